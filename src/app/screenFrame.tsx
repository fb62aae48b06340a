/*
 * Draws the frame a screen sits in and decides what the screen's content gets from it. OuterFrame
 * resolves the theme, owns the drawer's open state and calls `body` with the action that opens the
 * drawer. It does so inside a PageSearchScope, so the app bar and the content work on the same
 * search holders. ScreenFrame fills that body with ScreenBody, which puts the app bar above a
 * cross-fade between the content and the search results.
 */
import { Box } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { useMemo, type ReactNode } from 'react';
import { pageName, type ActivityConfig } from '../config/activity';
import { CrossFade } from './crossFade';
import { toMuiTheme } from './muiTheme';
import { Deferred, deferredParts } from './deferredParts';
import { useOverlayRoute } from './overlayRoute';
import { useAppScope } from './scope';
import { ScreenAppBar } from './screenAppBar';
import { PageSearchScope, useSearchShown } from './search/pageSearch';
import { useShellLocale } from './shellLocale';

/** The screen's search results view, shown over the content while the page's search has results. */
export interface SearchSlot {
  readonly results: ReactNode;
}

interface OuterFrameProps {
  readonly activity: ActivityConfig;
  /** Renders the body, given the action that opens the drawer when the screen has one. */
  readonly body: (openDrawer: (() => void) | undefined) => ReactNode;
}

function BottomBar({ activity }: { readonly activity: ActivityConfig }) {
  const { bannerSlot } = useAppScope();
  // An activity without a banner gets a box of no size. With the banner enabled but no
  // `bannerSlot` in the scope, the wrapper is still drawn, just empty.
  if (!activity.bannerEnabled) return <Box sx={{ width: 0, height: 0 }} />;
  return (
    <Box data-testid="banner-slot" sx={{ flex: 'none', display: 'flex', flexDirection: 'column' }}>
      {bannerSlot?.(activity) ?? null}
    </Box>
  );
}

/** Page label, theme, background, drawer and bottom bar, shared by every screen. */
export function OuterFrame({ activity, body }: OuterFrameProps) {
  const { config } = useAppScope();
  const locale = useShellLocale();
  // The activity's own theme wins over the app's. The same object also supplies the background and
  // text colours below and goes to the drawer, so they all agree.
  const theme = activity.theme ?? config.theme;
  // Opening or closing the drawer re-renders this component; the memo keeps the theme object the
  // same across that, and rebuilds it only when the theme or the locale changes.
  const muiTheme = useMemo(() => toMuiTheme(theme, locale), [theme, locale]);
  // Hooks can't be called conditionally, so the overlay route is set up even for a screen without
  // a drawer; `body` then gets undefined instead of the open action.
  const drawer = useOverlayRoute();
  const hasDrawer = activity.navigation === 'drawer';

  return (
    <ThemeProvider theme={muiTheme}>
      <Box
        component="main"
        aria-label={pageName(activity)}
        sx={{
          position: 'absolute',
          inset: 0,
          bgcolor: theme.scaffoldBackgroundColor,
          color: theme.colorScheme.onBackground,
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        {hasDrawer && (
          <Deferred
            part={deferredParts.drawer}
            wanted={drawer.isOpen}
            render={(NavigationDrawer) => (
              <NavigationDrawer drawer={config.drawer} theme={theme} open={drawer.isOpen} onOpen={drawer.open} onClose={drawer.close} />
            )}
          />
        )}
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}>
          <PageSearchScope>{body(hasDrawer ? drawer.open : undefined)}</PageSearchScope>
        </Box>
        <BottomBar activity={activity} />
      </Box>
    </ThemeProvider>
  );
}

interface ScreenFrameProps {
  readonly activity: ActivityConfig;
  readonly children: ReactNode;
  /**
   * When left out, the cross-fade gets null as its second child.
   */
  readonly search?: SearchSlot;
}

/** The frame of the player and about screens: it builds the app bar and the content area. */
export function ScreenFrame({ activity, children, search }: ScreenFrameProps) {
  return (
    <OuterFrame
      activity={activity}
      body={(openDrawer) => (
        <ScreenBody activity={activity} openDrawer={openDrawer} results={search?.results ?? null}>
          {children}
        </ScreenBody>
      )}
    />
  );
}

interface ScreenBodyProps {
  readonly activity: ActivityConfig;
  readonly openDrawer: (() => void) | undefined;
  readonly results: ReactNode;
  readonly children: ReactNode;
}

/**
 * A component of its own because `useSearchShown` reads the page search from context and throws
 * outside a PageSearchScope. OuterFrame renders that scope around the body, so the hook has to run
 * below it, not in ScreenFrame.
 */
function ScreenBody({ activity, openDrawer, results, children }: ScreenBodyProps) {
  const searchShown = useSearchShown();
  return (
    <>
      <ScreenAppBar activity={activity} openDrawer={openDrawer} />
      <CrossFade showSecond={searchShown} first={children} second={results} />
    </>
  );
}
