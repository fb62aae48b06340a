import { vi } from 'vitest';

/**
 * jsdom lays nothing out; for the lists that render only the rows near the screen, every element
 * gets a phone screen's height and every list row one line's, as on a phone.
 */
export function stubListLayout({ screenPx = 600, rowPx = 49 } = {}) {
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(screenPx);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.matches('li') ? rowPx : 0;
  });
}
