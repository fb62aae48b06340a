/*
 * Hands the shell's locale down the tree; without a provider, readers get en-US, left to right.
 */
import { createContext, useContext } from 'react';
import { supportedLocale } from './locale';
import type { ShellLocale } from '../theme/muiTheme';

export const ShellLocaleContext = createContext<ShellLocale>(supportedLocale([]));

export function useShellLocale(): ShellLocale {
  return useContext(ShellLocaleContext);
}
