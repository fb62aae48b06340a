// The @font-face rules and preload links for the files the build made.
import type { HtmlTagDescriptor } from 'vite';
import { unicodeRange, type PlannedFont } from './fontPlan';

/** A planned font once made: its path below the output folder. */
export interface BuiltFont {
  readonly font: PlannedFont;
  readonly fileName: string;
}

function fontFaceRule({ font, fileName }: BuiltFont, base: string): string {
  const lines = [
    `font-family: '${font.family}';`,
    'font-style: normal;',
    `font-weight: ${font.weight};`,
    // Icons never show as text or empty boxes while loading; text shows at once in a fallback.
    `font-display: ${font.kind === 'icons' ? 'block' : 'swap'};`,
    `src: url('${base}${fileName}') format('woff2');`,
    // A text face names what it covers, so its other files load only for text that needs them.
    ...(font.kind === 'text' ? [`unicode-range: ${unicodeRange(font.codePoints)};`] : []),
  ];
  return `@font-face {\n  ${lines.join('\n  ')}\n}`;
}

export function fontFaceCss(fonts: readonly BuiltFont[], base: string): string {
  return fonts.map((font) => fontFaceRule(font, base)).join('\n');
}

export function fontPreloads(fonts: readonly BuiltFont[], base: string): readonly HtmlTagDescriptor[] {
  return fonts
    .filter(({ font }) => font.preload)
    .map(({ fileName }) => ({
      tag: 'link',
      attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: true, href: `${base}${fileName}` },
      injectTo: 'head',
    }));
}
