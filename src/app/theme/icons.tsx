import type { CSSProperties } from 'react';
import type { IconRef } from '../../config/activity';
import { findMaterialIcon, materialGlyph, materialIcons } from './materialIcons';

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

/** A Material icon by its code point. Decorative: buttons carry the name. */
export function MaterialIcon({ codePoint, size = 24, color, style }: IconProps & { readonly codePoint: number }) {
  return (
    <span
      aria-hidden="true"
      className={findMaterialIcon(codePoint)?.mirrored ? 'material-icons mirror-rtl' : 'material-icons'}
      style={{ ...glyphStyle(size, color), ...style }}
    >
      {String.fromCodePoint(materialGlyph(codePoint))}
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

/** Code points by the role they play in the app. */
export const Icons = Object.fromEntries(Object.entries(materialIcons).map(([role, icon]) => [role, icon.codePoint])) as {
  readonly [Role in keyof typeof materialIcons]: number;
};
