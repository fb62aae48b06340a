import { act, render, screen } from '@testing-library/react';
import { hydrateRoot } from 'react-dom/client';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import type { DashboardConfig, NativeAdCard } from '../config/activity';
import { exampleActivity } from '../config/document/appDocument.testing';
import { deferredAdViews, type AdViews } from './deferredAdViews';

const dashboard = exampleActivity((activity): activity is DashboardConfig => activity.kind === 'dashboard');
const found = dashboard.tiles.find((tile): tile is NativeAdCard => tile.kind === 'nativeAdCard');
if (!found) throw new Error('no native card');
/**
 * A second constant with the plain type, because the narrowing of `found` does not reach into the
 * hoisted `renderSlots` function.
 */
const card: NativeAdCard = found;

const loaded: AdViews = {
  // Each text carries the card's key or the route, so a match also shows that the arguments were
  // passed on.
  nativeSlots: (slotCard) => <p>native ad of {slotCard.key}</p>,
  bannerSlot: (activity) => <p>banner of {activity.route}</p>,
};

/** Renders a card's slot and a strip before the views arrive; the views come when told. */
function renderSlots(reservesBanner = false) {
  // The promise's executor runs at once and fills this in before the render; the type still allows
  // undefined, hence the optional calls below.
  let settle: { resolve: (views: AdViews) => void; reject: (error: unknown) => void } | undefined;
  const views = deferredAdViews(new Promise<AdViews>((resolve, reject) => (settle = { resolve, reject })), () => reservesBanner);
  render(
    <>
      {views.nativeSlots(card, () => undefined)}
      {views.bannerSlot(dashboard)}
    </>,
  );
  return {
    // The async `act` waits for the promise callbacks and the renders they cause, so the checks
    // after it see the settled page.
    arrive: () => act(async () => settle?.resolve(loaded)),
    fail: () => act(async () => settle?.reject(new Error('offline'))),
  };
}

describe('deferredAdViews', () => {
  it('hydrates the page as it was drawn, before the views, when they have arrived since, and fills after', async () => {
    // This promise never settles, so the server's markup holds the state before arrival.
    const drawn = deferredAdViews(new Promise<AdViews>(() => undefined), () => true);
    const draw = (views: AdViews) => <div>{views.nativeSlots(card, () => undefined)}{views.bannerSlot(dashboard)}</div>;
    const container = document.createElement('div');
    container.innerHTML = renderToString(draw(drawn));
    const arrived = Promise.resolve(loaded);
    const views = deferredAdViews(arrived, () => true);
    // Lets callbacks already waiting on the promise run first, so hydration starts with the views
    // at hand, the case in which a mismatch could arise.
    await arrived;
    const failures: unknown[] = [];
    // React reports a hydration mismatch it recovers from through `onRecoverableError`, so an
    // empty list means the first client draw agreed with the markup.
    const root = await act(async () => hydrateRoot(container, draw(views), { onRecoverableError: (error) => void failures.push(error) }));
    expect(failures).toEqual([]);
    expect(container.textContent).toBe(`native ad of ${card.key}banner of ${dashboard.route}`);
    act(() => root.unmount());
  });

  it('draws the empty strip and no card ad until the views arrive, then theirs in the same strip', async () => {
    const slots = renderSlots();
    const strip = screen.getByTestId('banner-strip');
    expect(strip.textContent).toBe('');
    expect(strip).toHaveStyle({ paddingTop: '16px', paddingBottom: '8px' });

    await slots.arrive();
    expect(screen.getByText(`native ad of ${card.key}`)).toBeInTheDocument();
    // `toBe` compares the DOM element itself: the strip is filled in place, not replaced by
    // another with the same look.
    expect(screen.getByTestId('banner-strip')).toBe(strip);
    expect(strip).toHaveTextContent(`banner of ${dashboard.route}`);
  });

  // The reservation comes from the callback given to `deferredAdViews`, so it is known before the
  // views are.
  it.each([
    { name: 'may hold a banner keeps its height', reserves: true, minHeight: '50px' },
    { name: 'cannot hold one takes no more than its insets', reserves: false, minHeight: '' },
  ])('a strip that $name from its first frame on, whatever arrives', async ({ reserves, minHeight }) => {
    const slots = renderSlots(reserves);
    const inset = () => getComputedStyle(screen.getByTestId('banner-strip').firstElementChild as Element).minHeight;
    expect(inset()).toBe(minHeight);
    // A rejection is the harder case, as no banner will ever come, yet the height must neither
    // collapse nor grow.
    await slots.fail();
    expect(inset()).toBe(minHeight);
  });

  it('keeps the strip empty and the cards without an ad when the views never come', async () => {
    // After the rejection the page stays as first drawn, and the error does not surface in the
    // rendered tree.
    await renderSlots().fail();
    expect(screen.getByTestId('banner-strip').textContent).toBe('');
    expect(screen.queryByText(/native ad/)).toBeNull();
  });
});
