import type { ReactNode } from 'react';

/**
 * What a React root of the web layer's own draws around its content: the app's theme, direction
 * and style rules, which a root outside the app's tree does not inherit.
 */
export type RootFrame = (content: ReactNode) => ReactNode;

export const unframed: RootFrame = (content) => content;
