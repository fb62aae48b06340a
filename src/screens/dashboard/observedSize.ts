/*
 * Measures an element in a layout effect, before the browser paints, then again on each resize,
 * passing its bounding rectangle's size to the latest callback.
 */
import { useEffectEvent, useLayoutEffect, type RefObject } from 'react';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** Reports an element's size now and whenever it changes (where the browser can tell). */
export function useObservedSize(ref: RefObject<HTMLElement | null>, onSize: (size: Size) => void): void {
  const report = useEffectEvent((element: HTMLElement) => {
    const { width, height } = element.getBoundingClientRect();
    onSize({ width, height });
  });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    report(element);
    // Without `ResizeObserver` the first report is the only one, and there is nothing to
    // disconnect.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => report(element));
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
}
