import { useState, useSyncExternalStore } from 'react';

const neverChanges = () => () => undefined;

/**
 * Whether the component was first drawn from markup rendered ahead of time (the page's HTML, or
 * the build's render of it), rather than by the browser: a component hydrated from the page keeps
 * the answer it had when it was hydrated.
 */
export function useFromServerMarkup(): boolean {
  const serverRender = useSyncExternalStore(
    neverChanges,
    () => false,
    () => true,
  );
  const [fromServer] = useState(serverRender);
  return fromServer;
}
