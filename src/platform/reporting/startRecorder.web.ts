import { startErrorsGlobal, type RecorderQueue, type StartError } from './startErrors';

function recorderQueue(): RecorderQueue | undefined {
  const queue: unknown = (window as unknown as Record<string, unknown>)[startErrorsGlobal];
  return Array.isArray(queue) ? (queue as RecorderQueue) : undefined;
}

/** What the page heard uncaught so far; the recorder stops hearing. */
export function takeStartErrors(): readonly StartError[] {
  const queue = recorderQueue();
  if (!queue) return [];
  queue.closed = true;
  return queue.splice(0);
}

/** The entry point's code ran to its end: the page's recorder does not bring up the start-failure page. */
export function markStarted(): void {
  const queue = recorderQueue();
  if (queue) queue.started = true;
}

/** The interface could not start: the start-failure page comes up; reports go through the client. */
export function failStart(): void {
  recorderQueue()?.fail?.(false);
}
