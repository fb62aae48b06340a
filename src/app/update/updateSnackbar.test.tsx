/*
 * Plays version events from a fake update source into the two update notices and checks what the
 * user sees and what the source is asked to do. The fake's emit methods stand in for the platform,
 * and its activation and reload counters show which effects ran. Events go through `act` so that
 * React has rendered before the next query. The notices are loaded on demand, so each suite loads
 * them before its tests, which lets the tests query right after an event.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { StateHolder } from '../../core/stateHolder';
import { FakeAppUpdates } from '../../platform/device/appUpdates.fake';
import { deferredParts } from '../loading/deferredParts';
import { OfflineCopySnackbar } from './offlineCopySnackbar';
import { UpdateSnackbar } from './updateSnackbar';

/**
 * The fake is a parameter so that a test can emit before anything is mounted; otherwise each call
 * gets a fresh one with its counters at zero.
 */
function renderPrompt(updates = new FakeAppUpdates()) {
  render(<UpdateSnackbar updates={updates} bottomBarHeight={new StateHolder(0)} />);
  return updates;
}

/**
 * A query that returns null when nothing matches, so the same helper can assert that a notice is
 * absent. The offline notice has the same role and is found by it too.
 */
const prompt = () => screen.queryByRole('status');
const pressReload = () => fireEvent.click(screen.getByRole('button', { name: 'Reload' }));

describe('UpdateSnackbar', () => {
  // As the page does after its first paint.
  beforeAll(() => deferredParts.updateNotices.whenLoaded());

  it('announces a waiting version with a Reload action, and nothing before', () => {
    const updates = renderPrompt();
    expect(prompt()).toBeNull();
    act(() => updates.emitWaiting());
    expect(prompt()).toHaveTextContent('A new version is available');
    expect(screen.getByRole('button', { name: 'Reload' })).toBeEnabled();
  });

  it('puts the offer aside on Dismiss, without letting the new version in', () => {
    const updates = renderPrompt();
    act(() => updates.emitWaiting());
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    expect(updates.activationRequests).toBe(0);
    // Dismissing only closes the notice, which may leave the document later than the click, so its
    // absence is waited for.
    return waitFor(() => expect(prompt()).toBeNull());
  });

  it('also shows a version that was already waiting when the app started', () => {
    const updates = new FakeAppUpdates();
    updates.emitWaiting();
    renderPrompt(updates);
    expect(prompt()).toHaveTextContent('A new version is available');
  });

  it('on Reload asks the waiting version in and reloads once it controls, once only', () => {
    const updates = renderPrompt();
    act(() => updates.emitWaiting());
    pressReload();
    expect(updates.activationRequests).toBe(1);
    // The old page keeps running on the old files until the new version is in control.
    expect(updates.reloads).toBe(0);
    // Both events land in one `act`, with no render between them. The first moves the course from
    // 'asked' to 'reloading'; the second finds no transition there and has no effect, so the count
    // stays at 1.
    act(() => {
      updates.emitControlling();
      updates.emitControlling();
    });
    expect(updates.reloads).toBe(1);
  });

  it.each([
    ['a control change with no version offered', (updates: FakeAppUpdates) => updates.emitControlling()],
    [
      'a waiting version not yet accepted',
      (updates: FakeAppUpdates) => {
        updates.emitWaiting();
        updates.emitControlling();
      },
    ],
  ])('does not reload on its own after %s', (_name, script) => {
    const updates = renderPrompt();
    act(() => script(updates));
    expect(updates.reloads).toBe(0);
    expect(updates.activationRequests).toBe(0);
  });

  it('reloads at once when another tab already let the new version in', () => {
    const updates = renderPrompt();
    act(() => {
      updates.emitWaiting();
      updates.emitControlling();
    });
    // The course is now 'controlled', where the prompt stays up and Reload goes straight to
    // 'reloading'. No activation is requested, since the new version already controls the page.
    expect(prompt()).toHaveTextContent('A new version is available');
    pressReload();
    expect(updates.reloads).toBe(1);
    expect(updates.activationRequests).toBe(0);
  });
});

describe('OfflineCopySnackbar', () => {
  beforeAll(() => deferredParts.updateNotices.whenLoaded());

  it('says once that the app could not be saved for offline use, and nothing before', async () => {
    const updates = new FakeAppUpdates();
    const told: Error[] = [];
    // A second observer beside the snackbar: it hears 'quota' but not 'quota again', so the source
    // itself reports the failure once, whatever the snackbar shows.
    updates.observeOfflineCopyFailed((error) => told.push(error));
    render(<OfflineCopySnackbar updates={updates} />);
    expect(prompt()).toBeNull();
    act(() => {
      updates.emitOfflineCopyFailed(new Error('quota'));
      updates.emitOfflineCopyFailed(new Error('quota again'));
    });
    expect(prompt()).toHaveTextContent('The app could not be saved for offline use');
    expect(told.map((error) => error.message)).toEqual(['quota']);
  });
});
