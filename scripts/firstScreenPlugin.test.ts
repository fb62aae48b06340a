// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withHomeScreen } from './firstScreenPlugin.ts';

/**
 * The root element has to be written exactly as `<div id="root"></div>`, because the markup is put
 * in by replacing that literal text.
 */
const page = [
  '<!doctype html><html><head><title>App</title>',
  '<script type="module" crossorigin src="/assets/index-a1.js"></script>',
  '<link rel="modulepreload" crossorigin href="/assets/react-b2.js">',
  '<link rel="modulepreload" crossorigin href="/assets/runtime-c3.js">',
  '<link rel="stylesheet" crossorigin href="/assets/index-d4.css">',
  '</head><body><div id="root"></div></body></html>',
].join('\n');

describe('the page with the home screen drawn into it', () => {
  // The markup holds `$&`, which a plain string replacement would expand into the matched text.
  // Its leading title must be dropped, as the page already has one.
  const drawn = withHomeScreen(page, { html: '<title>App</title><main>$&tiles</main>', styles: '<style data-emotion="mui x">a{}</style>', locale: 'en-US' });

  it('holds the markup and its rules, and after them the entry alone, asked for at low priority', () => {
    expect(drawn).toContain('<div id="root" data-drawn-locale="en-US"><main>$&tiles</main></div>');
    expect(drawn.indexOf('<style data-emotion')).toBeLessThan(drawn.indexOf('</head>'));
    // Only white space may stand between the root, the script and the end of the body, so a second
    // script left there would fail the match.
    expect(drawn).toMatch(/<\/main><\/div>\s*<script type="module" crossorigin src="\/assets\/index-a1.js" fetchpriority="low"><\/script>\s*<\/body>/);
    // The modules the entry imports come when it asks for them, not in tasks before the first frame.
    expect(drawn).not.toContain('modulepreload');
    // Only module scripts and module preloads are taken out; the style sheet stays where it was.
    expect(drawn).toContain('<link rel="stylesheet" crossorigin href="/assets/index-d4.css">');
  });
});
