/**
 * Resolves after a turn of the event loop: every promise chain already under way, and every timer
 * due now, has run. Tests with real timers wait on it for work that has no promise of its own.
 */
export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
