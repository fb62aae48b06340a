/*
 * Checks how page visibility maps to lifecycle states, and that nothing arrives after stopping.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LifecycleState } from './lifecycle';
import { PageVisibilityLifecycle } from './lifecycle.web';

function showPage(state: DocumentVisibilityState): void {
  // The property is read-only, so its getter is mocked, and before the event, because the listener
  // reads it during dispatch.
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state);
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('PageVisibilityLifecycle', () => {
  // Gives the document its own visibilityState back.
  afterEach(() => vi.restoreAllMocks());

  it('tells a hidden page as paused and a visible one as resumed, until stopped', () => {
    const states: LifecycleState[] = [];
    const stop = new PageVisibilityLifecycle().observe((state) => states.push(state));

    showPage('hidden');
    showPage('visible');
    stop();
    showPage('hidden');

    expect(states).toEqual(['paused', 'resumed']);
  });
});
