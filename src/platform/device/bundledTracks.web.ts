import { whenIdle } from './whenIdle.web';

/** The message that asks the worker to store every bundled track it does not hold yet. */
const storeTracks = { type: 'STORE_TRACKS' } as const;

/** The display modes of an app opened from the home screen or the desktop, not in a browser tab. */
const installedDisplay = ['standalone', 'fullscreen', 'minimal-ui', 'window-controls-overlay'].map((mode) => `(display-mode: ${mode})`).join(', ');

type DataSaving = Navigator & { readonly connection?: { readonly saveData?: boolean } };

function whenControlled(run: () => void): void {
  const workers = navigator.serviceWorker;
  if (workers.controller) return run();
  workers.addEventListener('controllerchange', () => run(), { once: true });
}

/**
 * A browser tab keeps offline only the tracks it played. An installed app (opened from the home
 * screen, or installed from this page) keeps them all, as the app on a phone carries them: once its
 * worker controls the page, the page asks it, when next idle, to fetch the rest (the worker does
 * so only while they total at most the document's threshold, one track at a time, giving way to any
 * play). A connection set to save data asks for nothing.
 */
export function storeTracksOnceInstalled(): void {
  if (!('serviceWorker' in navigator) || (navigator as DataSaving).connection?.saveData === true) return;
  const ask = () => whenControlled(() => whenIdle(() => navigator.serviceWorker.controller?.postMessage(storeTracks)));
  if (window.matchMedia(installedDisplay).matches) ask();
  else window.addEventListener('appinstalled', ask, { once: true });
}
