// Chromium (over CDP) and Gecko (over WebDriver BiDi) both go through puppeteer-core, so one page
// class serves them; only their launch differs.
import type { ElementHandle, KeyInput, Page } from 'puppeteer-core';
import { describeTarget, findInPage, serialTarget, settleInPage, waitFor, type EngineName, type EnginePage, type Key, type PageFault, type Target } from './driver';

/**
 * Elements are looked up afresh for each call, so no handle outlives the action that needed it.
 */
export class PuppeteerPage implements EnginePage {
  constructor(
    readonly engine: EngineName,
    private readonly page: Page,
    private readonly baseUrl: string,
  ) {}

  async open(address = './') {
    await this.page.goto(new URL(address, this.baseUrl).href, { waitUntil: 'load' });
  }

  private async element(target: Target): Promise<ElementHandle<Element>> {
    const wanted = serialTarget(target);
    // A null result from the page gives no element, which keeps waitFor polling; the cast then
    // drops null from the type.
    return waitFor(
      async () => (await this.page.evaluateHandle(findInPage, wanted)).asElement() as ElementHandle<Element> | null,
      (found): found is ElementHandle<Element> => found !== null,
      describeTarget(target),
    ) as Promise<ElementHandle<Element>>;
  }

  async click(target: Target) {
    // As in WebKit: an element the page replaced between finding and tapping it is found again.
    await waitFor(
      async () => {
        try {
          const element = await this.element(target);
          // A false answer, for an element still moving after two seconds, is ignored: the click
          // goes ahead.
          await element.evaluate(settleInPage);
          await element.click();
          return true;
        } catch (failure) {
          if (failure instanceof Error && /detached/i.test(failure.message)) return false;
          // Rethrowing does not end the wait: waitFor catches this too and tries again, but its
          // time-out then quotes the error instead of "last read false".
          throw failure;
        }
      },
      Boolean,
      `a click on ${describeTarget(target)}`,
    );
  }

  async focus(target: Target) {
    const element = await this.element(target);
    await element.focus();
  }

  async press(key: Key) {
    // The compiler checks here that every Key is a name puppeteer knows.
    await this.page.keyboard.press(key satisfies KeyInput);
  }

  async type(text: string) {
    await this.page.keyboard.type(text);
  }

  async text(target: Target) {
    const element = await this.element(target);
    return element.evaluate((node) => (node as HTMLElement).innerText);
  }

  async visible(target: Target) {
    // A single look without waiting, so absence answers false at once.
    const found = await this.page.evaluateHandle(findInPage, serialTarget(target));
    const visible = found.asElement() !== null;
    await found.dispose();
    return visible;
  }

  evaluate<Args extends readonly unknown[], Result>(script: (...args: Args) => Result, ...args: Args): Promise<Awaited<Result>> {
    return this.page.evaluate(script as never, ...(args as unknown as never[])) as Promise<Awaited<Result>>;
  }

  async back() {
    // Resolves once the script has run, not once the earlier page shows; callers wait for that
    // themselves.
    await this.page.evaluate(() => history.back());
  }

  async reload() {
    await this.page.reload({ waitUntil: 'load' });
  }

  async url() {
    return this.page.url();
  }

  faults(): Promise<readonly PageFault[]> {
    // The empty list covers a document that loaded without the page script.
    return this.page.evaluate(() => window.__engineFaults ?? []);
  }
}
