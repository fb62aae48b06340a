// The toolkit icons the app and its configurations name by code point, and where the bundled
// Material Icons font draws each. Plain data: the build reads it to subset the font.

export interface MaterialIconEntry {
  /** The code point the app and its configurations name the icon by. */
  readonly codePoint: number;
  /** The code point the bundled font draws it at. */
  readonly glyph: number;
  /** The icon's name in the bundled font (its ligature draws the same glyph). */
  readonly name: string;
  /** Mirrors in right-to-left text. */
  readonly mirrored?: true;
}

export const materialIcons = {
  menu: { codePoint: 0xe3dc, glyph: 0xe5d2, name: 'menu' },
  arrowBack: { codePoint: 0xe092, glyph: 0xe5c4, name: 'arrow_back', mirrored: true },
  moreVert: { codePoint: 0xe404, glyph: 0xe5d4, name: 'more_vert' },
  info: { codePoint: 0xe33d, glyph: 0xe88f, name: 'info_outline' },
  search: { codePoint: 0xe567, glyph: 0xe8b6, name: 'search' },
  arrowBackIos: { codePoint: 0xe093, glyph: 0xe5e0, name: 'arrow_back_ios', mirrored: true },
  musicNote: { codePoint: 0xe415, glyph: 0xe405, name: 'music_note' },
  loop: { codePoint: 0xe3bb, glyph: 0xe028, name: 'loop' },
  skipPrevious: { codePoint: 0xe5be, glyph: 0xe045, name: 'skip_previous' },
  skipNext: { codePoint: 0xe5bd, glyph: 0xe044, name: 'skip_next' },
  trackList: { codePoint: 0xe2b8, glyph: 0xe241, name: 'format_list_bulleted', mirrored: true },
  sleepIdle: { codePoint: 0xe42f, glyph: 0xef5e, name: 'nightlight_round' },
  sleepRunning: { codePoint: 0xe139, glyph: 0xe5c9, name: 'cancel' },
  ringtone: { codePoint: 0xe4a9, glyph: 0xe61d, name: 'phone_in_talk' },
  notification: { codePoint: 0xee78, glyph: 0xe85a, name: 'announcement' },
  alarm: { codePoint: 0xe072, glyph: 0xe855, name: 'alarm' },
  setAs: { codePoint: 0xee3b, glyph: 0xe003, name: 'add_alert' },
  playArrow: { codePoint: 0xe4cb, glyph: 0xe037, name: 'play_arrow' },
  pause: { codePoint: 0xe47c, glyph: 0xe034, name: 'pause' },
  close: { codePoint: 0xe16a, glyph: 0xe5cd, name: 'close' },
} as const satisfies Readonly<Record<string, MaterialIconEntry>>;

const byCodePoint: ReadonlyMap<number, MaterialIconEntry> = new Map(
  Object.values(materialIcons).map((icon): [number, MaterialIconEntry] => [icon.codePoint, icon]),
);

export function findMaterialIcon(codePoint: number): MaterialIconEntry | undefined {
  return byCodePoint.get(codePoint);
}

/** Where the font draws an icon; a code point the table does not know is taken as the font's own. */
export function materialGlyph(codePoint: number): number {
  return findMaterialIcon(codePoint)?.glyph ?? codePoint;
}
