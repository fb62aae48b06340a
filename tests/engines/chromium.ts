// Chromium over CDP through puppeteer-core: the same page class as Gecko's, so a case written for
// the other engines runs here unchanged, beside the Playwright suite's deeper Chromium tests.
import puppeteer from 'puppeteer-core';
import type { DeviceOptions, Engine } from './driver';
import { PuppeteerPage } from './puppeteerPage';

export interface ChromiumOptions extends DeviceOptions {
  readonly chromium: string;
}

export async function launchChromium(options: ChromiumOptions): Promise<Engine> {
  const args = [
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    `--lang=${options.locale}`,
    `--accept-lang=${options.locale}`,
  ];
  const browser = await puppeteer.launch({
    browser: 'chrome',
    executablePath: options.chromium,
    headless: true,
    // The sandbox cannot start as root; users who are not root keep it.
    args: process.getuid?.() === 0 ? ['--no-sandbox', ...args] : args,
  });
  let current: Awaited<ReturnType<typeof browser.newPage>> | undefined;
  return {
    name: 'chromium',
    async page(baseUrl) {
      await current?.close();
      current = await browser.newPage();
      await current.setViewport({ width: 390, height: 844 });
      const language = await current.evaluate(() => navigator.language);
      if (language !== options.locale) throw new Error(`Chromium says its language is ${language}, not ${options.locale}`);
      return new PuppeteerPage('chromium', current, baseUrl);
    },
    async close() {
      await browser.close();
    },
  };
}
