// Every colour the app document gives is read here and nowhere else. The document writes eight
// digits alpha first, as Android does ("#AARRGGBB"), while CSS reads eight digits alpha last:
// a document colour that reached a page as written would come out in other colours.

/** Colours are "#RRGGBB" or "rgba(r, g, b, a)" texts, ready for CSS. */
export type Color = string;

/** A colour's red, green and blue, 0 to 255, and its opacity, 0 to 1. */
export interface Channels {
  readonly red: number;
  readonly green: number;
  readonly blue: number;
  readonly opacity: number;
}

const documentForm = /^#(?:[0-9a-f]{2})?[0-9a-f]{6}$/i;
const hexForm = /^#[0-9a-f]{6}$/i;
const functionalForm = /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*(?:,\s*([\d.]+)\s*)?\)$/i;

/** The channels of a 32-bit ARGB value, alpha in the top byte. */
function fromArgb(argb: number): Channels {
  const byte = (shift: number) => (argb >>> shift) & 0xff;
  return { red: byte(16), green: byte(8), blue: byte(0), opacity: byte(24) / 255 };
}

/** The 32-bit ARGB value of a colour, as Android and the ad SDKs carry it. */
export function argb({ red, green, blue, opacity }: Channels): number {
  return ((Math.round(opacity * 255) << 24) | (red << 16) | (green << 8) | blue) >>> 0;
}

/** A document colour: "#RRGGBB" is opaque, "#AARRGGBB" has its alpha first. */
export function documentChannels(text: string): Channels | undefined {
  if (!documentForm.test(text)) return undefined;
  const value = Number.parseInt(text.slice(1), 16);
  return fromArgb(text.length === 7 ? value + 0xff000000 : value);
}

/** A CSS colour in one of the forms this app writes, or as a browser reports a computed colour. */
export function cssChannels(color: Color): Channels | undefined {
  if (hexForm.test(color)) return documentChannels(color);
  const match = functionalForm.exec(color);
  if (!match) return undefined;
  const [red, green, blue] = [match[1], match[2], match[3]].map(Number) as [number, number, number];
  const opacity = match[4] === undefined ? 1 : Number(match[4]);
  return [red, green, blue].every((channel) => channel <= 255) && opacity <= 1 ? { red, green, blue, opacity } : undefined;
}

/** "#RRGGBB" when opaque, else "rgba(r, g, b, a)" with the opacity to three places. */
export function cssText(channels: Channels): Color {
  const { red, green, blue, opacity } = channels;
  if (opacity === 1) return `#${[red, green, blue].map((channel) => channel.toString(16).padStart(2, '0').toUpperCase()).join('')}`;
  return `rgba(${red}, ${green}, ${blue}, ${Math.round(opacity * 1000) / 1000})`;
}

/** A document colour for CSS; the check lets no other text through, and one that skipped it stays as written. */
export function cssColor(text: string): Color {
  const channels = documentChannels(text);
  return channels ? cssText(channels) : text;
}

/**
 * A document colour at full strength, for what shows no page beneath it: the web manifest's
 * splash screen and the status bar take opaque colours only, and a translucent colour's own
 * channels are closer to the app's look than a mix with a backdrop the system chooses.
 */
export function opaqueCssColor(text: string): Color {
  const channels = documentChannels(text);
  return channels ? cssText({ ...channels, opacity: 1 }) : text;
}
