import { AppBar, Box, IconButton, Toolbar, Tooltip, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useRef, type ReactNode } from 'react';
import type { AppBarMenuEntry } from '../config/activity';
import { EntryButton, OverflowMenu } from './appBarMenu';
import { Icons, MaterialIcon } from './icons';
import { LanguageTitleButton } from './language/languageTitleButton';
import { useHasPageBelow } from './pageRoute';
import { useAppScope } from './scope';

const toolbarHeight = 56;
const appBarHeight = `calc(${toolbarHeight}px + env(safe-area-inset-top, 0px))`;

export interface AppBarElementProps {
  readonly showLeading: boolean;
  readonly title: string;
  readonly menuEntries: readonly AppBarMenuEntry[];
  /** Set when the screen has a drawer: the leading button opens it. */
  readonly onOpenDrawer?: () => void;
  /** Drawn over the bar, below the status bar. */
  readonly overlay?: ReactNode;
}

function Leading({ onOpenDrawer }: { readonly onOpenDrawer: (() => void) | undefined }) {
  const { appNavigator } = useAppScope();
  const { appBarIconSize } = useTheme();
  const hasPageBelow = useHasPageBelow();
  if (onOpenDrawer) {
    return (
      <Tooltip title="Open navigation menu">
        <IconButton color="inherit" aria-label="Open navigation menu" onClick={onOpenDrawer} sx={{ mx: 0.5 }}>
          <MaterialIcon codePoint={Icons.menu} size={appBarIconSize} />
        </IconButton>
      </Tooltip>
    );
  }
  if (!hasPageBelow) return null;
  return (
    <Tooltip title="Back">
      <IconButton color="inherit" aria-label="Back" onClick={() => appNavigator.pop()} sx={{ mx: 0.5 }}>
        <MaterialIcon codePoint={Icons.arrowBack} size={appBarIconSize} />
      </IconButton>
    </Tooltip>
  );
}

/** Up to three entries as buttons; from four on, two buttons and the rest in an overflow menu. */
function Actions({ entries }: { readonly entries: readonly AppBarMenuEntry[] }) {
  const shown = entries.length <= 3 ? entries : entries.slice(0, 2);
  const overflow = entries.length <= 3 ? [] : entries.slice(2);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', ml: 'auto' }}>
      {shown.map((entry) => (
        <EntryButton key={entry.label} entry={entry} />
      ))}
      {overflow.length > 0 && <OverflowMenu entries={overflow} />}
    </Box>
  );
}

export function AppBarElement({ showLeading, title, menuEntries, onOpenDrawer, overlay }: AppBarElementProps) {
  const { config } = useAppScope();
  const bar = useRef<HTMLElement>(null);
  const heading = (
    <Typography variant="h6" component="h1" noWrap sx={{ ml: 2, flex: 1, minWidth: 0 }}>
      {title}
    </Typography>
  );
  return (
    <Box sx={{ position: 'relative', flex: 'none' }}>
      <AppBar ref={bar} position="static" color="appBar" sx={{ height: appBarHeight, pt: 'env(safe-area-inset-top, 0px)' }}>
        <Toolbar disableGutters sx={{ minHeight: toolbarHeight, height: toolbarHeight, pr: 0.5 }}>
          {showLeading && <Leading onOpenDrawer={onOpenDrawer} />}
          {config.optionalSettings?.languageSelectorEnabled ? <LanguageTitleButton heading={heading} anchor={bar} /> : heading}
          <Actions entries={menuEntries} />
        </Toolbar>
      </AppBar>
      {overlay && (
        <Box
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: 'env(safe-area-inset-top, 0px)',
            height: toolbarHeight,
            // Only what the overlay shows takes taps; the bar below stays usable.
            pointerEvents: 'none',
          }}
        >
          {overlay}
        </Box>
      )}
    </Box>
  );
}
