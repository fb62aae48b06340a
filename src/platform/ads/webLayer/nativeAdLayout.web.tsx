/*
 * Draws the AdMob native test ad from fixed content, styled by the custom options the app passes.
 * Options are looked up by name and checked by type, and colours are converted from ARGB text to
 * CSS; whatever is missing or unusable falls back to a default, so a partial set still gives a
 * complete layout. The resulting style goes to the shared native creative, which also receives the
 * display callback.
 */
import type { CustomOption } from '../adMob/adMobNative';
import { TestNativeCreative, type CreativeTextStyle, type NativeCreativeStyle } from './testCreatives.web';
import type { TestCreative } from './testCreative';

const content: TestCreative = {
  network: 'Google AdMob',
  headline: 'Test native ad: sleep better tonight',
  advertiser: 'Google',
  body: 'This is a test native ad, laid out in the colours and sizes the app asked for.',
  callToAction: 'Install',
  store: 'Google Play',
  price: 'Free',
};

/** "#" and a 32-bit ARGB value in hexadecimal, as the options carry colours, to a CSS colour. */
function cssColorOfArgb(text: string): string | undefined {
  // One to eight digits match, and missing leading ones count as zero: "#35be40" has alpha 0 and
  // is fully transparent, while "#ff35be40" is opaque.
  const match = /^#([0-9a-f]{1,8})$/i.exec(text);
  if (!match?.[1]) return undefined;
  const value = Number.parseInt(match[1], 16);
  const channel = (shift: number) => (value >>> shift) & 0xff;
  // Alpha is scaled from 0–255 to 0–1 with at most three decimals: 80 in hexadecimal is 128,
  // giving 0.502. The unary plus drops trailing zeros, so 255 gives 1.
  return `rgba(${channel(16)}, ${channel(8)}, ${channel(0)}, ${+(channel(24) / 255).toFixed(3)})`;
}

type Options = Readonly<Record<string, CustomOption>>;

/**
 * A missing option, or one that is a plain number or text, reads as an empty group, so lookups in
 * it find nothing and the defaults apply.
 */
function field(options: Options, key: string): Readonly<Record<string, CustomOption>> {
  const value = options[key];
  return typeof value === 'object' ? value : {};
}

/**
 * `fontSize` is the fallback size. A size of 0 counts as given, whereas a colour that cannot be
 * read becomes the surrounding text colour.
 */
function textStyle(options: Options, key: string, fontSize: number): CreativeTextStyle {
  const style = field(options, key);
  const size = style['fontSize'];
  const color = style['color'];
  return {
    fontSize: typeof size === 'number' ? size : fontSize,
    color: (typeof color === 'string' && cssColorOfArgb(color)) || 'currentColor',
  };
}

/** The host's layout: every text in the style the options give it, over a dimmed backdrop. */
export function NativeAdLayout({ options, onDisplayed }: { readonly options: Options; readonly onDisplayed: () => void }) {
  const button = field(options, 'callToActionStyle');
  const background = button['backgroundColor'];
  // Without a readable colour the button has neither fill nor visible border, as both use this
  // value.
  const buttonBackground = (typeof background === 'string' && cssColorOfArgb(background)) || 'transparent';
  const style: NativeCreativeStyle = {
    background: 'rgba(0, 0, 0, 0.55)',
    headline: textStyle(options, 'headlineTextStyle', 16),
    advertiser: textStyle(options, 'advertiserTextStyle', 14),
    body: textStyle(options, 'bodyTextStyle', 12),
    store: textStyle(options, 'storeTextStyle', 12),
    price: textStyle(options, 'priceTextStyle', 12),
    callToAction: { ...textStyle(options, 'callToActionStyle', 13), background: buttonBackground, border: buttonBackground },
  };
  return <TestNativeCreative content={content} style={style} onDisplayed={onDisplayed} />;
}
