import type { Workbox } from 'workbox-window';
import { AppUpdateSignals, type AppUpdates } from './appUpdates';

/** Past this, registration goes ahead even on a page that is never idle. */
const idleWaitMs = 3000;

function whenIdle(run: () => void): void {
  if ('requestIdleCallback' in window) window.requestIdleCallback(run, { timeout: idleWaitMs });
  else setTimeout(run, 0);
}

/** The service worker through workbox-window, which loads only when the worker is registered. */
export class WorkboxAppUpdates extends AppUpdateSignals implements AppUpdates {
  private workbox: Workbox | undefined;

  constructor(private readonly scriptUrl: string) {
    super();
  }

  /** Registers the worker when the page is next idle; without service workers the app stays online-only. */
  registerWhenIdle(): void {
    if (!('serviceWorker' in navigator)) return;
    whenIdle(() => void this.register().catch(() => undefined));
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
    workbox.addEventListener('waiting', () => this.signalWaiting());
    workbox.addEventListener('controlling', (event) => {
      // A first install also takes control: there is no older version to leave.
      if (event.isUpdate) this.signalControlling();
    });
    this.workbox = workbox;
    await workbox.register();
  }
}
