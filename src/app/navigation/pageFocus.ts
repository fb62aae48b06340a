import { useEffect, useRef, type FocusEvent } from 'react';

/** A page's heading: the app bar's title, focusable for this. */
const headingSelector = 'header h1';

/** What the page's container takes: only these reach the element, so no other field becomes an attribute. */
interface PageContainerProps {
  readonly ref: (element: HTMLElement | null) => void;
  readonly onFocus: (event: FocusEvent<HTMLElement>) => void;
}

interface PageSlot {
  element?: HTMLElement;
  /** What last had focus on the page: while the page is covered, the control that opened the page over it. */
  lastFocused?: HTMLElement;
  readonly props: PageContainerProps;
}

/**
 * Keeps focus on the top page while it changes: focus to `target`, and back to the page's heading
 * whenever focus falls out of the page because what held it went away (a screen whose code
 * arrives replaces its loading frame, heading and all). Focus on its way between two controls
 * rests on the document while the one left behind still stands: that is no loss, and the slot's
 * last focus is read as it is now, or the heading would take a Tab whose blur changes the page.
 */
function holdFocus(slot: PageSlot, page: HTMLElement, target: HTMLElement | undefined): () => void {
  const lost = () => {
    const active = page.ownerDocument.activeElement;
    return (active === null || active === page.ownerDocument.body) && !slot.lastFocused?.isConnected;
  };
  const focusHeading = () => page.querySelector<HTMLElement>(headingSelector)?.focus({ preventScroll: true });
  if (target) target.focus({ preventScroll: true });
  else focusHeading();
  const observer = new MutationObserver(() => {
    if (lost()) focusHeading();
  });
  observer.observe(page, { childList: true, subtree: true });
  return () => observer.disconnect();
}

/**
 * Keyboard and screen-reader focus across page changes. A page that opens takes focus on its
 * heading; a page that closes gives focus back to what last had it on the page it uncovers,
 * the control that opened the closed one. Without this the covered page's focus falls to the
 * document, and the next Tab starts from the top.
 */
export function usePageFocus(topId: number | undefined) {
  const slots = useRef(new Map<number, PageSlot>());
  const shownId = useRef(topId);

  useEffect(() => {
    const previous = shownId.current;
    shownId.current = topId;
    const slot = topId === undefined ? undefined : slots.current.get(topId);
    const page = slot?.element;
    if (previous === undefined || topId === undefined || previous === topId || !slot || !page) return;
    if (page.contains(page.ownerDocument.activeElement)) return;
    // Routes are numbered as they are made: a lower number is a page uncovered again.
    const opener = topId < previous ? slot.lastFocused : undefined;
    return holdFocus(slot, page, opener?.isConnected && page.contains(opener) ? opener : undefined);
  }, [topId]);

  /** The page container's ref and focus listener, the same functions on every render. */
  return (id: number): PageContainerProps => {
    const known = slots.current.get(id);
    if (known) return known.props;
    const slot: PageSlot = {
      props: {
        ref: (element) => {
          if (element) slot.element = element;
          else slots.current.delete(id);
        },
        onFocus: (event) => {
          slot.lastFocused = event.target;
        },
      },
    };
    slots.current.set(id, slot);
    return slot.props;
  };
}
