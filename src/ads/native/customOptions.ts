import type { Color, ColorScheme } from '../../config/theme';
import type { CustomOption } from '../../platform/ads/adMob/adMobNative';

/** "#" and the 32-bit ARGB value in lower-case hexadecimal, without leading zeros. */
export function argbText(color: Color): string {
  const hex = /^#([0-9a-f]{6})$/i.exec(color);
  const rgba = /^rgba\(\s*(\d+),\s*(\d+),\s*(\d+),\s*([\d.]+)\s*\)$/i.exec(color);
  let value: number;
  if (hex?.[1]) {
    value = 0xff000000 + Number.parseInt(hex[1], 16);
  } else if (rgba) {
    const [r, g, b, alpha] = rgba.slice(1).map(Number) as [number, number, number, number];
    value = ((Math.round(alpha * 255) << 24) | (r << 16) | (g << 8) | b) >>> 0;
  } else {
    // The configuration model writes colours in one of the two forms above; pass others on as written.
    return color;
  }
  return `#${value.toString(16)}`;
}

/** Font sizes of the native layout's text styles, all in the on-surface colour. */
const textStyleSizes = {
  headlineTextStyle: 16,
  advertiserTextStyle: 14,
  bodyTextStyle: 12,
  storeTextStyle: 12,
  priceTextStyle: 12,
} as const;

/** The options the host's native ad layout reads: its text styles in the theme's colours. */
export function nativeCustomOptions(scheme: ColorScheme): Readonly<Record<string, CustomOption>> {
  const color = argbText(scheme.onSurface);
  return {
    ...Object.fromEntries(Object.entries(textStyleSizes).map(([key, fontSize]) => [key, { fontSize, color }])),
    callToActionStyle: { fontSize: 13, color: argbText(scheme.onSecondary), backgroundColor: argbText(scheme.secondary) },
  };
}
