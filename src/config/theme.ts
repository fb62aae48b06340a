import { cssChannels, cssText, type Color } from './color.ts';

export type { Color } from './color.ts';

// Written here, not in the schema: the loader turns every colour into a CSS colour and builds the theme.
export interface ColorScheme {
  readonly brightness: 'dark' | 'light';
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly primaryContainer?: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly secondaryContainer?: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly background: Color;
  readonly onBackground: Color;
  readonly surface: Color;
  readonly onSurface: Color;
}

export const textStyleNames = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;
export type TextStyleName = (typeof textStyleNames)[number];

export interface TextStyle {
  readonly fontFamily?: string;
  readonly fontWeight?: number;
  readonly fontStyle?: 'normal' | 'italic';
  readonly fontSize?: number;
  readonly color?: Color;
}

export type TextTheme = Readonly<Partial<Record<TextStyleName, TextStyle>>>;

export interface IconStyle {
  readonly size: number;
  readonly opacity: number;
  readonly color: Color;
}

export interface CardStyle {
  readonly color: Color;
  readonly cornerRadius: number;
  readonly borderWidth: number;
  readonly borderColor: Color;
}

/** Everything a screen needs to look like the generated app. */
export interface AppTheme {
  readonly brightness: ColorScheme['brightness'];
  /**
   * The toolkit's primary colour, which is the primary-surface colour: the scheme's primary in a
   * light scheme but its surface in a dark one. It paints the app bar; the scheme's own primary is
   * `colorScheme.primary`.
   */
  readonly primaryColor: Color;
  readonly canvasColor: Color;
  readonly scaffoldBackgroundColor: Color;
  readonly backgroundColor: Color;
  readonly dialogBackgroundColor: Color;
  readonly cardColor: Color;
  readonly bottomAppBarColor: Color;
  readonly dividerColor: Color;
  readonly indicatorColor: Color;
  readonly errorColor: Color;
  readonly applyElevationOverlayColor: boolean;
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconStyle;
  readonly primaryIconTheme: IconStyle;
  readonly cardTheme: CardStyle;
  readonly typography: 'material2018';
}

/** What the generator emits besides the scheme: the configured styles before the colour pass. */
export interface ThemeStyles {
  readonly textStyles: TextTheme;
  readonly iconStyle: Omit<IconStyle, 'color'>;
  readonly cardStyle: CardStyle;
}

/** `color` at `opacity` in place of its own; a colour of another form is left as it is. */
export function withOpacity(color: Color, opacity: number): Color {
  const channels = cssChannels(color);
  return channels ? cssText({ ...channels, opacity }) : color;
}

/** Surface for a dark scheme, primary for a light one. */
function primarySurface(scheme: ColorScheme): Color {
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

function onPrimarySurface(scheme: ColorScheme): Color {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}

/** The colour pass: every configured style takes one colour, whatever it was configured with. */
function recolor(textTheme: TextTheme, color: Color): TextTheme {
  const out: Partial<Record<TextStyleName, TextStyle>> = {};
  for (const name of textStyleNames) {
    out[name] = { ...textTheme[name], color };
  }
  return out;
}

function colorValues(scheme: ColorScheme) {
  return {
    brightness: scheme.brightness,
    primaryColor: primarySurface(scheme),
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    backgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    cardColor: scheme.surface,
    bottomAppBarColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    indicatorColor: onPrimarySurface(scheme),
    errorColor: scheme.error,
    applyElevationOverlayColor: scheme.brightness === 'dark',
    colorScheme: scheme,
  } as const;
}

/** The app theme: colours derived from the scheme, then the configured styles recoloured. */
export function buildAppTheme(scheme: ColorScheme, styles: ThemeStyles): AppTheme {
  return {
    ...colorValues(scheme),
    textTheme: recolor(styles.textStyles, scheme.onBackground),
    primaryTextTheme: recolor(styles.textStyles, onPrimarySurface(scheme)),
    iconTheme: { ...styles.iconStyle, color: scheme.onBackground },
    primaryIconTheme: { ...styles.iconStyle, color: onPrimarySurface(scheme) },
    cardTheme: styles.cardStyle,
    typography: 'material2018',
  };
}

/** A screen's own theme: the app theme with the colour-derived values set again from the scheme. */
export function buildActivityTheme(appTheme: AppTheme, scheme: ColorScheme): AppTheme {
  return {
    ...appTheme,
    ...colorValues(scheme),
    textTheme: recolor(appTheme.textTheme, scheme.onBackground),
    primaryTextTheme: recolor(appTheme.textTheme, onPrimarySurface(scheme)),
    iconTheme: { ...appTheme.iconTheme, color: scheme.onBackground },
    primaryIconTheme: { ...appTheme.iconTheme, color: onPrimarySurface(scheme) },
  };
}

/** Red, green and blue of an opaque colour: what shows through a translucent one is not known here. */
function channels(color: Color): readonly number[] | undefined {
  const parsed = cssChannels(color);
  return parsed?.opacity === 1 ? [parsed.red, parsed.green, parsed.blue] : undefined;
}

function luminance([r = 0, g = 0, b = 0]: readonly number[]): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

function contrast(a: readonly number[], b: readonly number[]): number {
  const [lighter = 0, darker = 0] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (lighter + 0.05) / (darker + 0.05);
}

/**
 * `ink` where it reads on `background` at the `minimum` contrast ratio, else black or white,
 * whichever reads better; an ink or background that is not opaque is left as it is.
 */
export function legibleInk(ink: Color, background: Color, minimum: number): Color {
  const [inkChannels, backgroundChannels] = [channels(ink), channels(background)];
  if (!inkChannels || !backgroundChannels || contrast(inkChannels, backgroundChannels) >= minimum) return ink;
  return contrast([0, 0, 0], backgroundChannels) >= contrast([255, 255, 255], backgroundChannels) ? '#000000' : '#FFFFFF';
}

/** The opaque `top` at `opacity` over the opaque `bottom`, as "#RRGGBB"; `bottom` when either is not opaque. */
export function blend(top: Color, bottom: Color, opacity: number): Color {
  const [topChannels, bottomChannels] = [channels(top), channels(bottom)];
  if (!topChannels || !bottomChannels) return bottom;
  const [red = 0, green = 0, blue = 0] = topChannels.map((channel, at) => Math.round(channel * opacity + (bottomChannels[at] ?? 0) * (1 - opacity)));
  return cssText({ red, green, blue, opacity: 1 });
}
