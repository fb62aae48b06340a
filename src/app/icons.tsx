/*
 * Draws icons as font glyphs in two ways: `MaterialIcon` looks a code point up in the table and
 * writes its ligature, while `ConfiguredIcon` writes the character itself in the font its
 * configuration names. `Icons` is derived from the same table, so a role added there can be used
 * at once: `Icons.menu` is 0xe3dc, which `MaterialIcon` draws as the ligature "menu".
 */
import type { CSSProperties } from 'react';
import type { IconRef } from '../config/activity';

interface IconProps {
  readonly size?: number;
  readonly color?: string;
  readonly style?: CSSProperties;
}

/**
 * A square as large as the font size, so 24 gives a box of 24 by 24 px. The line height is a px
 * string because React leaves a bare number without a unit, and 24 would then mean 24 times the
 * font size.
 */
const glyphStyle = (size: number, color: string | undefined): CSSProperties => ({
  fontSize: size,
  width: size,
  height: size,
  lineHeight: `${size}px`,
  textAlign: 'center',
  color,
});

interface MaterialIconEntry {
  readonly codePoint: number;
  /** The icon's name in the bundled Material Icons font, which draws it by ligature. */
  readonly ligature: string;
  /** Mirrors in right-to-left text. */
  readonly mirrored?: true;
}

/** The toolkit icon code points the app and its configurations use. */
const materialIcons = {
  menu: { codePoint: 0xe3dc, ligature: 'menu' },
  arrowBack: { codePoint: 0xe092, ligature: 'arrow_back', mirrored: true },
  moreVert: { codePoint: 0xe404, ligature: 'more_vert' },
  info: { codePoint: 0xe33d, ligature: 'info_outline' },
  search: { codePoint: 0xe567, ligature: 'search' },
  arrowBackIos: { codePoint: 0xe093, ligature: 'arrow_back_ios', mirrored: true },
  musicNote: { codePoint: 0xe415, ligature: 'music_note' },
  loop: { codePoint: 0xe3bb, ligature: 'loop' },
  skipPrevious: { codePoint: 0xe5be, ligature: 'skip_previous' },
  skipNext: { codePoint: 0xe5bd, ligature: 'skip_next' },
  trackList: { codePoint: 0xe2b8, ligature: 'format_list_bulleted', mirrored: true },
  sleepIdle: { codePoint: 0xe42f, ligature: 'nightlight_round' },
  sleepRunning: { codePoint: 0xe139, ligature: 'cancel' },
  ringtone: { codePoint: 0xe4a9, ligature: 'phone_in_talk' },
  notification: { codePoint: 0xee78, ligature: 'announcement' },
  alarm: { codePoint: 0xe072, ligature: 'alarm' },
  setAs: { codePoint: 0xee3b, ligature: 'add_alert' },
  playArrow: { codePoint: 0xe4cb, ligature: 'play_arrow' },
  pause: { codePoint: 0xe47c, ligature: 'pause' },
  close: { codePoint: 0xe16a, ligature: 'close' },
} as const satisfies Readonly<Record<string, MaterialIconEntry>>;

/**
 * Code points must stay distinct in the table: of two entries sharing one, the later would replace
 * the earlier here, with its ligature and mirroring.
 */
const byCodePoint: ReadonlyMap<number, MaterialIconEntry> = new Map(
  Object.values(materialIcons).map((icon): [number, MaterialIconEntry] => [icon.codePoint, icon]),
);

/** A Material icon by its code point. Decorative: buttons carry the name. */
export function MaterialIcon({ codePoint, size = 24, color, style }: IconProps & { readonly codePoint: number }) {
  // A code point outside the table is no error: it is drawn as its own character, unmirrored.
  const icon = byCodePoint.get(codePoint);
  return (
    <span
      aria-hidden="true"
      className={icon?.mirrored ? 'material-icons mirror-rtl' : 'material-icons'}
      style={{ ...glyphStyle(size, color), ...style }}
    >
      {icon?.ligature ?? String.fromCodePoint(codePoint)}
    </span>
  );
}

/** A configured icon: a code point of a named icon font. */
export function ConfiguredIcon({ icon, size = 24, color, style }: IconProps & { readonly icon: IconRef }) {
  // `inline-block` is needed for the width and height to apply to a span. The caller's style comes
  // last and can override any of these values.
  return (
    <span
      aria-hidden="true"
      className={icon.matchTextDirection ? 'mirror-rtl' : undefined}
      style={{
        ...glyphStyle(size, color),
        display: 'inline-block',
        fontFamily: `'${icon.fontFamily}'`,
        fontWeight: 900,
        fontStyle: 'normal',
        ...style,
      }}
    >
      {String.fromCodePoint(icon.codePoint)}
    </span>
  );
}

/** Code points by the role they play in the app. */
export const Icons = Object.fromEntries(Object.entries(materialIcons).map(([role, icon]) => [role, icon.codePoint])) as {
  /**
   * `Object.fromEntries` loses the key names; the cast brings them back, so a misspelt role does
   * not compile.
   */
  readonly [Role in keyof typeof materialIcons]: number;
};
