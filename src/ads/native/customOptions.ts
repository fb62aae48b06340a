import { argb, cssChannels, type Color } from '../../config/color';
import type { ColorScheme } from '../../config/theme';
import type { CustomOption } from '../../platform/ads/adMob/adMobNative';

/** "#" and the 32-bit ARGB value in lower-case hexadecimal, without leading zeros. */
export function argbText(color: Color): string {
  const channels = cssChannels(color);
  // The configuration model writes every colour in a form cssChannels reads; pass others on as written.
  return channels ? `#${argb(channels).toString(16)}` : color;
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
