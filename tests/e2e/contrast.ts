import type { Locator } from '@playwright/test';

/** The contrast ratio of an element's own colour against the first opaque background behind it. */
export function contrastAgainstBackground(locator: Locator): Promise<number> {
  return locator.evaluate((element) => {
    // A screen that is still being drawn may drop the element between finding and reading it.
    if (!element.isConnected) return Number.NaN;
    const rgb = (text: string) => (text.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = (text: string) => {
      const [r = 0, g = 0, b = 0] = rgb(text).map((channel) => {
        const c = channel / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    let background = 'rgb(255, 255, 255)';
    for (let node: Element | null = element; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      const alpha = rgb(colour)[3];
      if (colour !== 'transparent' && (alpha === undefined || alpha === 1)) {
        background = colour;
        break;
      }
    }
    const [lighter, darker] = [luminance(getComputedStyle(element).color), luminance(background)].sort((a, b) => b - a);
    return ((lighter ?? 0) + 0.05) / ((darker ?? 0) + 0.05);
  });
}
