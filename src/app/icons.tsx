import type { CSSProperties } from 'react';
import type { IconRef } from '../config/activity';

interface IconProps {
  readonly size?: number;
  readonly color?: string;
  /** Flip horizontally in right-to-left layouts. */
  readonly mirrorInRtl?: boolean;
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

/** A glyph of the Material Icons font, drawn by its code point. Decorative: buttons carry the name. */
export function MaterialIcon({ codePoint, size = 24, color, mirrorInRtl, style }: IconProps & { readonly codePoint: number }) {
  return (
    <span
      aria-hidden="true"
      className={mirrorInRtl ? 'material-icons mirror-rtl' : 'material-icons'}
      style={{ ...glyphStyle(size, color), ...style }}
    >
      {String.fromCodePoint(codePoint)}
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
  menu: 0xe5d2,
  arrowBack: 0xe5c4,
  moreVert: 0xe5d4,
  info: 0xe33d,
} as const;
