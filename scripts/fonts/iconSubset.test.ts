// @vitest-environment node
import { readFileSync } from 'node:fs';
import { convert } from 'fontverter';
import * as hb from 'harfbuzzjs';
import { describe, expect, it } from 'vitest';
import { materialIcons } from '../../src/app/theme/materialIcons.ts';
import { exampleDocument } from '../../src/config/document/appDocument.testing.ts';
import { planFonts, type PlannedFont } from './fontPlan.ts';
import { bundledFontSources, subsetOf } from './fontSources.ts';

/**
 * The shipped and subset files are WOFF2, which HarfBuzz does not unpack itself, so they are
 * converted to TrueType first.
 */
async function fontOf(bytes: Uint8Array): Promise<hb.Font> {
  return new hb.Font(new hb.Face(new hb.Blob(await convert(bytes, 'truetype'))));
}

/**
 * Unlike a plan over made-up sources, this one points at the real package files, which the tests
 * below read and subset.
 */
const plan = planFonts(exampleDocument, bundledFontSources());
const iconFont = (family: string): PlannedFont => {
  const font = plan.find((candidate) => candidate.family === family);
  if (!font) throw new Error(`no ${family} file`);
  return font;
};

describe('the icon subsets', () => {
  it('draw every table icon, at the code point where the bundled font draws its name', async () => {
    const planned = iconFont('Material Icons');
    const source = await fontOf(readFileSync(planned.source));
    const subset = await fontOf(await subsetOf(planned));
    for (const icon of Object.values(materialIcons)) {
      const byName = new hb.Buffer();
      byName.addText(icon.name);
      // Shaping needs a direction and a script, which are taken here from the text just added.
      byName.guessSegmentProperties();
      hb.shape(source, byName);
      // After shaping, codepoint holds a glyph index, not a character. A list of one shows that
      // the whole name became a single ligature glyph, the same one the table's code point
      // reaches.
      expect(byName.getGlyphInfos().map((glyph) => glyph.codepoint), icon.name).toEqual([source.nominalGlyph(icon.glyph)]);
      // Subsetting may renumber glyphs, so only the presence of one is checked, not its index.
      expect(subset.nominalGlyph(icon.glyph), icon.name).toBeTruthy();
    }
    // Exactly those glyphs: a subset that kept the ligatures would keep them all.
    expect([...subset.face.collectUnicodes()].sort((a, b) => a - b)).toEqual(planned.codePoints);
  });

  it('draw every icon the document configures', async () => {
    const planned = iconFont('FontAwesome5_Solid');
    const subset = await fontOf(await subsetOf(planned));
    const configured = exampleDocument.activities.map(({ config }) => config.icon.codePoint);
    for (const codePoint of configured) expect(subset.nominalGlyph(codePoint), codePoint.toString(16)).toBeTruthy();
    // Activities may share an icon, so repeats are removed before comparing. Equality also rules
    // out leftover characters.
    expect([...subset.face.collectUnicodes()].sort((a, b) => a - b)).toEqual([...new Set(configured)].sort((a, b) => a - b));
  });
});
