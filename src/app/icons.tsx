import type { CSSProperties } from 'react';
import type { IconRef } from '../config/activity';

interface IconProps {
  readonly size?: number;
  readonly color?: string;
  readonly style?: CSSProperties;
}

const glyphStyle = (size: number, color: string | undefined): CSSProperties => ({
  fontSize: size,
  width: size,
  height: size,
  lineHeight: `${size}px`,
  textAlign: 'center',
  color,
});

/**
 * The toolkit icon code points the app and its configurations use, with the icon each stands for
 * in the bundled Material Icons font (drawn by ligature) and whether it mirrors in right-to-left.
 */
const materialIcons: Readonly<Record<number, { readonly name: string; readonly mirrored?: true }>> = {
  0xe415: { name: 'music_note' },
  0xe3bb: { name: 'loop' },
  0xe5be: { name: 'skip_previous' },
  0xe5bd: { name: 'skip_next' },
  0xe2b8: { name: 'format_list_bulleted', mirrored: true },
  0xe42f: { name: 'nightlight_round' },
  0xe139: { name: 'cancel' },
  0xe4a9: { name: 'phone_in_talk' },
  0xee78: { name: 'announcement' },
  0xe072: { name: 'alarm' },
  0xee3b: { name: 'add_alert' },
  0xe093: { name: 'arrow_back_ios', mirrored: true },
  0xe567: { name: 'search' },
  0xe33d: { name: 'info_outline' },
  0xe092: { name: 'arrow_back', mirrored: true },
  0xe3dc: { name: 'menu' },
  0xe404: { name: 'more_vert' },
  0xe4cb: { name: 'play_arrow' },
  0xe47c: { name: 'pause' },
  0xe16a: { name: 'close' },
};

/** A Material icon by its code point. Decorative: buttons carry the name. */
export function MaterialIcon({ codePoint, size = 24, color, style }: IconProps & { readonly codePoint: number }) {
  const icon = materialIcons[codePoint];
  return (
    <span
      aria-hidden="true"
      className={icon?.mirrored ? 'material-icons mirror-rtl' : 'material-icons'}
      style={{ ...glyphStyle(size, color), ...style }}
    >
      {icon?.name ?? String.fromCodePoint(codePoint)}
    </span>
  );
}

/** A configured icon: a code point of a named icon font. */
export function ConfiguredIcon({ icon, size = 24, color, style }: IconProps & { readonly icon: IconRef }) {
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

export const Icons = {
  menu: 0xe3dc,
  arrowBack: 0xe092,
  moreVert: 0xe404,
  info: 0xe33d,
  search: 0xe567,
  arrowBackIos: 0xe093,
  musicNote: 0xe415,
  loop: 0xe3bb,
  skipPrevious: 0xe5be,
  skipNext: 0xe5bd,
  trackList: 0xe2b8,
  sleepIdle: 0xe42f,
  sleepRunning: 0xe139,
  ringtone: 0xe4a9,
  notification: 0xee78,
  alarm: 0xe072,
  setAs: 0xee3b,
  playArrow: 0xe4cb,
  pause: 0xe47c,
  close: 0xe16a,
} as const;
