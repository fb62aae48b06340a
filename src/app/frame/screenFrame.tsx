import { ThemeProvider, useTheme } from '@mui/material/styles';
import { useCallback, useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import { pageName, type ActivityConfig } from '../../config/activity';
import type { AppTheme } from '../../config/theme';
import './frame.css';
import { CrossFade } from './crossFade';
import { useEdgeSwipe } from './edgeSwipe';
import { useObservedSize, type Size } from './observedSize';
import { sharedMuiTheme } from '../theme/muiTheme';
import { Deferred, deferredParts } from '../loading/deferredParts';
import { useOverlayRoute } from '../navigation/overlayRoute';
import { OverlayFailure } from '../loading/overlayFailure';
import { useIsShownPage } from '../navigation/pageRoute';
import { useAppScope } from '../scope';
import { ScreenAppBar } from './screenAppBar';
import { PageSearchScope, useSearchShown } from '../search/pageSearch';
import { useShellLocale } from '../language/shellLocale';

/** The screen's search results view, shown over the content while the page's search has results. */
export interface SearchSlot {
  readonly results: ReactNode;
}

interface OuterFrameProps {
  readonly activity: ActivityConfig;
  /** Renders the body, given the action that opens the drawer when the screen has one. */
  readonly body: (openDrawer: (() => void) | undefined) => ReactNode;
}

// The frame's rules are the same for every screen (frame.css); a screen's colours go inline.

/** While its page is shown, the bottom bar's height is the app's, for what must not cover it. */
function useReportedHeight(bar: RefObject<HTMLDivElement | null>): void {
  const { bottomBarHeight } = useAppScope();
  const shown = useIsShownPage();
  const report = useCallback((size: Size) => bottomBarHeight.publish(size.height), [bottomBarHeight]);
  useObservedSize(bar, report, shown ? 'afterLayout' : 'never');
  // In the layout phase, so that a page that goes lets go before the one it uncovers measures.
  useLayoutEffect(() => {
    if (shown) return () => bottomBarHeight.publish(0);
  }, [shown, bottomBarHeight]);
}

function BottomBar({ activity }: { readonly activity: ActivityConfig }) {
  const { bannerSlot } = useAppScope();
  const bar = useRef<HTMLDivElement>(null);
  useReportedHeight(bar);
  if (!activity.bannerEnabled) return <div ref={bar} className="frame-no-banner" />;
  return (
    <div ref={bar} className="frame-banner-slot" data-testid="banner-slot">
      {bannerSlot?.(activity) ?? null}
    </div>
  );
}

/** A screen with a theme of its own; the others draw in the shell's theme, built once for all. */
function ScreenTheme({ theme, children }: { readonly theme: AppTheme; readonly children: ReactNode }) {
  const locale = useShellLocale();
  return <ThemeProvider theme={sharedMuiTheme(theme, locale)}>{children}</ThemeProvider>;
}

/** Page label, theme, background, drawer and bottom bar, shared by every screen. */
export function OuterFrame({ activity, body }: OuterFrameProps) {
  const { config } = useAppScope();
  const theme = activity.theme ?? config.theme;
  const drawer = useOverlayRoute();
  const hasDrawer = activity.navigation === 'drawer';
  const edgeSwipe = useEdgeSwipe(useTheme().direction, hasDrawer, drawer.open);

  const page = (
    <main
      className="frame-page"
      aria-label={pageName(activity, config.texts)}
      style={{ backgroundColor: theme.scaffoldBackgroundColor, color: theme.colorScheme.onBackground }}
      ref={edgeSwipe}
    >
      {hasDrawer && (
        <Deferred
          part={deferredParts.drawer}
          wanted={drawer.isOpen}
          render={(NavigationDrawer) => (
            <NavigationDrawer drawer={config.drawer} theme={theme} open={drawer.isOpen} onOpen={drawer.open} onClose={drawer.close} />
          )}
          failed={(retry, moduleUrl) => <OverlayFailure moduleUrl={moduleUrl} part="menu" onRetry={retry} onClose={drawer.close} />}
        />
      )}
      <div className="frame-content">
        <PageSearchScope>{body(hasDrawer ? drawer.open : undefined)}</PageSearchScope>
      </div>
      <BottomBar activity={activity} />
    </main>
  );
  return activity.theme && activity.theme !== config.theme ? <ScreenTheme theme={activity.theme}>{page}</ScreenTheme> : page;
}

interface ScreenFrameProps {
  readonly activity: ActivityConfig;
  readonly children: ReactNode;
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

function ScreenBody({ activity, openDrawer, results, children }: ScreenBodyProps) {
  const searchShown = useSearchShown();
  return (
    <>
      <ScreenAppBar activity={activity} openDrawer={openDrawer} />
      <CrossFade showSecond={searchShown} first={children} second={results} />
    </>
  );
}
