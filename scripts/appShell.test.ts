/*
 * Fills the real `index.html` and the web manifest from variants of the example document and
 * checks what comes out. The filled page is parsed into a DOM before most checks, so they see what
 * an HTML parser makes of the escaping rather than the raw text. Colours are compared as channel
 * numbers, which leaves the page, the manifest and the runtime theme free to write the same colour
 * differently. The example document is shared by the tests and is copied, not changed, for each
 * variant.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { cssChannels } from '../src/config/color.ts';
import { documentSource, exampleDocument } from '../src/config/document/appDocument.testing.ts';
import type { AppDocument } from '../src/config/document/schema.ts';
import { fillPageShell, webManifest } from './appShell.ts';
import { contentPolicy } from './contentPolicy.ts';

const template = readFileSync(path.resolve(__dirname, '../index.html'), 'utf8');

type Scheme = AppDocument['theme']['colorScheme'];

/**
 * Fields left out keep the example's values. `platform`, `theme` and `colorScheme` are each spread
 * again, because replacing one whole would lose its other fields.
 */
function withFields(fields: { appName?: string; favicon?: string; colors?: Partial<Scheme> }): AppDocument {
  const { appName = exampleDocument.appName, favicon = exampleDocument.platform.favicon, colors = {} } = fields;
  const { theme, platform } = exampleDocument;
  return { ...exampleDocument, appName, platform: { ...platform, favicon }, theme: { ...theme, colorScheme: { ...theme.colorScheme, ...colors } } };
}

/**
 * A missing style or meta tag gives an empty string instead of throwing here, so the failure shows
 * up in the comparison of colours. `DOMParser` doesn't run the scripts it parses.
 */
function shellOf(document: AppDocument) {
  const page = new DOMParser().parseFromString(fillPageShell(template, document, '/start-failure.js', '/'), 'text/html');
  return {
    page,
    background: /background: ([^;]+);/.exec(page.querySelector('style')?.textContent ?? '')?.[1] ?? '',
    themeColor: page.querySelector('meta[name="theme-color"]')?.getAttribute('content') ?? '',
  };
}

/** Red, green, blue and opacity, whatever form the text writes them in. */
function channels(color: string) {
  // Text that `cssChannels` can't read passes its falsy answer on, which equals no expected list.
  const read = cssChannels(color);
  return read && [read.red, read.green, read.blue, read.opacity];
}

