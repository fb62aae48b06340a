/** Past this, the work goes ahead even on a page that is never idle. */
const idleWaitMs = 3000;

/** Runs `run` when the page is next idle; an engine without idle callbacks (WebKit) runs it after the current task. */
export function whenIdle(run: () => void): void {
  if ('requestIdleCallback' in window) window.requestIdleCallback(run, { timeout: idleWaitMs });
  else setTimeout(run, 0);
}
