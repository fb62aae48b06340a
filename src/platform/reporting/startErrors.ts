/** How an uncaught error reached the page, named as the reporting service names its handlers. */
export type UncaughtMechanism = 'onerror' | 'onunhandledrejection';

/** An uncaught error or rejection the page heard before the reporting client ran. */
export interface StartError {
  readonly mechanism: UncaughtMechanism;
  readonly error: unknown;
}

/**
 * The page shell's own recorder, inline before every script, keeps its queue under this global
 * from the first byte on; it stops once the queue is marked closed.
 */
export const startErrorsGlobal = '__startErrors';

/** Enough for a start-up that goes wrong; an error loop cannot grow it. */
export const startErrorLimit = 20;

/**
 * The recorder's queue: what it heard, whether it stopped (`closed`), whether the entry point ran
 * to its end (`started`), and how to bring up the start-failure page (`fail`; with `send`, what it
 * heard is sent without the reporting client, which then never loads).
 */
export type RecorderQueue = StartError[] & { closed?: boolean; started?: boolean; fail?: (send: boolean) => void };
