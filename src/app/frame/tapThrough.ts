import { useRef, type MouseEvent, type RefObject, type TouchEvent } from 'react';

/** How far a finger may move and still tap. */
const tapSlop = 10;

/**
 * The drawer's edge strip lies over the app bar and the content: a tap on it that does not
 * become a drag goes on to what lies beneath, past the strip and the drawer's own layers.
 */
export function useTapThrough(drawer: RefObject<HTMLElement | null>) {
  const touchStart = useRef<{ readonly x: number; readonly y: number } | undefined>(undefined);

  const forward = (strip: HTMLElement, x: number, y: number) => {
    const beneath = strip.ownerDocument
      .elementsFromPoint(x, y)
      .find((element) => !strip.contains(element) && !drawer.current?.contains(element));
    if (beneath instanceof HTMLElement) beneath.click();
  };

  return {
    onTouchStart: (event: TouchEvent<HTMLElement>) => {
      const touch = event.touches[0];
      touchStart.current = touch && { x: touch.clientX, y: touch.clientY };
    },
    onTouchEnd: (event: TouchEvent<HTMLElement>) => {
      const start = touchStart.current;
      const touch = event.changedTouches[0];
      touchStart.current = undefined;
      if (!start || !touch || Math.hypot(touch.clientX - start.x, touch.clientY - start.y) > tapSlop) return;
      // The browser's own click would land on the drawer's backdrop, shown while a drag may start.
      event.preventDefault();
      forward(event.currentTarget, touch.clientX, touch.clientY);
    },
    onClick: (event: MouseEvent<HTMLElement>) => forward(event.currentTarget, event.clientX, event.clientY),
  };
}
