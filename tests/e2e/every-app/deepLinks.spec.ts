import type { Locator, Page } from '@playwright/test';
import type { AppTexts } from '../../../src/config/texts';
import { expect, test } from '../fixtures';
import { corsHeaders } from '../serviceHosts';

/** Addresses anyone may type or link, by kind; the browser resolves plain `../` before it asks. */
const hostilePaths: Readonly<Record<string, readonly string[]>> = {
  'malformed escapes': ['/%', '/%E0%A4%A', '/about%', '/%zz', '/%%41', '/%00', '/%C0%AF'],
  'paths out of the app': ['/../../etc/passwd', '/%2E%2E/%2E%2E/etc/passwd', '/..%2F..%2Fetc%2Fpasswd', '/about/..%2F..%2F', '/.%2e/.%2e/'],
  'encoded slashes and other hosts': ['/about%2F', '/%2Fabout', '/%2F%2Fevil.example', '//evil.example/about', '/%5Cevil.example', '/about%5C'],
  'script-like paths': [
    '/<script>alert(1)</script>', '/%3Cscript%3Ealert(1)%3C%2Fscript%3E', '/javascript:alert(1)', '/"><img src=x onerror=alert(1)>',
    '/%22%3E%3Csvg%20onload%3Dalert(1)%3E', '/__proto__', '/constructor/prototype',
  ],
  // Past 16 KB a request line is longer than Node's server reads.
  'very long paths': [`/${'a'.repeat(4000)}`, `/${'%'.repeat(2000)}`, `/${'about/'.repeat(500)}`, `/${'a'.repeat(20_000)}`, `/about?q=${'x'.repeat(40_000)}`],
  'unicode paths': ['/🌊', '/%F0%9F%8C%8A', '/שלום', '/%D7%A9%D7%9C%D7%95%D7%9D', '/\u202Eabout', '/%EF%BB%BFabout', '/%ED%A0%80'],
  'query and hash forms': ['/?%', '/?route=/about', '/about?x=%', '/about?<script>', '/#%', '/about#%E0%A4%A', '/#/about', '/?#', '/index.html', '/index.html/%'],
};

/** Junk after a real route, in each form an address can carry it. */
const junkAfterRoute: Readonly<Record<string, readonly string[]>> = {
  'escapes': ['%', '/%E0%A4%A', '%2F', '/..%2F..%2F'],
  'markup and unicode': ['/<script>', '/🌊'],
  'queries, hashes and slashes': ['?q=%', '#%', '/extra/', '//'],
};

/** Buttons and links of the screen, below its app bar. */
async function screenButtons(page: Page): Promise<number> {
  const main = page.getByRole('main');
  const controls = (scope: Locator) => scope.getByRole('button').or(scope.getByRole('link')).count();
  return (await controls(main)) - (await controls(main.locator('header')));
}

/** Opens each path in turn; returns what went wrong, path by path. */
async function sweep(page: Page, paths: readonly string[], texts: AppTexts): Promise<readonly string[]> {
  const problems: string[] = [];
  let current = '';
  page.on('pageerror', (error) => problems.push(`${current}: uncaught ${error.message}`));
  page.on('console', (line) => {
    if (line.type() === 'error') problems.push(`${current}: console error ${line.text()}`);
  });
  for (const path of paths) {
    current = path.length > 60 ? `${path.slice(0, 60)}… (${path.length})` : path;
    await page.goto(`.${path}`);
    // A blank page has no frame, or a frame without a screen in it.
    await expect(page.getByRole('main').locator('header h1'), current).toHaveText(/\S/);
    await expect.poll(() => screenButtons(page), current).toBeGreaterThan(0);
    await expect(page.getByRole('alert').filter({ hasText: texts.somethingWentWrong }), current).toHaveCount(0);
  }
  return problems;
}

async function installed(page: Page): Promise<void> {
  await page.goto('./');
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

for (const served of ['by the server', 'by the installed app'] as const) {
  test.describe(`deep links answered ${served}`, () => {
    test.describe.configure({ mode: 'parallel' });
    // Without this the service worker would answer every address after the first.
    if (served === 'by the server') test.use({ serviceWorkers: 'block' });

    test.beforeEach(async ({ page, context }) => {
      test.setTimeout(120_000);
      // The services answer, so that a console error can only be the app's.
      await context.route(
        (url) => url.hostname !== '127.0.0.1',
        (route) => route.fulfill({ status: 204, headers: corsHeaders }),
      );
      if (served === 'by the installed app') await installed(page);
    });

    for (const [kind, paths] of Object.entries(hostilePaths)) {
      test(`each of ${paths.length} ${kind} opens the app, with no error`, async ({ page, texts }) => {
        expect(await sweep(page, paths, texts)).toEqual([]);
      });
    }

    for (const [kind, junk] of Object.entries(junkAfterRoute)) {
      test(`every real route with junk after it (${kind}) opens the app, with no error`, async ({ page, appDocument, texts }) => {
        const paths = appDocument.activities.flatMap(({ config }) => junk.map((tail) => `${config.route}${tail}`));
        expect(await sweep(page, paths, texts)).toEqual([]);
      });
    }
  });
}
