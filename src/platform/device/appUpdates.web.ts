import type { Workbox } from 'workbox-window';
import type { AppUpdates } from './appUpdates';

/** Past this, registration goes ahead even on a page that is never idle. */
const idleWaitMs = 3000;

function whenIdle(run: () => void): void {
  if ('requestIdleCallback' in window) window.requestIdleCallback(run, { timeout: idleWaitMs });
  else setTimeout(run, 0);
}

/** The service worker through workbox-window, which loads only when the worker is registered. */
export class WorkboxAppUpdates implements AppUpdates {
  private readonly waitingListeners = new Set<() => void>();
  private readonly controllingListeners = new Set<() => void>();
  private workbox: Workbox | undefined;
  private waiting = false;

  constructor(private readonly scriptUrl: string) {}

  /** Registers the worker when the page is next idle; without service workers the app stays online-only. */
  registerWhenIdle(): void {
    if (!('serviceWorker' in navigator)) return;
    whenIdle(() => void this.register().catch(() => undefined));
  }

  observeWaiting(listener: () => void): () => void {
    this.waitingListeners.add(listener);
    if (this.waiting) listener();
    return () => this.waitingListeners.delete(listener);
  }

  observeControlling(listener: () => void): () => void {
    this.controllingListeners.add(listener);
    return () => this.controllingListeners.delete(listener);
  }

  activateWaiting(): void {
    this.workbox?.messageSkipWaiting();
  }

  reload(): void {
    window.location.reload();
  }

  private async register(): Promise<void> {
    const { Workbox } = await import('workbox-window');
    const workbox = new Workbox(this.scriptUrl);
    workbox.addEventListener('waiting', () => {
      this.waiting = true;
      for (const listener of [...this.waitingListeners]) listener();
    });
    workbox.addEventListener('controlling', (event) => {
      // A first install also takes control: there is no older version to leave.
      if (!event.isUpdate) return;
      for (const listener of [...this.controllingListeners]) listener();
    });
    this.workbox = workbox;
    await workbox.register();
  }
}
