import { useCallback, useLayoutEffect, useRef } from 'react';
import { useAppScope } from '../../app';

/**
 * The scroll container whose offset is kept in the app's page storage under `key` while
 * `active`, and put back once the content is laid out: when the page is built again, and when
 * the content becomes active again after something else was shown in its place.
 */
export function useStoredScroll<E extends HTMLElement>(key: string, active: boolean) {
  const { pageStorage } = useAppScope();
  const scroller = useRef<E>(null);
  const laidOut = useRef(false);
  const pending = useRef(true);

  const restore = useCallback(() => {
    const element = scroller.current;
    if (!active || !pending.current || !laidOut.current || !element) return;
    pending.current = false;
    const stored = pageStorage.get(key);
    if (stored !== undefined) element.scrollTop = stored;
  }, [active, key, pageStorage]);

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
  }, [active, key, pageStorage]);

  return { scroller, onScroll, onContentLaidOut };
}
