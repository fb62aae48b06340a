import { useState } from 'react';

/**
 * Whether `open` has been true: a closed overlay (a menu, a sheet, a list that grows over the
 * screen) is built on its first opening, not with the screen, and then stays built, so that it
 * closes with its exit transition and opens again without being built anew.
 */
export function useOpenedOnce(open: boolean): boolean {
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return opened || open;
}
