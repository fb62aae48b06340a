/*
 * Draws the side navigation drawer: a coloured header, the configured entries and dividers in a
 * scrolling list, and a fixed "About" row at the foot. `NavigationDrawer` owns the list ref and
 * passes it to the memoised content, so a change of `open` alone touches only the sliding frame.
 * Each scroll hands the list's offset to `keepDrawerOffset`, and opening reads it back through
 * `drawerOffset`. A tap on an entry closes the drawer and then opens the activity through the
 * gate; "About" closes it and pushes its route.
 */
import { Box, Divider, List, ListItem, ListItemButton, ListItemIcon, ListItemText, SwipeableDrawer, Typography } from '@mui/material';
import { memo, useLayoutEffect, useRef, type RefObject } from 'react';
import type { DrawerConfig, DrawerItem } from '../../config/activity';
import { legibleInk, withOpacity, type AppTheme, type TextStyle } from '../../config/theme';
import { drawerOffset, keepDrawerOffset } from './drawerScroll';
import { ConfiguredIcon, Icons, MaterialIcon } from '../theme/icons';
import { useAppScope } from '../scope';

interface DrawerProps {
  readonly drawer: DrawerConfig;
  readonly theme: AppTheme;
  readonly open: boolean;
  readonly onOpen: () => void;
  readonly onClose: () => void;
}

const standardCurve = 'cubic-bezier(0.4, 0, 0.2, 1)';

/** A header text style whose ink reads on the header (large text needs 3:1, the rest 4.5:1). */
function onHeader(style: TextStyle | undefined, background: string, minimum: number): TextStyle {
  // The colour is added only when the style has one, so a style without a colour stays without,
  // and an undefined style gives an empty object.
  return { ...style, ...(style?.color ? { color: legibleInk(style.color, background, minimum) } : {}) };
}

function Header({ drawer, theme }: { readonly drawer: DrawerConfig; readonly theme: AppTheme }) {
  // Both texts are measured against the same primary colour that the box paints; change the two
  // together, or the contrast is worked out for a background that is not there. The font family
  // follows the spread and so replaces the style's own.
  const primaryText = theme.primaryTextTheme;
  const background = theme.colorScheme.primary;
  return (
    <Box
      sx={{
        bgcolor: theme.colorScheme.primary,
        mb: 1,
        pt: 2,
        px: 2,
        pb: 1,
        minHeight: 160,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
        transition: `background-color 250ms ${standardCurve}`,
      }}
    >
      <Typography component="p" dir="auto" sx={{ ...onHeader(primaryText.headlineSmall, background, 3), fontFamily: "'Roboto', sans-serif" }}>
        {drawer.headerTitle}
      </Typography>
      <Typography component="p" dir="auto" sx={{ ...onHeader(primaryText.titleMedium, background, 4.5), fontFamily: "'Roboto', sans-serif" }}>
        {drawer.headerSubtitle}
      </Typography>
    </Box>
  );
}

function Row({ item, theme, onEntry }: { readonly item: DrawerItem; readonly theme: AppTheme; readonly onEntry: () => void }) {
  const dividerColor = withOpacity(theme.colorScheme.onBackground, 0.24);
  // The line is centred in the divider's height: a height of 16 with a thickness of 1 leaves 7.5
  // px above and below. Thickness and indent are px strings because `sx` gives bare numbers
  // another meaning: a height of 1 is 100%, and a margin is multiplied by the theme's spacing.
  if (item.kind === 'divider') {
    return (
      <Box component="li" sx={{ height: item.height, display: 'flex', alignItems: 'center', listStyle: 'none' }}>
        <Box role="separator" sx={{ height: `${item.thickness}px`, bgcolor: dividerColor, flex: 1, ml: `${item.indent}px` }} />
      </Box>
    );
  }
  // The icon column is the icon's size plus 21 px, so a 24 px icon gives 45 px before the label.
  // The "About" row uses the same sum, which keeps its label in line with these.
  const size = theme.iconTheme.size;
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={onEntry}>
        <ListItemIcon sx={{ minWidth: size + 5 + 16 }}>
          <ConfiguredIcon icon={item.activity.icon} size={size} color={theme.iconTheme.color} />
        </ListItemIcon>
        <ListItemText primary={item.activity.title} slotProps={{ primary: { dir: 'auto' } }} />
      </ListItemButton>
    </ListItem>
  );
}

/**
 * The memo holds only while each of these keeps its identity: an `onClose` created anew on every
 * render would render the whole content again.
 */
interface DrawerContentProps {
  readonly drawer: DrawerConfig;
  readonly theme: AppTheme;
  readonly list: RefObject<HTMLUListElement | null>;
  readonly onClose: () => void;
}

/**
 * Header, the configured entries, and "About" at the foot: the same open or closed, so that
 * opening the drawer renders only the drawer's own frame and transition.
 */
const DrawerContent = memo(function DrawerContent({ drawer, theme, list, onClose }: DrawerContentProps) {
  const { gate, appNavigator, config } = useAppScope();
  const entryTapped = (item: DrawerItem) => {
    // Narrows the item to an entry so that its activity can be read; a divider's row has no button
    // and never calls this.
    if (item.kind !== 'entry') return;
    onClose();
    gate.open(item.activity, appNavigator);
  };
  return (
    <Box component="nav" aria-label={config.texts.navigationMenu} sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Header drawer={drawer} theme={theme} />
      <List
        ref={list}
        disablePadding
        sx={{ flex: 1, overflowY: 'auto' }}
        onScroll={(event) => keepDrawerOffset(drawer, event.currentTarget.scrollTop)}
      >
        {drawer.items.map((item, index) => (
          <Row key={index} item={item} theme={theme} onEntry={() => entryTapped(item)} />
        ))}
      </List>
      <Divider sx={{ borderColor: theme.colorScheme.onBackground, borderBottomWidth: '0.4px' }} />
      <ListItemButton
        sx={{ flex: 'none' }}
        onClick={() => {
          onClose();
          appNavigator.pushNamed('/about');
        }}
      >
        <ListItemIcon sx={{ minWidth: theme.iconTheme.size + 5 + 16 }}>
          <MaterialIcon
            codePoint={Icons.info}
            size={theme.iconTheme.size}
            color={theme.colorScheme.primaryContainer ?? theme.colorScheme.primary}
          />
        </ListItemIcon>
        <ListItemText primary="About" />
      </ListItemButton>
    </Box>
  );
});

/** The navigation drawer over the screen, from the start edge. */
export function NavigationDrawer({ drawer, theme, open, onOpen, onClose }: DrawerProps) {
  const { config } = useAppScope();
  const list = useRef<HTMLUListElement>(null);

  // In the layout phase, so that the offset is set before the browser paints and the list is not
  // seen jumping from the top.
  useLayoutEffect(() => {
    if (open && list.current) list.current.scrollTop = drawerOffset(drawer);
  }, [open, drawer]);

  return (
    <SwipeableDrawer
      // The start edge: Material UI mirrors a horizontal anchor under a right-to-left theme.
      anchor="left"
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      // Its edge strip would lie over the content and take every touch there: the frame opens the drawer from the edge.
      disableSwipeToOpen
      slotProps={{
        paper: { 'aria-label': config.texts.navigationMenu, sx: { width: 304, maxWidth: '85vw', bgcolor: theme.canvasColor, backgroundImage: 'none' } },
      }}
    >
      <DrawerContent drawer={drawer} theme={theme} list={list} onClose={onClose} />
    </SwipeableDrawer>
  );
}
