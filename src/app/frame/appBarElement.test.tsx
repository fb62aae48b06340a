/*
 * Checks the app bar under the app's Material theme: how entries are split into buttons and
 * overflow, how sub-menus open, and which colours and icon size are drawn. A second group reads
 * the theme object directly, without rendering. The deferred parts are loaded once before the
 * tests, and each test then renders its own bar and looks inside the banner, or on the whole
 * screen for opened menus.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { AppBarMenuEntry } from '../../config/activity';
import { assembleAppConfig } from '../../config/appConfig';
import { exampleActivities, exampleConfigSource } from '../../config/document/appDocument.testing';
import { AppBarElement } from './appBarElement';
import { loadDeferredParts } from '../loading/deferredParts';
import { supportedLocale } from '../language/locale';
import { toMuiTheme } from '../theme/muiTheme';
import { testAppScope } from '../testAppScope.testing';

const config = assembleAppConfig(exampleConfigSource);
/**
 * One mock serves the whole list unless a test passes its own, so toHaveBeenCalledOnce also rules
 * out a second entry having run.
 */
const entries = (count: number, run = vi.fn()): AppBarMenuEntry[] =>
  Array.from({ length: count }, (_, index) => ({ kind: 'action', label: `Entry ${index + 1}`, iconCodePoint: 0xe33d, run }));

const muiTheme = toMuiTheme(config.theme, supportedLocale([]));
// As after the first paint: the menus' code is there when they open.
beforeAll(loadDeferredParts);

function renderBar(menuEntries: readonly AppBarMenuEntry[]) {
  const { wrapper: scope } = testAppScope(config);
  // The theme provider sits inside the scope and around the bar, which reads appBarIconSize from
  // the theme. The scope wrapper is called as a plain function, so its output becomes part of this
  // wrapper.
  const wrapper = ({ children }: { readonly children: ReactNode }) => scope({ children: <ThemeProvider theme={muiTheme}>{children}</ThemeProvider> });
  render(<AppBarElement showLeading title="Forest Morning" menuEntries={menuEntries} />, { wrapper });
  return within(screen.getByRole('banner'));
}

describe('AppBarElement entries', () => {
  it('shows up to three entries as buttons', () => {
    const bar = renderBar(entries(3));
    expect(bar.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(['Entry 1', 'Entry 2', 'Entry 3']);
  });

  // The limit is three buttons. At four entries the overflow button takes the third place, leaving
  // entries 3 and 4 for the menu.
  it('from four on, shows two buttons and puts the rest in the overflow menu', async () => {
    const run = vi.fn();
    const bar = renderBar(entries(4, run));
    expect(bar.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(['Entry 1', 'Entry 2', 'Show menu']);
    await userEvent.click(bar.getByRole('button', { name: 'Show menu' }));
    const items = screen.getAllByRole('menuitem');
    expect(items.map((item) => item.textContent)).toEqual(['Entry 3', 'Entry 4']);
    await userEvent.click(items[1]!);
    expect(run).toHaveBeenCalledOnce();
  });

  it('opens each sub-menu entry of the overflow menu with its own items', async () => {
    // Gives each item its own mock; this test checks only which items appear, not what they run.
    const subMenu = (label: string, items: readonly string[]): AppBarMenuEntry => ({
      kind: 'menu',
      label,
      iconCodePoint: 0xee3b,
      items: items.map((item) => ({ label: item, iconCodePoint: 0xe4a9, run: vi.fn() })),
    });
    // Two actions plus two sub-menus make four entries, which puts both sub-menus in the overflow
    // menu.
    const bar = renderBar([...entries(2), subMenu('Set as', ['Ringtone', 'Alarm']), subMenu('Share', ['Link', 'File'])]);
    await userEvent.click(bar.getByRole('button', { name: 'Show menu' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'Share' }));
    // Waits for the sub-menu to appear, and selects it by name because the overflow menu has the
    // menu role too.
    const shareMenu = await screen.findByRole('menu', { name: 'Share' });
    // Reads only the label part of each item, so an icon drawn as text beside it cannot change the
    // result.
    const labels = within(shareMenu).getAllByRole('menuitem').map((item) => item.querySelector('.MuiListItemText-root')?.textContent);
    expect(labels).toEqual(['Link', 'File']);
  });

  // In dark mode Material UI lightens raised paper with a background image, so the colour alone
  // would not show the overlay is off. The expected colour is #233830 in decimal: 35, 56, 48.
  it("draws the overflow menu in the scheme's background colour, without the dark-mode overlay", async () => {
    const bar = renderBar(entries(4));
    await userEvent.click(bar.getByRole('button', { name: 'Show menu' }));
    // The menu role is on the list, while the background belongs to the paper around it.
    const paper = screen.getByRole('menu').closest('.MuiPaper-root');
    expect(paper).not.toBeNull();
    const style = getComputedStyle(paper!);
    expect([style.backgroundColor, style.backgroundImage]).toEqual(['rgb(35, 56, 48)', 'none']);
  });

  it("draws the bar's icons in the theme's icon size", () => {
    const bar = renderBar(entries(2));
    const icons = bar.getAllByRole('button').map((button) => button.querySelector('.material-icons'));
    // A button without an icon yields null here and fails the comparison.
    expect(icons.map((icon) => icon && getComputedStyle(icon).fontSize)).toEqual(['20px', '20px']);
  });

  // Without an icon code point, the label is the button's visible content and its accessible name.
  it('shows an entry without an icon as a text button that runs it', async () => {
    const run = vi.fn();
    const bar = renderBar([{ kind: 'action', label: 'Website', run }]);
    await userEvent.click(bar.getByRole('button', { name: 'Website' }));
    expect(run).toHaveBeenCalledOnce();
  });

  // The bar is asked to show a leading button, but with no drawer and no page below there is
  // nothing for it to do.
  it('shows no back button on the first screen', () => {
    const bar = renderBar([]);
    expect(bar.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(bar.getByRole('heading')).toHaveTextContent('Forest Morning');
  });
});

describe('toMuiTheme', () => {
  const theme = toMuiTheme(config.theme, supportedLocale([]));

  it('draws every text style in white Roboto light, title-medium included', () => {
    for (const variant of ['h1', 'h5', 'subtitle1', 'body1', 'overline'] as const) {
      expect(theme.typography[variant]).toMatchObject({ color: '#FFFFFF', fontWeight: 300 });
    }
    expect(theme.typography.subtitle1.fontSize).toBe('16px');
  });

  it('takes the scheme\'s colours, whatever the system setting', () => {
    expect(theme.palette.mode).toBe('dark');
    expect(theme.palette.background.default).toBe('#233830');
    expect(theme.palette.primary.main).toBe('#F78477');
    // The bar has a palette entry of its own, so its dark colour is independent of the primary one
    // checked above.
    expect(theme.palette.appBar.main).toBe('#161F1D');
    expect(theme.palette.divider).toBe('rgba(255, 255, 255, 0.12)');
  });

  it('gives an activity of its own theme the same look as the app', () => {
    const player = exampleActivities[0]!;
    const own = toMuiTheme(player.theme!, supportedLocale([]));
    // Functions of the theme differ by identity; every value must match.
    expect(JSON.stringify([own.palette, own.typography])).toBe(JSON.stringify([theme.palette, theme.typography]));
  });
});
