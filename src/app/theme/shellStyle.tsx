import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import type { Localization } from '@mui/material/locale';
import { ThemeProvider } from '@mui/material/styles';
import { use, useMemo, type ReactNode } from 'react';
import type { AppTheme } from '../../config/theme';
import type { SupportedLocale } from '../language/locale';
import { toMuiTheme } from './muiTheme';
import { ShellLocaleContext } from '../language/shellLocale';

/** How the shell's style rules are written, and the toolkit's texts where the language has its own. */
export interface ShellStyle {
  readonly cache: EmotionCache;
  readonly localization?: Localization;
}

function leftToRightStyle(key: string): ShellStyle {
  return { cache: createCache({ key }) };
}

/**
 * Left to right at once; a right-to-left shell waits for its style code, which most apps never
 * load. `key` names the style sheets: a React root of its own (an overlay) writes to sheets of its own.
 */
export function shellStyleFor(locale: SupportedLocale, key = 'mui'): ShellStyle | Promise<ShellStyle> {
  if (locale.direction === 'ltr') return leftToRightStyle(key);
  // Unmirrored is better than no interface at all.
  return import('./rightToLeft').then(
    (module) => module.rightToLeftStyle(locale.language, `${key}-rtl`),
    () => leftToRightStyle(key),
  );
}

interface ShellStyleProviderProps {
  readonly style: ShellStyle | Promise<ShellStyle>;
  readonly locale: SupportedLocale;
  readonly theme: AppTheme;
  readonly children: ReactNode;
}

/** The style cache, the shell's locale and the app's theme for everything below; suspends until the style is there. */
export function ShellStyleProvider({ style, locale, theme, children }: ShellStyleProviderProps) {
  const resolved = style instanceof Promise ? use(style) : style;
  const shellLocale = useMemo(() => (resolved.localization ? { ...locale, localization: resolved.localization } : locale), [resolved, locale]);
  const muiTheme = useMemo(() => toMuiTheme(theme, shellLocale), [theme, shellLocale]);
  return (
    <CacheProvider value={resolved.cache}>
      <ShellLocaleContext.Provider value={shellLocale}>
        <ThemeProvider theme={muiTheme}>{children}</ThemeProvider>
      </ShellLocaleContext.Provider>
    </CacheProvider>
  );
}
