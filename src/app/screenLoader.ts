import { StateHolder } from '../core/stateHolder';

export type ScreenLoadState<T> =
  | { readonly status: 'idle' }
  | { readonly status: 'loading' }
  | { readonly status: 'loaded'; readonly value: T }
  | { readonly status: 'failed' };

/** Code that loads on first use (a screen, a part of one); a failed load can be started again. */
export class ScreenLoader<T> {
  readonly state = new StateHolder<ScreenLoadState<T>>({ status: 'idle' });
  private loading: Promise<void> = Promise.resolve();

  constructor(private readonly load: () => Promise<T>) {}

  /** Starts loading unless a load is under way or has succeeded. */
  ensureLoaded(): void {
    const { status } = this.state.state;
    if (status === 'loading' || status === 'loaded') return;
    this.state.publish({ status: 'loading' });
    this.loading = this.load().then(
      (value) => this.state.publish({ status: 'loaded', value }),
      () => this.state.publish({ status: 'failed' }),
    );
  }

  /** Starts loading as `ensureLoaded` does; settles once the code is there or failed to load. */
  whenLoaded(): Promise<void> {
    this.ensureLoaded();
    return this.loading;
  }
}
