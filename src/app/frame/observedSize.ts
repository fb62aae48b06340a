import { useEffectEvent, useLayoutEffect, type RefObject } from 'react';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * When the first size is read: `beforePaint` in the commit, which forces a layout there;
 * `afterLayout` from the browser's first resize observation, after the frame's own layout (or in
 * the commit where the browser has no resize observer); `never` for a size nobody needs.
 */
export type FirstReading = 'beforePaint' | 'afterLayout' | 'never';

/** Reports an element's size, first as `first` says, then whenever it changes (where the browser can tell). */
export function useObservedSize(ref: RefObject<HTMLElement | null>, onSize: (size: Size) => void, first: FirstReading = 'beforePaint'): void {
  const report = useEffectEvent((element: HTMLElement) => {
    const { width, height } = element.getBoundingClientRect();
    onSize({ width, height });
  });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || first === 'never') return;
    const observable = typeof ResizeObserver !== 'undefined';
    if (first === 'beforePaint' || !observable) report(element);
    if (!observable) return;
    const observer = new ResizeObserver(() => report(element));
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, first]);
}
