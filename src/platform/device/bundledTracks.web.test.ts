/*
 * Runs `storeTracksOnceInstalled` on a stubbed page and compares the messages its worker receives.
 * Each case calls `pageIn` first, because the function reads `navigator` and `matchMedia` as soon
 * as it runs. Fake timers hold back the idle callback, so a message appears only after they are
 * run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { storeTracksOnceInstalled } from './bundledTracks.web';

interface Setting {
  readonly displayMode: 'browser' | 'standalone';
  readonly saveData?: boolean;
  readonly controlled: boolean;
}

/** The listeners each test's page added to the window, taken away after it. */
const added: [string, EventListenerOrEventListenerObject][] = [];

/** A page in `setting`: its display mode, its connection's data saving, and a worker in control or not yet. */
function pageIn(setting: Setting) {
  const posted: unknown[] = [];
  const add = window.addEventListener.bind(window);
  vi.spyOn(window, 'addEventListener').mockImplementation((type: string, listener: EventListenerOrEventListenerObject | null, options?: boolean | AddEventListenerOptions) => {
    if (!listener) return;
    added.push([type, listener]);
    add(type, listener, options);
  });
  const worker = { postMessage: (message: unknown) => posted.push(message) };
  const workers = Object.assign(new EventTarget(), { controller: setting.controlled ? worker : null });
  // The prototype link keeps the remaining navigator properties readable, while the two own
  // properties shadow the real ones.
  vi.stubGlobal('navigator', Object.assign(Object.create(navigator) as Navigator, { serviceWorker: workers, connection: { saveData: setting.saveData ?? false } }));
  // The code asks about several display modes in one comma-separated query, so this looks for the
  // standalone part rather than an exact match.
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: setting.displayMode === 'standalone' && query.includes('(display-mode: standalone)') }));
  return {
    posted,
    takeControl: () => {
      workers.controller = worker;
      workers.dispatchEvent(new Event('controllerchange'));
    },
  };
}

const storeTracks = { type: 'STORE_TRACKS' };

describe('storeTracksOnceInstalled', () => {
  afterEach(() => {
    // The browser tab case leaves an `appinstalled` listener that never fired; kept, it would
    // answer the later test's event and post a second message. `splice(0)` also empties the list
    // for the next test.
    for (const [type, listener] of added.splice(0)) window.removeEventListener(type, listener);
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it.each([
    ['opened from the home screen: asks the worker in control', { displayMode: 'standalone', controlled: true }, [storeTracks]],
    ['in a browser tab: asks nothing', { displayMode: 'browser', controlled: true }, []],
    ['installed, on a connection that saves data: asks nothing', { displayMode: 'standalone', saveData: true, controlled: true }, []],
  ] satisfies [string, Setting, unknown[]][])('%s', (_name, setting, expected) => {
    vi.useFakeTimers();
    const page = pageIn(setting);
    storeTracksOnceInstalled();
    vi.runAllTimers();
    expect(page.posted).toEqual(expected);
  });

  it('asks once the app is installed from the tab, and the worker has taken the page, when the page is idle', () => {
    vi.useFakeTimers();
    const page = pageIn({ displayMode: 'browser', controlled: false });
    storeTracksOnceInstalled();
    window.dispatchEvent(new Event('appinstalled'));
    vi.runAllTimers();
    // Installed but uncontrolled: the request is still waiting for `controllerchange`, so running
    // the timers posts nothing.
    expect(page.posted).toEqual([]);

    page.takeControl();
    // Taking control only schedules the idle callback; the post comes with the next run of the
    // timers.
    expect(page.posted).toEqual([]);
    vi.runAllTimers();
    expect(page.posted).toEqual([storeTracks]);
  });
});
