import type { Page } from '@playwright/test';

/** What the running app exposes for diagnostics, as far as the tests read it. */
interface Inspection {
  readonly flurry: { recordedEvents(): { name: string; parameters: Record<string, string> }[] };
  readonly audio: {
    readonly handler?: {
      readonly position: number;
      readonly mediaItem?: { readonly title: string; readonly duration?: number; readonly artworkUri?: string };
      readonly queue: readonly { readonly id: string }[];
      readonly playbackState: { readonly playing: boolean; readonly speed: number; readonly queueIndex?: number; readonly repeatMode: string };
    };
  };
}

declare global {
  interface Window {
    __calmSounds: Inspection;
    /** Media session action handlers the app registered, recorded by `recordMediaSessionActions`. */
    __mediaActions: Record<string, ((details: MediaSessionActionDetails) => void) | null>;
    /** The last position state the app gave the media session, recorded by `recordMediaSessionActions`. */
    __positionState: MediaPositionState | undefined;
    /** When the last position state was given, on the page's clock. */
    __positionStateAt: number;
  }
}

/** Analytics events the app recorded, as "name key=value …". */
export function analyticsEvents(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    window.__calmSounds.flurry
      .recordedEvents()
      .map((event) => [event.name, ...Object.entries(event.parameters).map(([key, value]) => `${key}=${value}`)].join(' ')),
  );
}

/** The ad requests the test ad layers were asked for, as "format.network personalised|non-personalised" (Audience Network's carry no flag). */
export function adRequests(page: Page, handle = '__calmSounds'): Promise<string[]> {
  return page.evaluate(
    (name) =>
      (window as unknown as Record<string, { developerLog: { messages(): readonly string[] } }>)[name]?.developerLog
        .messages()
        .filter((message) => message.startsWith('Test ad request: '))
        .map((message) => message.slice('Test ad request: '.length)) ?? [],
    handle,
  );
}

/** The running handler's playback, or undefined before any playback. */
export function engineState(page: Page) {
  return page.evaluate(() => {
    const handler = window.__calmSounds.audio.handler;
    return handler
      ? { position: handler.position, playing: handler.playbackState.playing, speed: handler.playbackState.speed, index: handler.playbackState.queueIndex }
      : undefined;
  });
}

/** The running handler's repeat mode as it tells the system, or undefined before any playback. */
export function handlerRepeatMode(page: Page) {
  return page.evaluate(() => window.__calmSounds.audio.handler?.playbackState.repeatMode);
}

/** Headless Chromium cannot fire system media actions: keep the handlers so a test can call them. */
export async function recordMediaSessionActions(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__mediaActions = {};
    const original = navigator.mediaSession.setActionHandler.bind(navigator.mediaSession);
    navigator.mediaSession.setActionHandler = (action, handler) => {
      window.__mediaActions[action] = handler;
      original(action, handler);
    };
    const setPositionState = navigator.mediaSession.setPositionState.bind(navigator.mediaSession);
    navigator.mediaSession.setPositionState = (state) => {
      window.__positionState = state;
      window.__positionStateAt = performance.now();
      setPositionState(state);
    };
  });
}

export function fireMediaAction(page: Page, action: MediaSessionAction, details: Partial<MediaSessionActionDetails> = {}) {
  return page.evaluate(
    ([name, extra]) => window.__mediaActions[name]?.({ action: name, ...extra } as MediaSessionActionDetails),
    [action, details] as const,
  );
}

export function positionState(page: Page) {
  return page.evaluate(() => window.__positionState);
}

/** Seconds between where the lock screen counts the position to be now (from the last position state) and the handler's. */
export function lockScreenDrift(page: Page) {
  return page.evaluate(() => {
    const state = window.__positionState;
    const handler = window.__calmSounds.audio.handler;
    if (!state || !handler) return Infinity;
    const rate = handler.playbackState.playing ? (state.playbackRate ?? 1) : 0;
    const shown = (state.position ?? 0) + ((performance.now() - window.__positionStateAt) / 1000) * rate;
    return Math.abs(shown - handler.position / 1e6);
  });
}
