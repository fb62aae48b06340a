import { useEffect, useEffectEvent, useState } from 'react';

/** How far in from the start edge a drag may begin and still open the drawer. */
const edgeWidth = 20;
/** How far a finger moves before its drag counts as horizontal or vertical. */
const dragSlop = 10;

/** A touch that began at the edge, and whether it has turned out to be a drag inward. */
interface EdgeTouch {
  readonly x: number;
  readonly y: number;
  readonly inward: boolean;
}

/**
 * A horizontal drag from the screen's start edge (the right one in right-to-left) opens the
 * drawer. Nothing lies over the edge to catch it: the touches reach the content, so a vertical
 * drag that starts there scrolls it as anywhere else, and a tap lands where it falls. Answers
 * the ref of the element that watches its touches.
 */
export function useEdgeSwipe(direction: 'ltr' | 'rtl', enabled: boolean, onOpen: () => void): (element: HTMLElement | null) => void {
  const [frame, setFrame] = useState<HTMLElement | null>(null);
  const open = useEffectEvent(onOpen);

  useEffect(() => {
    if (!frame || !enabled) return;
    let start: EdgeTouch | undefined;
    const begin = (event: TouchEvent) => {
      const touch = event.touches.length === 1 ? event.touches[0] : undefined;
      const box = frame.getBoundingClientRect();
      const fromEdge = touch && (direction === 'rtl' ? box.right - touch.clientX : touch.clientX - box.left);
      start = touch && fromEdge !== undefined && fromEdge <= edgeWidth ? { x: touch.clientX, y: touch.clientY, inward: false } : undefined;
    };
    const move = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!start || !touch) return;
      if (!start.inward) {
        const inward = (touch.clientX - start.x) * (direction === 'rtl' ? -1 : 1);
        const across = Math.abs(touch.clientY - start.y);
        if (Math.max(Math.abs(inward), across) >= dragSlop) start = inward > across ? { ...start, inward: true } : undefined;
      }
      // A sideways drag from the edge is the drawer's, not the browser's move through its history.
      if (start?.inward && event.cancelable) event.preventDefault();
    };
    // The drawer opens as the finger lifts: one that opened under a moving finger would take the
    // rest of the drag as its own and slide shut again.
    const end = () => {
      if (start?.inward) open();
      start = undefined;
    };
    const cancel = () => {
      start = undefined;
    };
    const listeners = [
      ['touchstart', begin, { passive: true }],
      ['touchmove', move, { passive: false }],
      ['touchend', end, { passive: true }],
      ['touchcancel', cancel, { passive: true }],
    ] as const;
    for (const [type, listener, options] of listeners) frame.addEventListener(type, listener, options);
    return () => {
      for (const [type, listener] of listeners) frame.removeEventListener(type, listener);
    };
  }, [frame, enabled, direction]);

  return setFrame;
}
