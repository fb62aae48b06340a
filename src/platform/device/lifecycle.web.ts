import type { Lifecycle, LifecycleState } from './lifecycle';

/** Page Visibility stands for the app's lifecycle: a hidden page is paused, a visible one resumed. */
export class PageVisibilityLifecycle implements Lifecycle {
  constructor(private readonly page: Document = document) {}

  get current(): LifecycleState {
    return this.page.visibilityState === 'hidden' ? 'paused' : 'resumed';
  }

  observe(listener: (state: LifecycleState) => void): () => void {
    const onChange = (): void => listener(this.current);
    this.page.addEventListener('visibilitychange', onChange);
    return () => this.page.removeEventListener('visibilitychange', onChange);
  }
}
