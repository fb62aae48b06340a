/*
 * Supplies the example app's colours and text styles and combines them through buildAppTheme. The
 * scheme is also exported by itself, because activities.ts needs it to derive the theme of the
 * screens.
 */
import { buildAppTheme, type ColorScheme, type ThemeStyles } from '../theme';

/**
 * The dark brightness makes the surface colour, not primary, the theme's primaryColor. Keep
 * onSurface as "#RRGGBB": the divider is derived from it as "rgba(255, 255, 255, 0.12)", and other
 * forms would pass through without the opacity.
 */
export const colorScheme: ColorScheme = {
  brightness: 'dark',
  primary: '#F78477',
  onPrimary: '#000000',
  primaryContainer: '#F6522E',
  secondary: '#35BE40',
  onSecondary: '#000000',
  secondaryContainer: '#289431',
  error: '#CF6679',
  onError: '#000000',
  background: '#233830',
  onBackground: '#FFFFFF',
  surface: '#161F1D',
  onSurface: '#FFFFFF',
};

const light = { fontFamily: 'Roboto', fontWeight: 300, fontStyle: 'normal' } as const;
const white = '#FFFFFF';

/**
 * The text colours do not survive buildAppTheme: titleMedium is cyan here but takes onBackground,
 * white. The card style is kept as written.
 */
const themeStyles: ThemeStyles = {
  textStyles: {
    displayLarge: { ...light, fontSize: 96, color: white },
    displayMedium: { ...light, fontSize: 60, color: white },
    displaySmall: { ...light, fontSize: 48, color: white },
    headlineMedium: { ...light, fontSize: 34, color: white },
    headlineSmall: { ...light, fontSize: 24, color: '#000000' },
    titleLarge: { ...light, fontSize: 20, color: white },
    titleMedium: { ...light, fontSize: 16, color: '#00FFFF' },
    titleSmall: { ...light, fontSize: 14, color: white },
    bodyLarge: { ...light, fontSize: 16, color: white },
    bodyMedium: { ...light, fontSize: 14, color: white },
    bodySmall: { ...light, fontSize: 12, color: white },
    labelLarge: { ...light, fontSize: 14, color: white },
    labelSmall: { ...light, fontSize: 10, color: white },
  },
  iconStyle: { size: 20, opacity: 1.0 },
  cardStyle: { color: '#B5DAEA', cornerRadius: 5, borderWidth: 1, borderColor: '#15473A' },
};

export const appTheme = () => buildAppTheme(colorScheme, themeStyles);
