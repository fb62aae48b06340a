// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { materialIcons } from '../../src/app/theme/materialIcons.ts';
import { exampleDocument } from '../../src/config/document/appDocument.testing.ts';
import type { AppDocument } from '../../src/config/document/schema.ts';
import { fontFaceCss, fontPreloadLinks, preloadedFontUrls, type BuiltFont } from './fontFaceRules.ts';
import { parseUnicodeRange, planFonts, unicodeRange, type FontSources, type PlannedFont } from './fontPlan.ts';

/**
 * Latin comes first, which makes it the main subset, the only one a text face may preload. None of
 * the ranges reaches Hebrew, so such a character has no file to go to.
 */
const subsets = [
  ['latin', parseUnicodeRange('U+0000-00FF,U+2000-206F')],
  ['latin-ext', parseUnicodeRange('U+0100-024F')],
  ['greek', parseUnicodeRange('U+0370-03FF')],
] as const;

/**
 * Planning never opens a font, so the file names can be plain labels, and the tests look planned
 * files up by them. The slice leaves Lato without Greek, and no activity is given the family
 * Unused_Icons.
 */
const sources: FontSources = {
  text: [
    { family: 'Roboto', weight: 300, file: (subset) => `roboto-${subset}-300`, subsets },
    { family: 'Roboto', weight: 500, file: (subset) => `roboto-${subset}-500`, subsets },
    { family: 'Lato', weight: 700, file: (subset) => `lato-${subset}-700`, subsets: subsets.slice(0, 2) },
  ],
  materialIcons: { family: 'Material Icons', weight: 400, file: 'material-icons' },
  configured: [
    { family: 'FontAwesome5_Solid', weight: 900, file: 'fa-solid' },
    { family: 'Unused_Icons', weight: 400, file: 'unused' },
  ],
};

/** The example with a title in several scripts, and menus naming a known icon and one the table lacks. */
function smallDocument(): AppDocument {
  // The shared example is copied by spreading, never changed, so other users of it see no trace of
  // this title or these menus.
  const [first, ...rest] = exampleDocument.activities;
  if (!first) throw new Error('the example has no activity');
  const menuEntries: AppDocument['activities'][number]['config']['menuEntries'] = [
    { kind: 'action', label: 'Home', iconCodePoint: 0xe88a, url: 'https://example.com/' },
    { kind: 'menu', label: 'More', iconCodePoint: materialIcons.setAs.codePoint, items: [] },
  ];
  const icon = { codePoint: 0xf015, fontFamily: 'FontAwesome5_Solid', matchTextDirection: false };
  // Each script in the title takes a different path: Ω to the Greek subset, ā to latin-ext, and
  // the Hebrew word to none.
  const config = { ...first.config, title: 'Ωmega ā שלום', icon, menuEntries };
  return { ...exampleDocument, activities: [{ ...first, config }, ...rest] };
}

/**
 * Both groups of tests share this one plan. Its order matters to them: Material Icons first, then
 * configured icon fonts, then text files in the order of the sources.
 */
const plan = planFonts(smallDocument(), sources);
/**
 * Throws with the source's name when the plan has no such file, so a failed lookup says what was
 * missing.
 */
const planned = (source: string): PlannedFont => {
  const font = plan.find((candidate) => candidate.source === source);
  if (!font) throw new Error(`no file from ${source}`);
  return font;
};

