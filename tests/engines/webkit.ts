// WebKit: WebKitGTK's MiniBrowser driven by WebKitWebDriver (WebDriver classic) through
// selenium-webdriver, under xvfb-run. The driver holds one session at a time, so an engine is one
// driver process with one session; there is no BiDi and no console, hence the page script.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Builder, Key as Keys, error as webdriverErrors, type WebDriver, type WebElement } from 'selenium-webdriver';
import { describeTarget, findInPage, settleInPage, type DeviceOptions, serialTarget, waitFor, type Engine, type EnginePage, type Key, type PageFault, type Target } from './driver';
import { answering, startGroup } from './processes';

export interface WebKitOptions extends DeviceOptions {
  readonly webkitDriver: string;
  readonly miniBrowser: string;
  readonly xvfbRun: string;
  readonly port: number;
}

const keys: Record<Key, string> = {
  PageUp: Keys.PAGE_UP,
  PageDown: Keys.PAGE_DOWN,
  Tab: Keys.TAB,
  Escape: Keys.ESCAPE,
  Enter: Keys.ENTER,
  Home: Keys.HOME,
  End: Keys.END,
  ArrowUp: Keys.ARROW_UP,
  ArrowDown: Keys.ARROW_DOWN,
};

class WebKitPage implements EnginePage {
  readonly engine = 'webkit';
  constructor(
    private readonly driver: WebDriver,
    private readonly baseUrl: string,
  ) {}

  async open(address = './') {
    // WebDriver's navigation returns once the document has loaded.
    await this.driver.get(new URL(address, this.baseUrl).href);
  }

  private element(target: Target): Promise<WebElement> {
    const wanted = serialTarget(target);
    return waitFor(
      () => this.driver.executeScript<WebElement | null>(findInPage, wanted),
      (found): found is WebElement => found !== null,
      describeTarget(target),
    ) as Promise<WebElement>;
  }

  async click(target: Target) {
    // A tap that lands on an overlay still fading out is refused; the next one reaches the element.
    await waitFor(
      async () => {
        try {
          const element = await this.element(target);
          await this.driver.executeScript(settleInPage, element);
          await element.click();
          return true;
        } catch (failure) {
          if (failure instanceof webdriverErrors.ElementClickInterceptedError || failure instanceof webdriverErrors.StaleElementReferenceError) return false;
          throw failure;
        }
      },
      Boolean,
      `a click on ${describeTarget(target)}`,
    );
  }

  async focus(target: Target) {
    const element = await this.element(target);
    await this.driver.executeScript((node: HTMLElement) => node.focus(), element);
  }

  async press(key: Key) {
    await this.driver.actions().sendKeys(keys[key]).perform();
  }

  async type(text: string) {
    await this.driver.actions().sendKeys(text).perform();
  }

  async text(target: Target) {
    // WebDriver's own text is empty for a heading that Material UI cuts with an ellipsis.
    const element = await this.element(target);
    return this.driver.executeScript<string>((node: HTMLElement) => node.innerText, element);
  }

  async visible(target: Target) {
    return (await this.driver.executeScript<Element | null>(findInPage, serialTarget(target))) !== null;
  }

  evaluate<Args extends readonly unknown[], Result>(script: (...args: Args) => Result, ...args: Args): Promise<Awaited<Result>> {
    return this.driver.executeScript<Awaited<Result>>(script, ...args);
  }

  async back() {
    await this.driver.navigate().back();
  }

  async reload() {
    await this.driver.navigate().refresh();
  }

  url() {
    return this.driver.getCurrentUrl();
  }

  faults(): Promise<readonly PageFault[]> {
    return this.driver.executeScript<PageFault[]>(() => window.__engineFaults ?? []);
  }
}

/**
 * WebKitGTK's navigator.language follows LANG, and falls back to en-US for a locale the system has
 * not generated; so the locale is compiled into the engine's own folder and found through LOCPATH.
 */
function localeEnvironment(locale: string, dir: string): NodeJS.ProcessEnv {
  const name = `${locale.replace('-', '_')}.UTF-8`;
  const compiled = spawnSync('localedef', ['-i', locale.replace('-', '_'), '-f', 'UTF-8', path.join(dir, name)], { encoding: 'utf8' });
  if (compiled.status !== 0) throw new Error(`localedef could not compile ${name}: ${compiled.stderr || String(compiled.error)}`);
  return { LANG: name, LC_ALL: name, LOCPATH: dir };
}

export async function launchWebKit(options: WebKitOptions): Promise<Engine> {
  const dir = mkdtempSync(path.join(tmpdir(), 'engines-webkit-'));
  const server = startGroup(options.xvfbRun, ['-a', '-s', '-screen 0 1280x1024x24', options.webkitDriver, `--port=${options.port}`], {
    ...process.env,
    ...localeEnvironment(options.locale, dir),
  });
  const address = `http://127.0.0.1:${options.port}`;
  let driver: WebDriver;
  const stop = async () => {
    await server.stop();
    rmSync(dir, { recursive: true, force: true });
  };
  try {
    await answering(`${address}/status`, 20_000);
    driver = await new Builder()
      .usingServer(address)
      .withCapabilities({
        browserName: 'MiniBrowser',
        'webkitgtk:browserOptions': { binary: options.miniBrowser, args: ['--automation'] },
      })
      .build();
    await driver.manage().window().setRect({ width: 390, height: 844 });
    const language = await driver.executeScript<string>(() => navigator.language);
    if (language !== options.locale) throw new Error(`WebKit says its language is ${language}, not ${options.locale}`);
  } catch (failure) {
    await stop();
    throw failure;
  }
  return {
    name: 'webkit',
    async page(baseUrl) {
      return new WebKitPage(driver, baseUrl);
    },
    async close() {
      await driver.quit().catch(() => undefined);
      await stop();
    },
  };
}
