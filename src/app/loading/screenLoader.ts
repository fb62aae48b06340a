import { StateHolder } from '../../core/stateHolder';
import { importAgain, retryAfter, type Retry } from './importAgain';

export type ScreenLoadState<T> =
  | { readonly status: 'idle' }
  | { readonly status: 'loading' }
  | { readonly status: 'loaded'; readonly value: T }
  /** `moduleUrl`: the module that failed, where the browser or the loader knows it. */
  | { readonly status: 'failed'; readonly moduleUrl?: string };

/**
 * Code that loads on first use (a screen, a part of one): a module, and what the app takes of it.
 * A failed load can be started again; it asks for the failed module afresh.
 */
export class ScreenLoader<T, M = unknown> {
  readonly state = new StateHolder<ScreenLoadState<T>>({ status: 'idle' });
  private loading: Promise<void> = Promise.resolve();
  private readonly load: () => Promise<T>;
  private readonly loadAgain: (url: string, attempt: number) => Promise<T>;
  private retry: Retry | undefined;
  private attempts = 0;

  constructor(
    load: () => Promise<M>,
    pick: (module: M) => T,
    /** The address of the module's own chunk (`import url from './module?chunk-url'`). */
    private readonly url?: string,
  ) {
    this.load = () => load().then(pick);
    // The module is the one `load` imports, only under another URL.
    this.loadAgain = (url, attempt) => (importAgain(url, attempt) as Promise<M>).then(pick);
  }

  /** Starts loading unless a load is under way or has succeeded. */
  ensureLoaded(): void {
    const { status } = this.state.state;
    if (status === 'loading' || status === 'loaded') return;
    this.state.publish({ status: 'loading' });
    this.attempts += 1;
    const retry = this.retry;
    const loading = retry ? this.loadAgain(retry.url, this.attempts) : this.load();
    this.loading = loading.then(
      (value) => this.state.publish({ status: 'loaded', value }),
      (error: unknown) => {
        this.retry = retryAfter(error, retry, this.url);
        this.state.publish(this.retry ? { status: 'failed', moduleUrl: this.retry.url } : { status: 'failed' });
      },
    );
  }

  /** Starts loading as `ensureLoaded` does; settles once the code is there or failed to load. */
  whenLoaded(): Promise<void> {
    this.ensureLoaded();
    return this.loading;
  }
}
