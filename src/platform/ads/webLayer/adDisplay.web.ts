import { useEffect, useEffectEvent, type RefObject } from 'react';

/** Share of the creative that must be on screen, as viewability counts it. */
const visibleShare = 0.5;

/**
 * Calls `onDisplayed` once, when the element is first on screen; where the browser cannot tell,
 * being mounted counts as shown.
 */
export function useFirstDisplay(element: RefObject<Element | null>, onDisplayed: () => void): void {
  const displayed = useEffectEvent(onDisplayed);
  useEffect(() => {
    const target = element.current;
    if (!target) return undefined;
    if (typeof IntersectionObserver === 'undefined') {
      displayed();
      return undefined;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.intersectionRatio >= visibleShare)) return;
        observer.disconnect();
        displayed();
      },
      { threshold: visibleShare },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [element]);
}
