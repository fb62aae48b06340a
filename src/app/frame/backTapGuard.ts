/**
 * Longer than a double tap: Android's double-tap time-out (300 ms from the first release to the
 * second press), with room for a busy phone that delivers the second touch late.
 */
const backTapGuardMs = 500;
/** How far from the button a finger may land and still be on the same spot. */
const spotSlop = 8;

const startEvents: ReadonlySet<string> = new Set(['pointerdown', 'mousedown', 'touchstart']);
/** A touch's default, held back at its start, no longer makes a click; a mouse's click ends its tap. */
const endEvents: ReadonlySet<string> = new Set(['touchend', 'touchcancel', 'click']);
const tapEvents = ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'touchstart', 'touchend', 'touchcancel', 'click'] as const;

function pointOf(event: Event): { readonly x: number; readonly y: number } | undefined {
  if (event.type.startsWith('touch')) {
    const touch = (event as TouchEvent).changedTouches[0];
    return touch && { x: touch.clientX, y: touch.clientY };
  }
  return { x: (event as MouseEvent).clientX, y: (event as MouseEvent).clientY };
}

/**
 * After Back the page below shows at once, with a button of its own where Back was (the drawer's,
 * or a tile): the second tap of a double tap would open it. A tap that begins on Back's spot
 * within a double tap's time goes nowhere, from its start to its end.
 */
export function guardBackSpot(button: HTMLElement): void {
  const spot = button.getBoundingClientRect();
  const root = button.ownerDocument;
  let open = true;
  let tapHeld = false;
  const onSpot = ({ x, y }: { readonly x: number; readonly y: number }) =>
    x >= spot.left - spotSlop && x <= spot.right + spotSlop && y >= spot.top - spotSlop && y <= spot.bottom + spotSlop;
  const stop = () => {
    for (const type of tapEvents) root.removeEventListener(type, swallow, { capture: true });
  };
  function swallow(event: Event) {
    if (!tapHeld) {
      const point = pointOf(event);
      if (!open || !startEvents.has(event.type) || !point || !onSpot(point)) return;
      tapHeld = true;
    }
    event.preventDefault();
    event.stopImmediatePropagation();
    if (!endEvents.has(event.type)) return;
    tapHeld = false;
    if (!open) stop();
  }
  for (const type of tapEvents) root.addEventListener(type, swallow, { capture: true, passive: false });
  setTimeout(() => {
    open = false;
    if (!tapHeld) stop();
  }, backTapGuardMs);
}
