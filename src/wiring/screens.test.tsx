/*
 * Checks that importing the screens module does not load the player's code until the first-paint
 * promise resolves, which the test triggers by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import './screens';

/**
 * Mock factories are moved above the imports, so the values they use must be created in
 * vi.hoisted.
 */
const page = vi.hoisted(() => {
  let paint: () => void = () => undefined;
  const firstPaint = new Promise<void>((resolve) => (paint = resolve));
  return { firstPaint, paint: () => paint(), playerRouteLoads: vi.fn() };
});

vi.mock('./firstPaint', () => ({ firstPaint: page.firstPaint }));
// The factory runs on the module's first import, so this call records the load.
vi.mock('./playerRoute', () => {
  page.playerRouteLoads();
  return { PlayerRoute: () => null, handlerHolder: undefined };
});

/** Lets dynamic imports and the promise chains after them settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('the player screen’s code', () => {
  it('is fetched once the first screen is painted and idle, not before, so that a tile tap only renders', { timeout: 20_000 }, async () => {
    await settle();
    expect(page.playerRouteLoads).not.toHaveBeenCalled();

    page.paint();
    await vi.waitFor(() => expect(page.playerRouteLoads).toHaveBeenCalledOnce(), { timeout: 10_000 });
  });
});
