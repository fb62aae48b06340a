import { createContext } from 'react';
import type { Size } from '../../app';

/**
 * The size of the window the dashboard fills, read without a layout, so that the grid can place
 * and mount its first tiles before it has measured itself; `undefined` where it is not known.
 */
export const ViewportSizeContext = createContext<() => Size | undefined>(() => undefined);

/**
 * The window the page's HTML lays the dashboard out for, a tall phone's: the places it gives are
 * in cells, right at any width, and its height decides how many tiles the HTML holds. The page
 * hydrates that HTML from the same size, and lays out again at its own once it has measured.
 */
export const aheadOfTimeViewport: Size = { width: 412, height: 1000 };
