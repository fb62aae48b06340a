export type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached' | 'hidden';

export interface Lifecycle {
  /** The state the app is in now, before any change is heard. */
  readonly current: LifecycleState;
  /** Returns the function that stops listening. */
  observe(listener: (state: LifecycleState) => void): () => void;
}
