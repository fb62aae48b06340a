// The @font-face rules and preload links for the files the build made.
import type { HtmlTagDescriptor } from 'vite';
import { unicodeRange, type PlannedFont } from './fontPlan.ts';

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

/**
 * The paths of the files the first screen needs of one kind. Icon files go in the page's head;
 * text files are asked for once the scripts are in, so on a slow link they do not share it with
 * the start-up scripts, and still arrive while those run, before the first layout.
 */
export function preloadedFontUrls(fonts: readonly BuiltFont[], base: string, kind: PlannedFont['kind']): readonly string[] {
  return fonts.filter(({ font }) => font.preload && font.kind === kind).map(({ fileName }) => `${base}${fileName}`);
}

export function fontPreloadLinks(urls: readonly string[]): readonly HtmlTagDescriptor[] {
  return urls.map((href) => ({
    tag: 'link',
    attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: true, href },
    injectTo: 'head',
  }));
}
