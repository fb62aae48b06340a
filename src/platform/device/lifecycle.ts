export type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached' | 'hidden';

export interface Lifecycle {
  /** Returns the function that stops listening. */
  observe(listener: (state: LifecycleState) => void): () => void;
}
