import { expect, type Locator } from '@playwright/test';

/**
 * The parts of an element's text in the order a reader meets them on screen: line by line from
 * the top, each line from the right in a right-to-left page and from the left in a left-to-right
 * one. The parts are given in the order they are written: each is looked for after the one before.
 */
export async function readingOrder(element: Locator, direction: 'ltr' | 'rtl', parts: readonly string[]): Promise<readonly string[]> {
  const positions = await element.evaluate((root, wanted) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const nodes: Text[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) nodes.push(node as Text);
    const text = nodes.map((node) => node.data).join('');
    const boxOf = (offset: number, length: number) => {
      const range = document.createRange();
      let start = offset;
      for (const node of nodes) {
        if (start < node.data.length) {
          range.setStart(node, start);
          range.setEnd(node, Math.min(node.data.length, start + length));
          break;
        }
        start -= node.data.length;
      }
      const box = range.getBoundingClientRect();
      return { top: Math.round(box.top), centre: box.left + box.width / 2 };
    };
    let from = 0;
    return wanted.map((part) => {
      const at = text.indexOf(part, from);
      from = at < 0 ? from : at + part.length;
      return { part, at, ...(at < 0 ? { top: 0, centre: 0 } : boxOf(at, part.length)) };
    });
  }, parts);
  for (const { part, at } of positions) expect(at, `"${part}" in the text`).toBeGreaterThanOrEqual(0);
  const sameLine = 8;
  const along = direction === 'rtl' ? -1 : 1;
  return [...positions].sort((a, b) => (Math.abs(a.top - b.top) > sameLine ? a.top - b.top : along * (a.centre - b.centre))).map(({ part }) => part);
}
