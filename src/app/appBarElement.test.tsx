/*
 * Checks how the app bar splits its entries between buttons and the overflow menu, when it leaves
 * out the back button, and which colours and text styles toMuiTheme derives from the example
 * config. The bar is rendered inside the test app scope, and queries are limited to its banner
 * unless a test needs what opens outside it.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { AppBarMenuEntry } from '../config/activity';
import { assembleAppConfig } from '../config/appConfig';
import { exampleConfigSource } from '../config/document/appDocument.testing';
import { AppBarElement } from './appBarElement';
import { supportedLocale } from './locale';
import { toMuiTheme } from './muiTheme';
import { testAppScope } from './testAppScope.testing';

const config = assembleAppConfig(exampleConfigSource);
/**
 * Labels count from 1. The default mock is created once per call, so the entries of one list share
 * it and a call count covers them all.
 */
const entries = (count: number, run = vi.fn()): AppBarMenuEntry[] =>
  Array.from({ length: count }, (_, index) => ({ kind: 'action', label: `Entry ${index + 1}`, iconCodePoint: 0xe33d, run }));

function renderBar(menuEntries: readonly AppBarMenuEntry[]) {
  const { wrapper } = testAppScope(config);
  render(<AppBarElement showLeading title="Forest Morning" menuEntries={menuEntries} />, { wrapper });
  return within(screen.getByRole('banner'));
}

describe('AppBarElement entries', () => {
  it('shows up to three entries as buttons', () => {
    const bar = renderBar(entries(3));
    expect(bar.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(['Entry 1', 'Entry 2', 'Entry 3']);
  });

  // Four is the smallest count that overflows: entries 1 and 2 stay as buttons, 3 and 4 move to
  // the menu.
  it('from four on, shows two buttons and puts the rest in the overflow menu', async () => {
    const run = vi.fn();
    const bar = renderBar(entries(4, run));
    expect(bar.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(['Entry 1', 'Entry 2', 'Show menu']);
    await userEvent.click(bar.getByRole('button', { name: 'Show menu' }));
    // Material UI renders an open menu in a portal outside the banner, so its items are looked up
    // on the whole screen.
    const items = screen.getAllByRole('menuitem');
    expect(items.map((item) => item.textContent)).toEqual(['Entry 3', 'Entry 4']);
    await userEvent.click(items[1]!);
    expect(run).toHaveBeenCalledOnce();
  });

  // showLeading is true here, so the missing button comes from there being no page below, not from
  // the prop.
  it('shows no back button on the first screen', () => {
    const bar = renderBar([]);
    expect(bar.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(bar.getByRole('heading')).toHaveTextContent('Forest Morning');
  });
});

describe('toMuiTheme', () => {
  const theme = toMuiTheme(config.theme, supportedLocale([]));

  // Samples variants from headings to overline, since a style that misses the shared colour or
  // weight would fall back to Material UI's own.
  it('draws every text style in white Roboto light, title-medium included', () => {
    for (const variant of ['h1', 'h5', 'subtitle1', 'body1', 'overline'] as const) {
      expect(theme.typography[variant]).toMatchObject({ color: '#FFFFFF', fontWeight: 300 });
    }
    expect(theme.typography.subtitle1.fontSize).toBe('16px');
  });

  it('takes the scheme\'s colours, whatever the system setting', () => {
    expect(theme.palette.mode).toBe('dark');
    expect(theme.palette.background.default).toBe('#233830');
    expect(theme.palette.primary.main).toBe('#161F1D');
    expect(theme.palette.divider).toBe('rgba(255, 255, 255, 0.12)');
  });

  it('gives an activity of its own theme the same look as the app', () => {
    const player = config.activities[0]!.config;
    const own = toMuiTheme(player.theme!, supportedLocale([]));
    // Functions of the theme differ by identity; every value must match.
    expect(JSON.stringify([own.palette, own.typography])).toBe(JSON.stringify([theme.palette, theme.typography]));
  });
});
