/*
 * Checks that a drawer's list returns to its last offset and that a divider takes its sizes from
 * the configuration. The drawer is rendered with its open flag set by the test and with handlers
 * that do nothing, so only a rerender opens or closes it.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { assembleAppConfig } from '../../config/appConfig';
import { exampleConfigSource } from '../../config/document/appDocument.testing';
import { NavigationDrawer } from './navigationDrawer';
import { testAppScope } from '../testAppScope.testing';

const config = assembleAppConfig(exampleConfigSource);

/**
 * Queried at each call, because a reopened drawer may hold a new list element.
 */
const entryList = () => within(screen.getByRole('navigation', { name: 'Navigation menu' })).getByRole('list');

describe('NavigationDrawer', () => {
  it("keeps its list's offset between openings, also in another screen's drawer", async () => {
    // Offsets are kept by the record's identity, so a fresh copy starts at 0 and leaves nothing
    // behind for `config.drawer`. Both drawers below must get this same object to share the
    // offset.
    const drawer = { ...config.drawer };
    const { wrapper } = testAppScope(config);
    const drawerOf = (open: boolean) => (
      <NavigationDrawer drawer={drawer} theme={config.theme} open={open} onOpen={() => undefined} onClose={() => undefined} />
    );
    const view = render(drawerOf(true), { wrapper });
    entryList().scrollTop = 120;
    // Fired by hand, so the drawer hears of the new offset without relying on the test DOM to
    // report it.
    fireEvent.scroll(entryList());

    view.rerender(drawerOf(false));
    // The old list has to be gone first; otherwise its own `scrollTop` could still read 120 and
    // prove nothing.
    await waitFor(() => expect(screen.queryByRole('navigation')).not.toBeInTheDocument());
    view.rerender(drawerOf(true));
    expect(entryList().scrollTop).toBe(120);
    view.unmount();

    // The first drawer is unmounted by now, so 120 can only come from the offset kept for the
    // record. This one mounts closed and then opens.
    const other = render(drawerOf(false), { wrapper });
    other.rerender(drawerOf(true));
    expect(entryList().scrollTop).toBe(120);
  });

  it('draws a divider with its configured height, thickness and a start indent only', () => {
    const drawer = { ...config.drawer, items: [{ kind: 'divider', height: 20, thickness: 3, indent: 15 } as const] };
    const { wrapper } = testAppScope(config);
    render(<NavigationDrawer drawer={drawer} theme={config.theme} open onOpen={() => undefined} onClose={() => undefined} />, { wrapper });
    const line = within(entryList()).getByRole('separator');
    const row = line.closest('li');
    expect(row).not.toBeNull();
    const style = getComputedStyle(line);
    // An indent of 15 gives 15px at the left. An end margin that was not set may read as an empty
    // string, which counts as 0px.
    expect([getComputedStyle(row!).height, style.height, style.marginLeft, style.marginRight || '0px']).toEqual([
      '20px',
      '3px',
      '15px',
      '0px',
    ]);
  });
});
