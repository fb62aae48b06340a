/** Past this, deferred start-up work goes ahead even if the interface never painted. */
const paintWaitMs = 5000;
/** Past this after the first frame, deferred work goes ahead even if the page never falls idle. */
const idleWaitMs = 2000;

let painted: () => void = () => undefined;

/**
 * Resolves once the interface has been painted and the first screen has drawn its content (the
 * main thread falls idle): what only follows the first paint waits for it.
 */
export const firstPaint: Promise<void> = new Promise<void>((resolve) => {
  painted = resolve;
  setTimeout(resolve, paintWaitMs);
});

/** Runs `run` once the page falls idle, or after `timeoutMs` at most. */
export function whenIdle(run: () => void, timeoutMs = idleWaitMs): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: timeoutMs });
  else setTimeout(run, 0);
}

/** Called once the interface has been handed to React: its frame is painted two frames on. */
export function interfaceRendered(): void {
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(() => whenIdle(painted), 0)));
}
