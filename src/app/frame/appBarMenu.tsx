/*
 * Draws the bar's entries, each as a button of its own or as a row behind one overflow button. An
 * action entry runs when pressed, while a menu entry opens its items in a popup whose open state
 * is held by an overlay route. The popups come through `Deferred`, wanted only while their route
 * is open; a failed load shows a notice that can retry or close. Each button that opens a popup
 * keeps its own element in state, as the anchor handed to that popup.
 */
import { IconButton } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import type { AppBarMenuEntry, AppBarMenuItem } from '../../config/activity';
import { BarTooltip } from './barTooltip';
import { Deferred, deferredParts } from '../loading/deferredParts';
import { Icons, MaterialIcon } from '../theme/icons';
import { useOverlayRoute } from '../navigation/overlayRoute';
import { useTexts } from '../scope';
import { OverlayFailure } from '../loading/overlayFailure';

/** The built-in entry that opens the about screen with a plain push. */
export function aboutEntry(label: string, push: (route: string) => void): AppBarMenuEntry {
  return { kind: 'action', label, iconCodePoint: Icons.info, run: () => push('/about') };
}

/**
 * Ties one overlay route to the popup it drives. The caller must render `menu`, or `open` changes
 * the route with nothing to show for it. The popup and its failure notice both close through the
 * same route.
 */
function useEntryMenu(anchor: HTMLElement | null, items: readonly AppBarMenuItem[], label: string) {
  const overlay = useOverlayRoute();
  const menu = (
    <Deferred
      part={deferredParts.entryMenus}
      wanted={overlay.isOpen}
      render={(menus) => <menus.EntryMenu anchor={anchor} open={overlay.isOpen} onClose={overlay.close} items={items} label={label} />}
      failed={(retry, moduleUrl) => <OverlayFailure moduleUrl={moduleUrl} part="menu" onRetry={retry} onClose={overlay.close} />}
    />
  );
  return { menu, open: overlay.open };
}

/** The face of an entry shown in the bar itself. */
export function EntryButton({ entry }: { readonly entry: AppBarMenuEntry }) {
  const { appBarIconSize } = useTheme();
  // State rather than a ref: storing the element when the button mounts renders again, so the menu
  // receives the button instead of null.
  const [anchor, setAnchor] = useState<HTMLButtonElement | null>(null);
  // Hooks have to run in the same order on each render, so an action entry calls the menu hook
  // too, with an empty list. Its `menu` goes unused, as the action branch returns first.
  const items = entry.kind === 'menu' ? entry.items : [];
  const { menu, open } = useEntryMenu(anchor, items, entry.label);
  if (entry.kind === 'action') {
    if (entry.iconCodePoint === undefined) {
      return <Deferred part={deferredParts.textEntryButton} wanted render={(TextEntryButton) => <TextEntryButton label={entry.label} onClick={entry.run} />} />;
    }
    return (
      <BarTooltip title={entry.label}>
        <IconButton color="inherit" aria-label={entry.label} onClick={entry.run}>
          <MaterialIcon codePoint={entry.iconCodePoint} size={appBarIconSize} />
        </IconButton>
      </BarTooltip>
    );
  }
  return (
    <>
      <BarTooltip title={entry.label}>
        <IconButton ref={setAnchor} color="inherit" aria-label={entry.label} aria-haspopup="menu" onClick={open}>
          <MaterialIcon codePoint={entry.iconCodePoint} size={appBarIconSize} />
        </IconButton>
      </BarTooltip>
      {menu}
    </>
  );
}

/** Entries past the second, behind one button; an entry with its own menu opens it from here. */
export function OverflowMenu({ entries }: { readonly entries: readonly AppBarMenuEntry[] }) {
  const { appBarIconSize } = useTheme();
  const texts = useTexts();
  const [anchor, setAnchor] = useState<HTMLButtonElement | null>(null);
  const overlay = useOverlayRoute();
  // Not reset when the submenu closes, so its items and label stay until another entry is picked.
  // Before the first pick the submenu gets an empty list.
  const [chosen, setChosen] = useState<Extract<AppBarMenuEntry, { kind: 'menu' }> | undefined>(undefined);
  const sub = useEntryMenu(anchor, chosen?.items ?? [], chosen?.label ?? '');
  const choose = (entry: AppBarMenuEntry) => {
    // The list is told to close before the action runs or the submenu opens.
    overlay.close();
    if (entry.kind === 'action') entry.run();
    else {
      // `sub` was built from the previous choice, but its `open` carries no items: the next render
      // passes the new entry's items and label to the menu.
      setChosen(entry);
      sub.open();
    }
  };
  return (
    <>
      <BarTooltip title={texts.showMenu}>
        <IconButton ref={setAnchor} color="inherit" aria-label={texts.showMenu} aria-haspopup="menu" onClick={overlay.open}>
          <MaterialIcon codePoint={Icons.moreVert} size={appBarIconSize} />
        </IconButton>
      </BarTooltip>
      <Deferred
        part={deferredParts.entryMenus}
        wanted={overlay.isOpen}
        render={(menus) => <menus.OverflowEntries anchor={anchor} open={overlay.isOpen} onClose={overlay.close} entries={entries} onChosen={choose} />}
        failed={(retry, moduleUrl) => <OverlayFailure moduleUrl={moduleUrl} part="menu" onRetry={retry} onClose={overlay.close} />}
      />
      {sub.menu}
    </>
  );
}
