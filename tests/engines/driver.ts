// The one interface the engine tests are written against: Chromium (CDP) and Gecko (WebDriver BiDi)
// through puppeteer-core, WebKit (WebKitWebDriver) through selenium-webdriver, so a test names what
// a user does and reads, never which client does it.

export type EngineName = 'chromium' | 'gecko' | 'webkit';

/** The keys the tests press: a slider's steps, focus moves (in a list too), closing and confirming. */
export type Key = 'PageUp' | 'PageDown' | 'Tab' | 'Escape' | 'Enter' | 'Home' | 'End' | 'ArrowUp' | 'ArrowDown';

/** A CSS selector, or an element by its role and accessible name as a screen reader meets it. */
export type Target = string | { readonly role: string; readonly name: string | RegExp };

/** What the page script recorded: uncaught errors, rejected promises and refused content. */
export interface PageFault {
  readonly kind: 'error' | 'rejection' | 'policy';
  readonly message: string;
}

export interface EnginePage {
  readonly engine: EngineName;
  /** Loads `path` relative to the app's address and waits for the document's load event. */
  open(path?: string): Promise<void>;
  /** The driver's own click at the element's centre, a trusted gesture; waits for the element first. */
  click(target: Target): Promise<void>;
  /** Moves the keyboard focus to the element; waits for the element first. */
  focus(target: Target): Promise<void>;
  /** A key pressed and released on whatever has the focus. */
  press(key: Key): Promise<void>;
  /** Types `text` key by key into whatever has the focus. */
  type(text: string): Promise<void>;
  /** The element's rendered text; waits for the element first. */
  text(target: Target): Promise<string>;
  /** Whether a visible element matches now. */
  visible(target: Target): Promise<boolean>;
  /** Runs `script` in the page; it travels as source, so it may use only its arguments. */
  evaluate<Args extends readonly unknown[], Result>(script: (...args: Args) => Result, ...args: Args): Promise<Awaited<Result>>;
  /** The browser's back button. */
  back(): Promise<void>;
  reload(): Promise<void>;
  url(): Promise<string>;
  /** Faults the page script recorded since this document loaded. */
  faults(): Promise<readonly PageFault[]>;
}

/** What the device tells the page about its user: WebKitGTK takes it from LANG, Firefox from a pref. */
export interface DeviceOptions {
  /** A BCP 47 tag such as "he-IL". */
  readonly locale: string;
}

export interface Engine {
  readonly name: EngineName;
  /** A page on the app served at `baseUrl`; one at a time per engine. */
  page(baseUrl: string): Promise<EnginePage>;
  close(): Promise<void>;
}

export interface WaitOptions {
  readonly timeoutMs?: number;
  readonly intervalMs?: number;
}

/** Reads until `accept` holds, then returns the value; the error names the last value read. */
export async function waitFor<T>(read: () => Promise<T>, accept: (value: T) => boolean, what: string, options: WaitOptions = {}): Promise<T> {
  const deadline = Date.now() + (options.timeoutMs ?? 10_000);
  let last: T | undefined;
  let failure: unknown;
  for (;;) {
    try {
      last = await read();
      if (accept(last)) return last;
      failure = undefined;
    } catch (error) {
      failure = error;
    }
    if (Date.now() > deadline) {
      const seen = failure === undefined ? `last read ${JSON.stringify(last)}` : `last error ${String(failure)}`;
      throw new Error(`timed out waiting for ${what}: ${seen}`);
    }
    await new Promise((resolve) => setTimeout(resolve, options.intervalMs ?? 100));
  }
}

interface SerialTarget {
  readonly css?: string;
  readonly role?: string;
  readonly name?: string;
  readonly pattern?: string;
}

/** Targets cross into the page as plain data: a RegExp does not survive either protocol. */
export function serialTarget(target: Target): SerialTarget {
  if (typeof target === 'string') return { css: target };
  return typeof target.name === 'string' ? { role: target.role, name: target.name } : { role: target.role, pattern: target.name.source };
}

export function describeTarget(target: Target): string {
  return typeof target === 'string' ? target : `${target.role} "${String(target.name)}"`;
}

/**
 * Runs in the page: the first visible element the target names. The roles are the few the tests
 * use, implicit ones included; the name is aria-label, then aria-labelledby, then the text. What
 * assistive technology cannot reach does not count, as with Playwright's role locators.
 */
export function findInPage(target: SerialTarget): Element | null {
  const implicit: Record<string, string> = {
    button: 'button',
    link: 'a[href]',
    heading: 'h1,h2,h3,h4,h5,h6',
    main: 'main',
    navigation: 'nav',
    listitem: 'li',
    list: 'ul,ol',
    textbox: 'input:not([type]),input[type="text"],input[type="search"],textarea',
    dialog: 'dialog',
  };
  // A page the navigator keeps below the top one stays in the document, hidden and inert.
  const shown = (element: Element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility === 'visible' && !element.closest('[aria-hidden="true"],[inert]');
  };
  const nameOf = (element: Element) => {
    const label = element.getAttribute('aria-label');
    if (label) return label.trim();
    const labelledBy = element.getAttribute('aria-labelledby');
    if (labelledBy)
      return labelledBy
        .split(/\s+/)
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join(' ')
        .trim();
    return (element.textContent ?? '').replace(/\s+/g, ' ').trim();
  };
  let candidates: Element[];
  if (target.css) candidates = [...document.querySelectorAll(target.css)];
  else {
    const role = target.role ?? '';
    const selector = implicit[role] ? `[role="${role}"],${implicit[role]}` : `[role="${role}"]`;
    const pattern = target.pattern === undefined ? undefined : new RegExp(target.pattern);
    candidates = [...document.querySelectorAll(selector)].filter((element) => {
      const explicit = element.getAttribute('role');
      if (explicit && explicit !== role) return false;
      const name = nameOf(element);
      return pattern ? pattern.test(name) : name === target.name;
    });
  }
  return candidates.find(shown) ?? null;
}

/**
 * Runs in the page: resolves once the element has kept its place for two frames (or after two
 * seconds), so that a click is not sent to where a sliding page's button was a frame ago.
 */
export function settleInPage(element: Element): Promise<boolean> {
  return new Promise((resolve) => {
    let last = '';
    let unchanged = 0;
    const deadline = performance.now() + 2000;
    const check = () => {
      const box = element.getBoundingClientRect();
      const place = `${box.x},${box.y},${box.width},${box.height}`;
      unchanged = place === last ? unchanged + 1 : 0;
      last = place;
      if (unchanged >= 2 || performance.now() > deadline) resolve(unchanged >= 2);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}
