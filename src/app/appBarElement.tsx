/*
 * Draws a screen's top bar: a leading button, the title and the menu entries, with an optional
 * overlay on top. The screen passes in title, entries and drawer handler, while the navigator and
 * the language setting come from the app scope. When the language selector is enabled, the title
 * is wrapped in a button anchored to the bar itself.
 */
import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import { styled, useTheme } from '@mui/material/styles';
import { useRef, type ReactNode } from 'react';
import type { AppBarMenuEntry } from '../config/activity';
import { EntryButton, OverflowMenu } from './appBarMenu';
import { BarTooltip } from './barTooltip';
import { Icons, MaterialIcon } from './icons';
import { LanguageTitleButton } from './language/languageTitleButton';
import { useHasPageBelow } from './pageRoute';
import { useAppScope } from './scope';

const toolbarHeight = 56;
/**
 * The inset is added to the height and also set as top padding, so the row keeps its 56 pixels: an
 * inset of 24 gives a bar 80 high.
 */
const appBarHeight = `calc(${toolbarHeight}px + env(safe-area-inset-top, 0px))`;

// The same rules on every screen: written once, not again at each render.
const BarFrame = styled('div')({ position: 'relative', flex: 'none' });
const Bar = styled(AppBar)({ height: appBarHeight, paddingTop: 'env(safe-area-inset-top, 0px)' });
const BarRow = styled(Toolbar)(({ theme }) => ({ minHeight: toolbarHeight, height: toolbarHeight, paddingRight: theme.spacing(0.5) }));
/**
 * minWidth 0 lets a long title shrink and end in an ellipsis instead of pushing the actions out.
 * The cast restores the `component` prop, which styled drops from the type.
 */
const Heading = styled(Typography)(({ theme }) => ({ marginLeft: theme.spacing(2), flex: 1, minWidth: 0 })) as typeof Typography;
const BarButton = styled(IconButton)(({ theme }) => ({ marginLeft: theme.spacing(0.5), marginRight: theme.spacing(0.5) }));
const ActionRow = styled('div')({ display: 'flex', alignItems: 'center', marginLeft: 'auto' });
/**
 * pointer-events is inherited, so overlay content that should react to taps has to set it back to
 * auto.
 */
const OverlayRow = styled('div')({
  position: 'absolute',
  left: 0,
  right: 0,
  top: 'env(safe-area-inset-top, 0px)',
  height: toolbarHeight,
  // Only what the overlay shows takes taps; the bar below stays usable.
  pointerEvents: 'none',
});

export interface AppBarElementProps {
  readonly showLeading: boolean;
  readonly title: string;
  readonly menuEntries: readonly AppBarMenuEntry[];
  /** Set when the screen has a drawer: the leading button opens it. */
  readonly onOpenDrawer?: () => void;
  /** Drawn over the bar, below the status bar. */
  readonly overlay?: ReactNode;
}

/**
 * A drawer takes precedence over going back. The hooks run before either early exit, as their
 * order must not vary between renders.
 */
function Leading({ onOpenDrawer }: { readonly onOpenDrawer: (() => void) | undefined }) {
  const { appNavigator } = useAppScope();
  const { appBarIconSize } = useTheme();
  const hasPageBelow = useHasPageBelow();
  if (onOpenDrawer) {
    return (
      <BarTooltip title="Open navigation menu">
        <BarButton color="inherit" aria-label="Open navigation menu" onClick={onOpenDrawer}>
          <MaterialIcon codePoint={Icons.menu} size={appBarIconSize} />
        </BarButton>
      </BarTooltip>
    );
  }
  if (!hasPageBelow) return null;
  return (
    <BarTooltip title="Back">
      <BarButton color="inherit" aria-label="Back" onClick={() => appNavigator.pop()}>
        <MaterialIcon codePoint={Icons.arrowBack} size={appBarIconSize} />
      </BarButton>
    </BarTooltip>
  );
}

/** Up to three entries as buttons; from four on, two buttons and the rest in an overflow menu. */
function Actions({ entries }: { readonly entries: readonly AppBarMenuEntry[] }) {
  // With four entries, 1 and 2 are shown and 3 and 4 overflow, so the menu never opens for a
  // single entry.
  const shown = entries.length <= 3 ? entries : entries.slice(0, 2);
  const overflow = entries.length <= 3 ? [] : entries.slice(2);
  // Labels serve as React keys, so they must be unique among the shown entries.
  return (
    <ActionRow>
      {shown.map((entry) => (
        <EntryButton key={entry.label} entry={entry} />
      ))}
      {overflow.length > 0 && <OverflowMenu entries={overflow} />}
    </ActionRow>
  );
}

export function AppBarElement({ showLeading, title, menuEntries, onOpenDrawer, overlay }: AppBarElementProps) {
  const { config } = useAppScope();
  // Handed on as a ref, not as an element, because the bar is not mounted yet during the first
  // render.
  const bar = useRef<HTMLElement>(null);
  const heading = (
    <Heading variant="h6" component="h1" noWrap>
      {title}
    </Heading>
  );
  return (
    <BarFrame>
      <Bar ref={bar} position="static" color="appBar">
        <BarRow disableGutters>
          {showLeading && <Leading onOpenDrawer={onOpenDrawer} />}
          {config.optionalSettings?.languageSelectorEnabled ? <LanguageTitleButton heading={heading} anchor={bar} /> : heading}
          <Actions entries={menuEntries} />
        </BarRow>
      </Bar>
      {overlay && <OverlayRow>{overlay}</OverlayRow>}
    </BarFrame>
  );
}