describe('the page shell', () => {
  it('records errors from its first script, which the policy admits by its hash alone', () => {
    const { page } = shellOf(exampleDocument);
    // The recorder has to come before the other scripts, or errors they raise while loading would
    // go unrecorded.
    const first = page.head.querySelector('script');
    const recorder = first?.textContent ?? '';
    expect(first?.getAttribute('src')).toBeNull();
    expect(recorder).toContain("addEventListener('error'");
    expect(recorder).toContain('"/start-failure.js"');
    // Each inline script of the page is admitted by its hash, and nothing else inline is.
    const inline = [...page.head.querySelectorAll('script:not([src])')].map((script) => script.textContent ?? '');
    expect(inline).toHaveLength(2);
    // The hash covers the exact text between the tags, so a change of even one space in a script
    // calls for a new hash in the policy.
    const hash = (source: string) => `'sha256-${createHash('sha256').update(source).digest('base64')}'`;
    const scriptSources = /script-src ([^;]+)/.exec(page.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? '')?.[1];
    // Compared whole and in page order: an additional source such as `'unsafe-inline'` would fail
    // here as surely as a missing hash.
    expect(scriptSources).toBe(`'self' ${inline.map(hash).join(' ')}`);
  });

  it('holds the document texts as text, whatever characters they hold', () => {
    // `</title>` would close the title early and let the script after it become an element, if the
    // name were inserted as it is. The favicon below tries the same from inside an attribute, with
    // a quote.
    const appName = `</title><script>alert("x")</script> Rain & 'Sea' <b>`;
    const favicon = 'icons/"><script>alert(1)</script>.png';
    const document = withFields({ appName, favicon });
    const { page } = shellOf(document);
    expect(page.title).toBe(appName);
    expect(page.querySelector('link[rel="icon"]')?.getAttribute('href')).toBe(`/${favicon}`);
    // Two inline scripts and the entry point, nothing more; a script that broke out of a document
    // text would add an entry to this list.
    expect([...page.querySelectorAll('script')].map((script) => script.getAttribute('src'))).toEqual([null, null, '/src/main.tsx']);
    const inline = [...page.querySelectorAll('script:not([src])')].map((script) => script.textContent ?? '');
    expect(page.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content')).toBe(contentPolicy(document, inline));
    expect(page.documentElement.outerHTML).not.toContain('%APP_');
  });

  it.each([
    {
      name: 'six digits',
      colors: { background: '#233830', surface: '#161F1D' },
      page: [35, 56, 48, 1],
      bar: [22, 31, 29, 1],
      splash: [35, 56, 48, 1],
    },
    {
      // Read alpha last, as CSS reads eight digits, this is a translucent pink.
      name: 'eight digits, alpha FF first',
      colors: { background: '#FF1E88E5', surface: '#FF161F1D' },
      page: [30, 136, 229, 1],
      bar: [22, 31, 29, 1],
      splash: [30, 136, 229, 1],
    },
    {
      name: 'translucent: the page as the runtime paints it, the bar and splash screen at full strength',
      colors: { background: '#801E88E5', surface: '#80161F1D' },
      page: [30, 136, 229, 0.502],
      bar: [22, 31, 29, 1],
      splash: [30, 136, 229, 1],
    },
  ])('paints the page, the status bar and the splash screen in the document colours: $name', ({ colors, page, bar, splash }) => {
    // `background` gives the page and splash screen their colour, `surface` the status bar. Eight
    // digits are read alpha first: in `#801E88E5`, 80 is 128 of 255, expected as 0.502, and 1E,
    // 88, E5 are 30, 136, 229. Only the page keeps that opacity; the other two expect 1.
    const document = withFields({ colors });
    const shell = shellOf(document);
    const manifest = JSON.parse(webManifest(document)) as Record<string, string>;
    const runtime = documentSource(document).theme();

    expect(channels(shell.background)).toEqual(page);
    // The theme is built from the same document, so the colour can't shift when the runtime takes
    // over from the shell.
    expect(channels(runtime.scaffoldBackgroundColor)).toEqual(page);
    expect(channels(shell.themeColor)).toEqual(bar);
    expect(channels(manifest['theme_color'] ?? '')).toEqual(bar);
    expect(channels(manifest['background_color'] ?? '')).toEqual(splash);
  });
});

describe('the web manifest', () => {
  it("names the app, its start, its display, its colours and its icons, the name as written", () => {
    const appName = `Rain & "Sea" <b>`;
    // The whole object is compared, so a key added to the manifest must be added here. The name
    // comes back unescaped: the manifest is JSON, where HTML escapes would show up as part of the
    // name.
    expect(JSON.parse(webManifest(withFields({ appName })))).toEqual({
      name: appName,
      short_name: exampleDocument.platform.shortName,
      start_url: './',
      display: 'standalone',
      orientation: 'portrait',
      background_color: '#233830',
      theme_color: '#161F1D',
      icons: exampleDocument.platform.icons,
    });
  });

  it('gives the language an app names, with its direction, to the page and the installed app', () => {
    const document: AppDocument = { ...exampleDocument, lang: 'ar-EG' };
    expect(JSON.parse(webManifest(document))).toMatchObject({ lang: 'ar-EG', dir: 'rtl' });
    // A bare tag is enough of a template, as the fill only replaces the placeholders it finds.
    expect(fillPageShell('<html lang="%APP_LANG%" dir="%APP_DIR%">', document, '/start-failure.js', '/')).toBe('<html lang="ar-EG" dir="rtl">');
    expect(fillPageShell('<html lang="%APP_LANG%" dir="%APP_DIR%">', exampleDocument, '/start-failure.js', '/')).toBe('<html lang="en" dir="ltr">');
    // Without a language in the document the page falls back to `en` and `ltr`, while the manifest
    // leaves the key out.
    expect(JSON.parse(webManifest(exampleDocument))).not.toHaveProperty('lang');
  });
});
