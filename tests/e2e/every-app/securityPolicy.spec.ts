/*
 * Compares the content policy in the page's markup with the one in the response headers, and both
 * with what the app document names. It then checks that stylesheets embed no data URLs and that
 * source maps answer 404. The last test raises a violation on purpose, to prove that the shared
 * context fixture turns one into a failure.
 */
import { expect, test } from '../fixtures';

const directives = (policy: string) =>
  new Map(policy.split(';').map((part) => { const [name = '', ...sources] = part.trim().split(/\s+/); return [name, sources]; }));

test('the page carries a policy that admits the tracks and services the app document names, and the server sends it with the security headers', async ({ page, appDocument }) => {
  const response = await page.goto('./');
  const headers = response?.headers() ?? {};
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['referrer-policy']).toBe('no-referrer');
  expect(headers['permissions-policy']).toContain('camera=()');
  const header = directives(headers['content-security-policy'] ?? '');
  // Looked up in the header alone, since browsers ignore `frame-ancestors` in a meta element.
  expect(header.get('frame-ancestors')).toEqual(["'none'"]);

  const meta = directives((await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')) ?? '');
  // Besides the app's own files, only the page's inline scripts (the error recorder and the first
  // screen's), each by the hash of what the page holds.
  const inline = await page.locator('head script:not([src])').allTextContents();
  expect(inline).toHaveLength(2);
  // Hashed in the page, over the exact text of each script. A digest becomes base64 inside
  // `'sha256-…'`, quotes included, as a policy spells it. `Promise.all` keeps the scripts' order,
  // which the array comparison below relies on.
  const hashes = await page.evaluate(async (sources) => {
    const digests = await Promise.all(sources.map((source) => crypto.subtle.digest('SHA-256', new TextEncoder().encode(source))));
    return digests.map((digest) => `'sha256-${btoa(String.fromCharCode(...new Uint8Array(digest)))}'`);
  }, inline);
  expect(meta.get('script-src')).toEqual(["'self'", ...hashes]);
  expect(meta.get('font-src')).toEqual(["'self'"]);
  const remoteTracks = appDocument.activities.flatMap(({ config }) =>
    config.kind === 'audioPlayer' ? config.tracks.filter((track) => track.sourceType === 'remote') : [],
  );
  const trackOrigins = remoteTracks.map((track) => new URL(track.path).origin);
  // This compares arrays, so origins must follow the order of their first track in the document;
  // `connect-src` below is compared as a set, where order is free.
  expect(meta.get('media-src')).toEqual(["'self'", ...new Set(trackOrigins)]);
  // Playing a remote track takes media-src; saving it downloads it, which takes connect-src.
  expect(new Set(meta.get('connect-src'))).toEqual(
    new Set(["'self'", new URL(appDocument.telemetry.serviceUrl).origin, new URL(appDocument.errorReporting.dsn).origin, ...trackOrigins]),
  );
  // Each directive of the meta policy must be in the header with the same sources in the same
  // order. The header may hold more, as it does with `frame-ancestors`.
  for (const [name, sources] of meta) expect(header.get(name), name).toEqual(sources);
});

/** Ways to spell a map's address that a static server still resolves to the file. */
const mapSpellings = ['.map', '%2Emap', '.%6Dap', '.ma%70', '.map/', '.map//', '%2emap%2F'];

test('fonts are files, and source maps are not served under any spelling of their name', async ({ page, baseURL }) => {
  await page.goto('./');
  const styles = await page.evaluate(() => [...document.querySelectorAll('link[rel="stylesheet"]')].map((link) => (link as HTMLLinkElement).href));
  expect(styles.length).toBeGreaterThan(0);
  for (const sheet of styles) {
    expect(await (await page.request.get(sheet)).text()).not.toMatch(/url\(\s*["']?data:/);
  }
  const scripts = await page.evaluate(() => [...document.querySelectorAll('script[src]')].map((script) => (script as HTMLScriptElement).src));
  for (const script of scripts) expect(await (await page.request.get(script)).text()).not.toContain('sourceMappingURL');
  // The service worker is registered from code and has no script element, so its address is added
  // by hand.
  for (const file of [...scripts, new URL('sw.js', baseURL).href]) {
    for (const spelling of mapSpellings) expect((await page.request.get(`${file}${spelling}`)).status(), `${file}${spelling}`).toBe(404);
  }
});

test('a page that breaks the policy fails its test', async ({ page }) => {
  // Inverts the verdict: this test passes only if it fails. The expected failure comes from the
  // context fixture, which checks its list of violations after the body has finished.
  test.fail(true, 'the fixture fails every test whose page raises a policy violation');
  await page.goto('./');
  await page.evaluate(() => new Promise<void>((resolve) => {
    // Listening starts before the image is requested, and the promise holds the test open until
    // the event fires, so the violation cannot come too late to be recorded.
    document.addEventListener('securitypolicyviolation', () => resolve(), { once: true });
    const image = new Image();
    image.src = 'https://elsewhere.invalid/pixel.png';
    document.body.append(image);
  }));
});