describe('the font plan', () => {
  it('keeps every runtime icon and the menus\' icons at the font\'s own code points', () => {
    const kept = planned('material-icons').codePoints;
    expect(kept).toEqual(expect.arrayContaining(Object.values(materialIcons).map((icon) => icon.glyph)));
    // A code point the table knows is drawn at the font's; one it does not is the font's own.
    expect(kept).toContain(0xe88a);
    expect(kept).not.toContain(materialIcons.setAs.codePoint);
    // The one extra is 0xe88a. The other menu icon is turned into a glyph the table already holds,
    // and the set drops the repeat.
    expect(kept).toHaveLength(Object.keys(materialIcons).length + 1);
  });

  it('keeps exactly the configured icons of a font the document names, and makes none for a font it does not', () => {
    // The first activity has the replaced icon and the rest keep the example's, so the expected
    // set is gathered from all of them, without repeats.
    const documentIcons = new Set(smallDocument().activities.map(({ config }) => config.icon.codePoint));
    expect(planned('fa-solid').codePoints).toEqual([...documentIcons].sort((a, b) => a - b));
    expect(plan.some((font) => font.source === 'unused')).toBe(false);
  });

  it('keeps typed Latin text and the document\'s characters, each in the subset that covers it', () => {
    const latin = planned('roboto-latin-300').codePoints;
    for (const char of ' ~é÷ÿ\u2026\u2014’') expect(latin).toContain(char.codePointAt(0));
    // U+0007 lies inside the latin range, so the subset would accept it; it is absent because
    // characters below 0x20 are dropped before subsets are chosen.
    expect(latin).not.toContain('\u0007'.codePointAt(0));
    // Equality, not containment: a subset file holds just the characters assigned to it, here the
    // single Greek letter of the title.
    expect(planned('roboto-greek-300').codePoints).toEqual(['Ω'.codePointAt(0)]);
    expect(planned('roboto-latin-ext-300').codePoints).toEqual(['ā'.codePointAt(0)]);
    // Hebrew is in no subset of these faces; Lato carries no Greek: those fall to the system font.
    expect(plan.some((font) => font.codePoints.includes('ש'.codePointAt(0) ?? 0))).toBe(false);
    // A subset that receives no character produces no file, so Lato ends with two files and not an
    // empty third.
    expect(plan.filter((font) => font.family === 'Lato').map((font) => font.source)).toEqual(['lato-latin-700', 'lato-latin-ext-700']);
  });

  it('preloads the icon fonts and the main subset of the faces the document\'s styles name', () => {
    // The example's text styles are Roboto 300, its tiles' Lato 700; the toolkit's Roboto 500 waits.
    expect(plan.filter((font) => font.preload).map((font) => font.source)).toEqual(['material-icons', 'fa-solid', 'roboto-latin-300', 'lato-latin-700']);
  });
});

describe('the font rules', () => {
  // The files keep the plan's order, so the tests below can match a rule to its font by position.
  // The index keeps the file names distinct.
  const built: readonly BuiltFont[] = plan.map((font, index) => ({ font, fileName: `assets/${font.name}-${index}.woff2` }));

  it('name only the files the build made, under the base', () => {
    const css = fontFaceCss(built, '/sub/');
    const urls = [...css.matchAll(/url\('([^']+)'\)/g)].map((match) => match[1]);
    expect(urls).toEqual(built.map(({ fileName }) => `/sub/${fileName}`));
    // A source that was not built yields a path ending in "undefined", which makes the comparison
    // fail instead of passing unnoticed.
    const urlsOf = (...sources: string[]) => sources.map((source) => `/sub/${built.find(({ font }) => font.source === source)?.fileName}`);
    // Icons from the head; the text faces once the scripts are in.
    expect(fontPreloadLinks(preloadedFontUrls(built, '/sub/', 'icons')).map((tag) => tag.attrs?.href)).toEqual(urlsOf('material-icons', 'fa-solid'));
    expect(preloadedFontUrls(built, '/sub/', 'text')).toEqual(urlsOf('roboto-latin-300', 'lato-latin-700'));
  });

  it('block icons and swap text, and bound each text file to the characters it holds', () => {
    const rules = fontFaceCss(built, '/').split('@font-face').slice(1);
    expect(rules.map((rule) => /font-display: (\w+)/.exec(rule)?.[1])).toEqual(plan.map((font) => (font.kind === 'icons' ? 'block' : 'swap')));
    // indexOf compares by identity, which works because planned returns the very object held in
    // the plan.
    const greek = rules[plan.indexOf(planned('roboto-greek-300'))];
    expect(greek).toContain('unicode-range: U+3A9;');
  });

  // In the first case 0x20 to 0x22 are neighbours and join into one range, while 0xA0 and 0x2014
  // stand alone. The second is unsorted and repeats 0x41, which must appear once.
  it.each([
    [[0x20, 0x21, 0x22, 0xa0, 0x2014], 'U+20-22,U+A0,U+2014'],
    [[0x41, 0x20, 0x41], 'U+20,U+41'],
  ])('write %j as %s', (codePoints, range) => {
    expect(unicodeRange(codePoints)).toBe(range);
  });
});
