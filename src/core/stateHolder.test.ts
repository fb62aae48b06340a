/*
 * Checks how a StateHolder delivers its state, both through its own subscribe and through
 * streamOf. The cases cover the first state and later changes, closing, and listeners that leave
 * or throw in the middle of a delivery.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StateHolder } from './stateHolder';
import { streamOf } from './streamOf';

// The last case installs fake timers, so real ones are put back even when an expectation fails.
afterEach(() => {
  vi.useRealTimers();
});

describe('StateHolder', () => {
  it('gives a new listener the current state, then each change, skipping states its equality calls the same', () => {
    const holder = new StateHolder({ count: 0 }, (a, b) => a.count === b.count);
    holder.publish({ count: 1 });
    const seen: number[] = [];
    streamOf(holder).subscribe((state) => seen.push(state.count));
    let heard = 0;
    holder.subscribe(() => (heard += 1));

    holder.publish({ count: 1 });
    holder.update((state) => ({ count: state.count + 1 }));
    // The stream starts at 1, the state when it subscribed. Publishing an equal count adds
    // nothing, and the update brings 2.
    expect(seen).toEqual([1, 2]);
    expect(heard).toBe(2);
    expect(holder.getSnapshot()).toEqual({ count: 2 });
  });

  it('ends its streams when closed, then ignores changes; a stream of a closed holder ends at once', () => {
    const holder = new StateHolder('open');
    const events: string[] = [];
    streamOf(holder).subscribe({ next: (state) => events.push(state), complete: () => events.push('end') });
    holder.close();
    holder.publish('later');
    streamOf(holder).subscribe({ next: (state) => events.push(`late ${state}`), complete: () => events.push('late end') });
    expect(events).toEqual(['open', 'end', 'late end']);
    expect([holder.state, holder.isClosed]).toEqual(['open', true]);
  });

  it('stops telling a listener that left during a delivery, and a listener\'s fault neither reaches the publisher nor silences the others', () => {
    // A listener's error is rethrown from a timer, so fake timers must be in place before
    // publishing for runAllTimers to surface it below.
    vi.useFakeTimers();
    const holder = new StateHolder(0);
    const heard: string[] = [];
    let stopSecond = (): void => undefined;
    holder.subscribe(() => {
      if (holder.state === 1) {
        stopSecond();
        throw new Error('listener fault');
      }
    });
    stopSecond = holder.subscribe(() => heard.push(`second ${holder.state}`));
    holder.subscribe(() => heard.push(`third ${holder.state}`));

    expect(() => holder.publish(1)).not.toThrow();
    // There is no 'second 1': the first listener removes the second before its turn, and delivery
    // checks membership again before each call.
    expect(heard).toEqual(['second 0', 'third 0', 'third 1']);
    expect(() => vi.runAllTimers()).toThrow('listener fault');
  });
});
