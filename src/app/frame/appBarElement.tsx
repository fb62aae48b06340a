import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useRef, type ReactNode } from 'react';
import type { AppBarMenuEntry } from '../../config/activity';
import './frame.css';
import { EntryButton, OverflowMenu } from './appBarMenu';
import { BarTooltip } from './barTooltip';
import { guardBackSpot } from './backTapGuard';
import { Icons, MaterialIcon } from '../theme/icons';
import { LanguageTitleButton } from '../language/languageTitleButton';
import { useHasPageBelow } from '../navigation/pageRoute';
import { useAppScope } from '../scope';

const toolbarHeight = 56;
const appBarHeight = `calc(${toolbarHeight}px + env(safe-area-inset-top, 0px))`;

// The bar's own rules are fixed (frame.css) or inline, so drawing it writes no style rule of its
// own. Inline sides are logical: a right-to-left shell mirrors them.
const barStyle = { height: appBarHeight, paddingTop: 'env(safe-area-inset-top, 0px)' } as const;
const overlayStyle = { height: toolbarHeight } as const;

export interface AppBarElementProps {
  readonly showLeading: boolean;
  readonly title: string;
  readonly menuEntries: readonly AppBarMenuEntry[];
  /** Set when the screen has a drawer: the leading button opens it. */
  readonly onOpenDrawer?: () => void;
  /** Drawn over the bar, below the status bar. */
  readonly overlay?: ReactNode;
  /** Set while the overlay hides the bar: what lies beneath is out of reach. */
  readonly covered?: boolean;
}

function Leading({ onOpenDrawer }: { readonly onOpenDrawer: (() => void) | undefined }) {
  const { appNavigator, config } = useAppScope();
  const { texts } = config;
  const { appBarIconSize, spacing } = useTheme();
  const hasPageBelow = useHasPageBelow();
  const buttonStyle = { marginInline: spacing(0.5) };
  if (onOpenDrawer) {
    return (
      <BarTooltip title={texts.openNavigationMenu}>
        <IconButton color="inherit" aria-label={texts.openNavigationMenu} onClick={onOpenDrawer} style={buttonStyle}>
          <MaterialIcon codePoint={Icons.menu} size={appBarIconSize} />
        </IconButton>
      </BarTooltip>
    );
  }
  if (!hasPageBelow) return null;
  return (
    <BarTooltip title={texts.back}>
      <IconButton
        color="inherit"
        aria-label={texts.back}
        onClick={(event) => {
          // A double tap is a finger's habit; a mouse's second click on the spot is meant.
          if ((event.nativeEvent as Partial<PointerEvent>).pointerType !== 'mouse') guardBackSpot(event.currentTarget);
          appNavigator.pop();
        }}
        style={buttonStyle}
      >
        <MaterialIcon codePoint={Icons.arrowBack} size={appBarIconSize} />
      </IconButton>
    </BarTooltip>
  );
}

/** Up to three entries as buttons; from four on, two buttons and the rest in an overflow menu. */
function Actions({ entries }: { readonly entries: readonly AppBarMenuEntry[] }) {
  const shown = entries.length <= 3 ? entries : entries.slice(0, 2);
  const overflow = entries.length <= 3 ? [] : entries.slice(2);
  return (
    <div className="app-bar-actions">
      {shown.map((entry) => (
        <EntryButton key={entry.label} entry={entry} />
      ))}
      {overflow.length > 0 && <OverflowMenu entries={overflow} />}
    </div>
  );
}

export function AppBarElement({ showLeading, title, menuEntries, onOpenDrawer, overlay, covered = false }: AppBarElementProps) {
  const { config } = useAppScope();
  const { spacing } = useTheme();
  const bar = useRef<HTMLElement>(null);
  // The title style's own colour is the page's ink; on the bar it takes the bar's, as its icons do.
  // A page that opens puts focus on its title.
  const heading = (
    <Typography variant="h6" component="h1" noWrap dir="auto" tabIndex={-1} style={{ marginInlineStart: spacing(2), flex: 1, minWidth: 0, color: 'inherit' }}>
      {title}
    </Typography>
  );
  return (
    <div className="app-bar-frame">
      <AppBar ref={bar} position="static" color="appBar" style={barStyle} inert={covered}>
        <Toolbar disableGutters style={{ minHeight: toolbarHeight, height: toolbarHeight, paddingInlineEnd: spacing(0.5) }}>
          {showLeading && <Leading onOpenDrawer={onOpenDrawer} />}
          {config.optionalSettings?.languageSelectorEnabled ? <LanguageTitleButton heading={heading} anchor={bar} /> : heading}
          <Actions entries={menuEntries} />
        </Toolbar>
      </AppBar>
      {overlay && (
        <div className="app-bar-overlay" style={overlayStyle}>
          {overlay}
        </div>
      )}
    </div>
  );
}
