/**
 * Types the large app's writer and its fixed sizes, titles and build folder.
 */
export const largeTiles: number;
export const largeTracks: number;
export const largePlayer: string;
export const copyTitle: string;
export const largeAppOut: string;
/**
 * Deletes appDir first; copies is largeTiles less the activities already tiled.
 */
export function writeLargeApp(appDir?: string): { readonly dir: string; readonly copies: number };
