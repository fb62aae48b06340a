/*
 * Shares the shell's locale through React context; without a provider, readers get
 * `supportedLocale([])`.
 */
import { createContext, useContext } from 'react';
import { supportedLocale, type SupportedLocale } from './locale';

export const ShellLocaleContext = createContext<SupportedLocale>(supportedLocale([]));

export function useShellLocale(): SupportedLocale {
  return useContext(ShellLocaleContext);
}
