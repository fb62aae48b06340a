import { createTheme, type Theme } from '@mui/material/styles';
import type { Localization } from '@mui/material/locale';
import type { AppTheme, TextStyle, TextStyleName } from '../../config/theme';
import type { SupportedLocale } from '../language/locale';
import { fontFamilyValue } from './fontFamily';

declare module '@mui/material/styles' {
  interface Palette {
    /** The colour scheme's primary colour, as `primary.main`. */
    schemePrimary: string;
    /** The app bar's surface and the colour drawn on it. */
    appBar: Palette['primary'];
  }
  interface PaletteOptions {
    schemePrimary?: string;
    appBar?: PaletteOptions['primary'];
  }
}

declare module '@mui/material/styles' {
  interface Theme {
    /** The size of the icons in the app bar. */
    appBarIconSize: number;
  }
  interface ThemeOptions {
    appBarIconSize?: number;
  }
}

declare module '@mui/material/AppBar' {
  interface AppBarPropsColorOverrides {
    appBar: true;
  }
}

/** Material UI's variants and the text styles they stand for. */
const variantStyles = {
  h1: 'displayLarge',
  h2: 'displayMedium',
  h3: 'displaySmall',
  h4: 'headlineMedium',
  h5: 'headlineSmall',
  h6: 'titleLarge',
  subtitle1: 'titleMedium',
  subtitle2: 'titleSmall',
  body1: 'bodyLarge',
  body2: 'bodyMedium',
  caption: 'bodySmall',
  button: 'labelLarge',
  overline: 'labelSmall',
} as const satisfies Record<string, TextStyleName>;

function css(style: TextStyle | undefined) {
  if (!style) return {};
  return {
    ...(style.fontFamily ? { fontFamily: fontFamilyValue(style.fontFamily) } : {}),
    ...(style.fontWeight ? { fontWeight: style.fontWeight } : {}),
    ...(style.fontStyle ? { fontStyle: style.fontStyle } : {}),
    ...(style.fontSize ? { fontSize: `${style.fontSize}px` } : {}),
    ...(style.color ? { color: style.color } : {}),
  };
}

/** The shell's locale with the toolkit's texts in its language, where it has its own. */
export interface ShellLocale extends SupportedLocale {
  readonly localization?: Localization;
}

/** The app's theme as a Material UI theme; the system's light or dark setting plays no part. */
export function toMuiTheme(theme: AppTheme, locale: ShellLocale): Theme {
  const scheme = theme.colorScheme;
  const typography = Object.fromEntries(
    Object.entries(variantStyles).map(([variant, style]) => [variant, css(theme.textTheme[style])]),
  );
  return createTheme(
    {
      direction: locale.direction,
      palette: {
        mode: theme.brightness,
        // The toolkit's defaults (indicators, buttons, focus) draw in the scheme's primary colour.
        primary: { main: scheme.primary, contrastText: scheme.onPrimary },
        appBar: { main: theme.primaryColor, contrastText: theme.primaryIconTheme.color },
        secondary: { main: scheme.secondary, contrastText: scheme.onSecondary },
        error: { main: theme.errorColor, contrastText: scheme.onError },
        background: { default: theme.scaffoldBackgroundColor, paper: theme.cardColor },
        text: { primary: scheme.onBackground },
        divider: theme.dividerColor,
        schemePrimary: scheme.primary,
      },
      appBarIconSize: theme.primaryIconTheme.size,
      typography: { fontFamily: "'Roboto', sans-serif", fontWeightLight: 300, ...typography },
      components: {
        MuiCssBaseline: { styleOverrides: { body: { backgroundColor: theme.scaffoldBackgroundColor } } },
        MuiSvgIcon: { defaultProps: { fontSize: 'inherit' } },
        // A menu item is 48 high at every width; the toolkit makes it shorter from 600 px on.
        MuiMenuItem: { styleOverrides: { root: ({ theme: own }) => ({ [own.breakpoints.up('sm')]: { minHeight: 48 } }) } },
      },
    },
    ...(locale.localization ? [locale.localization] : []),
  );
}

const builtThemes = new WeakMap<AppTheme, WeakMap<ShellLocale, Theme>>();

/**
 * `toMuiTheme`, built once per theme and locale: a screen with a theme of its own opens in the
 * theme it had before, and the toolkit's styles, cached per theme object, are not worked out anew.
 */
export function sharedMuiTheme(theme: AppTheme, locale: ShellLocale): Theme {
  const byLocale = builtThemes.get(theme) ?? new WeakMap<ShellLocale, Theme>();
  builtThemes.set(theme, byLocale);
  const built = byLocale.get(locale) ?? toMuiTheme(theme, locale);
  byLocale.set(locale, built);
  return built;
}
