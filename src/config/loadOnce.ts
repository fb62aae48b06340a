import { lazy } from './lazy.ts';

/** A value read once, asynchronously, and then shared; a read that failed is made afresh on the next ask. */
export interface LoadOnce<T> {
  load(): Promise<T>;
  /** The value once read; undefined until then. */
  value(): T | undefined;
}

export function loadOnce<T>(read: () => Promise<T>): LoadOnce<T> {
  let pending: Promise<T> | undefined;
  let done: { readonly value: T } | undefined;
  return {
    load: () => {
      if (done) return Promise.resolve(done.value);
      pending ??= read().then(
        (value) => {
          done = { value };
          return value;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    value: () => done?.value,
  };
}

/** A value at hand from the start, built on first ask, behind the same face. */
export function atHand<T>(build: () => T): LoadOnce<T> {
  const value = lazy(build);
  return { load: () => Promise.resolve(value()), value };
}
