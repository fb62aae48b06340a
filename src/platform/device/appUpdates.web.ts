import { AppUpdateSignals, type AppUpdates } from './appUpdates';
import { whenIdle } from './whenIdle.web';

/** After a failed offline copy, the next try; the browser also tries at the next visit. */
const offlineCopyRetryMs = 10 * 60 * 1000;

/** The message the worker takes as leave to replace the version in control. */
const skipWaiting = { type: 'SKIP_WAITING' } as const;

/**
 * The service worker, read from the browser's own registration. A version waits when a worker is
 * installed while another is active; a newer one has taken over when the page's controller changes
 * from one worker to another, or when the worker the page let in has activated (a page that no
 * worker controlled, as on a forced reload, sees no change of controller).
 */
export class WebAppUpdates extends AppUpdateSignals implements AppUpdates {
  private registration: ServiceWorkerRegistration | undefined;

  constructor(private readonly scriptUrl: string) {
    super();
  }

  /** Registers the worker when the page is next idle; without service workers the app stays online-only. */
  registerWhenIdle(): void {
    if (!('serviceWorker' in navigator)) return;
    whenIdle(() => void this.register().catch(() => undefined));
  }

  activateWaiting(): void {
    const waiting = this.registration?.waiting;
    if (!waiting) return;
    waiting.addEventListener('statechange', () => {
      if (waiting.state === 'activated') this.signalControlling();
    });
    waiting.postMessage(skipWaiting);
  }

  reload(): void {
    window.location.reload();
  }

  async moduleReplaced(url: string): Promise<boolean> {
    try {
      const answer = await fetch(url, { cache: 'no-store' });
      return answer.status === 404 || answer.status === 410 || (answer.ok && (answer.headers.get('content-type') ?? '').startsWith('text/html'));
    } catch {
      return false;
    }
  }

  private async register(): Promise<void> {
    const workers = navigator.serviceWorker;
    let controller = workers.controller;
    workers.addEventListener('controllerchange', () => {
      const previous = controller;
      controller = workers.controller;
      // The first worker of a first visit takes the page too: there is no older version to leave.
      if (previous !== null) this.signalControlling();
    });
    await this.install();
  }

  /** Registers the worker and follows each version it installs. */
  private async install(): Promise<void> {
    const registration = await navigator.serviceWorker.register(this.scriptUrl);
    this.registration = registration;
    const signalIfWaiting = () => {
      if (registration.waiting && registration.active) this.signalWaiting();
    };
    registration.addEventListener('updatefound', () => {
      const installing = registration.installing;
      if (!installing) return;
      let installed = false;
      installing.addEventListener('statechange', () => {
        if (installing.state === 'installed') {
          installed = true;
          signalIfWaiting();
        } else if (installing.state === 'redundant' && !installed && !registration.installing) void this.installFailed();
      });
    });
    signalIfWaiting();
  }

  /** A worker that never finished installing could not store its files: said once, tried again later. */
  private async installFailed(): Promise<void> {
    const estimate = await navigator.storage?.estimate().catch(() => undefined);
    const storage = estimate?.quota === undefined ? '' : ` (${estimate.usage ?? 0} of ${estimate.quota} bytes of storage in use)`;
    this.signalOfflineCopyFailed(new Error(`The offline copy of the app could not be stored${storage}`));
    setTimeout(() => void this.install().catch(() => undefined), offlineCopyRetryMs);
  }
}
