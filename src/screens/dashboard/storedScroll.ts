import { useCallback, useLayoutEffect, useRef, type RefObject } from 'react';
import { useAppScope } from '../../app';

/**
 * Keeps a scroll container's offset in the app's page storage under `key` while `active`, and
 * puts it back once the content is laid out: when the page is built again, and when the
 * content becomes active again after something else was shown in its place.
 */
export function useStoredScroll(scroller: RefObject<HTMLElement | null>, key: string, active: boolean) {
  const { pageStorage } = useAppScope();
  const laidOut = useRef(false);
  const pending = useRef(true);

  const restore = useCallback(() => {
    const element = scroller.current;
    if (!active || !pending.current || !laidOut.current || !element) return;
    pending.current = false;
    const stored = pageStorage.get(key);
    if (stored !== undefined) element.scrollTop = stored;
  }, [active, key, pageStorage, scroller]);

  useLayoutEffect(() => {
    if (active) restore();
    else pending.current = true;
  }, [active, restore]);

  const onContentLaidOut = useCallback(() => {
    laidOut.current = true;
    restore();
  }, [restore]);

  const onScroll = useCallback(() => {
    const element = scroller.current;
    if (active && !pending.current && element) pageStorage.set(key, element.scrollTop);
  }, [active, key, pageStorage, scroller]);

  return { onScroll, onContentLaidOut };
}
