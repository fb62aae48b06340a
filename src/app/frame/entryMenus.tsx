/*
 * Renders the popups that open from a bar button: one entry's own items, or the list of overflow
 * entries. Neither keeps state; the caller supplies the anchor, the open flag and the handlers.
 * They differ in what a pick does: an item runs and then closes its menu, while an overflow row
 * only reports its entry and leaves closing to `onChosen`.
 */
import { ListItemIcon, ListItemText, Menu, MenuItem } from '@mui/material';
import type { AppBarMenuEntry, AppBarMenuItem } from '../../config/activity';
import { MaterialIcon } from '../theme/icons';

interface MenuProps {
  /**
   * Null until the button that opens the menu has mounted.
   */
  readonly anchor: HTMLElement | null;
  readonly open: boolean;
  readonly onClose: () => void;
}

function EntryItems({ items, onChosen }: { readonly items: readonly AppBarMenuItem[]; readonly onChosen: () => void }) {
  // Labels serve as keys, so two items of one entry must not share a label.
  return items.map((item) => (
    <MenuItem
      key={item.label}
      sx={{ px: 1 }}
      onClick={() => {
        // Runs before the menu is told to close: if it throws, `onChosen` is not reached.
        item.run();
        onChosen();
      }}
    >
      <ListItemIcon>
        <MaterialIcon codePoint={item.iconCodePoint} size={24} />
      </ListItemIcon>
      <ListItemText>{item.label}</ListItemText>
    </MenuItem>
  ));
}

/** The items of an entry with its own menu. */
export function EntryMenu({ anchor, open, onClose, items, label }: MenuProps & { readonly items: readonly AppBarMenuItem[]; readonly label: string }) {
  return (
    <Menu anchorEl={anchor} open={open} onClose={onClose} slotProps={{ list: { 'aria-label': label } }}>
      <EntryItems items={items} onChosen={onClose} />
    </Menu>
  );
}

/** The entries past the second; `onChosen` runs an action or opens an entry's own menu. */
export function OverflowEntries({ anchor, open, onClose, entries, onChosen }: MenuProps & { readonly entries: readonly AppBarMenuEntry[]; readonly onChosen: (entry: AppBarMenuEntry) => void }) {
  return (
    <Menu
      anchorEl={anchor}
      open={open}
      onClose={onClose}
      // The scheme's background as it stands: no dark-mode elevation overlay.
      slotProps={{ paper: { sx: { mt: '50px', px: 1, bgcolor: 'background.default', backgroundImage: 'none' } } }}
    >
      {entries.map((entry) => (
        <MenuItem key={entry.label} onClick={() => onChosen(entry)}>
          {entry.label}
        </MenuItem>
      ))}
    </Menu>
  );
}
