import { useLayoutEffect, useRef, type KeyboardEvent } from 'react';

type RowKey = 'ArrowDown' | 'ArrowUp' | 'Home' | 'End';

/** Where each key takes focus from row `index` of `count`; any other key moves nothing. */
const moves: Readonly<Record<RowKey, (index: number, count: number) => number>> = {
  ArrowDown: (index) => index + 1,
  ArrowUp: (index) => index - 1,
  Home: () => 0,
  End: (_index, count) => count - 1,
};

const isRowKey = (key: string): key is RowKey => Object.hasOwn(moves, key);

/** The control of the row at `index` (rows carry `data-index`), when it is in the document. */
const rowControl = (list: HTMLElement, index: number) => list.querySelector<HTMLElement>(`[data-index="${index}"] [tabindex="0"]`);

/**
 * The arrow keys, Home and End move focus between the rows of a list that renders only the rows
 * near the screen: `scrollTo` brings the row asked for into the document, and it takes focus as
 * soon as it is there. Answers the key handler for the element that holds the rows.
 */
export function useRowKeys(count: number, scrollTo: (index: number) => void): (event: KeyboardEvent<HTMLElement>) => void {
  const wanted = useRef<{ readonly list: HTMLElement; readonly index: number } | undefined>(undefined);
  // After every render: the scroll renders the rows again, the one asked for among them.
  useLayoutEffect(() => {
    const pending = wanted.current;
    const control = pending && rowControl(pending.list, pending.index);
    if (!control) return;
    wanted.current = undefined;
    control.focus();
  });
  return (event) => {
    const { key } = event;
    const row = event.target instanceof HTMLElement ? event.target.closest<HTMLElement>('[data-index]') : null;
    if (!isRowKey(key) || !row || event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
    const index = moves[key](Number(row.dataset.index), count);
    if (index < 0 || index >= count) return;
    event.preventDefault();
    const list = event.currentTarget;
    const control = rowControl(list, index);
    if (control) {
      control.focus();
      return;
    }
    wanted.current = { list, index };
    scrollTo(index);
  };
}
