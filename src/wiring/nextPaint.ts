import { whenIdle } from './firstPaint';

/** Past this, work waiting for a paint goes ahead: a hidden page paints no frame, a busy one never idles. */
const paintWaitMs = 150;

/** Resolves once the page's next frame has been painted and the page has fallen idle, or after `paintWaitMs`. */
export function nextPaint(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => setTimeout(() => whenIdle(resolve, paintWaitMs), 0));
    setTimeout(resolve, paintWaitMs);
  });
}
