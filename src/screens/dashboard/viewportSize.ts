import { createContext } from 'react';
import type { Size } from '../../app';

/**
 * The size of the window the dashboard fills, read without a layout, so that the grid can place
 * and mount its first tiles before it has measured itself; `undefined` where it is not known.
 */
export const ViewportSizeContext = createContext<() => Size | undefined>(() => undefined);
