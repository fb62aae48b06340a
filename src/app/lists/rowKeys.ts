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
 * Tab, the arrow keys, Home and End move focus between the rows of a list that renders only the rows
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
  const focusRow = (list: HTMLElement, index: number) => {
    const control = rowControl(list, index);
    if (control) {
      control.focus();
      return;
    }
    wanted.current = { list, index };
    scrollTo(index);
  };
  return (event) => {
    const row = event.target instanceof HTMLElement ? event.target.closest<HTMLElement>('[data-index]') : null;
    if (!row || event.altKey || event.ctrlKey || event.metaKey) return;
    const from = Number(row.dataset.index);
    const list = event.currentTarget;
    if (event.key === 'Tab') {
      // Tab walks the rows in order and leaves the list at either end. The next row is most often
      // in the document already, and the browser moves to it; when keys come faster than the
      // list renders, it may not be yet, and Tab would leave the list from the middle.
      const index = from + (event.shiftKey ? -1 : 1);
      if (index < 0 || index >= count || rowControl(list, index)) return;
      event.preventDefault();
      focusRow(list, index);
      return;
    }
    if (!isRowKey(event.key) || event.shiftKey) return;
    const index = moves[event.key](from, count);
    if (index < 0 || index >= count) return;
    event.preventDefault();
    focusRow(list, index);
  };
}
