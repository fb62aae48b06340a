/*
 * Assembles the application from its configuration and platform ports, and returns the element to
 * render together with the navigator that drives it. Each configured route gets a builder; the
 * navigator's stack decides which builders are mounted, and every page on the stack stays mounted
 * with only the top one shown. Screens reach the shared objects through one scope value. Failures
 * are caught first around the single screen, then around all pages. The first route is opened
 * before the element is handed out, so the first render already finds a page.
 */
import { CssBaseline } from '@mui/material';
import './frame/frame.css';
import { memo, Suspense, type ReactNode } from 'react';
import type { AppConfig } from '../config/appConfig';
import { byKind } from '../config/kindTable';
import type { HistoryPort } from '../platform/navigation/history';
import type { LocalePort } from '../platform/device/locale';
import type { OrientationPort } from '../platform/device/orientation';
import type { ReportError } from '../core/reportError';
import type { RouteObserver } from '../core/routeObserver';
import type { UrlLauncher } from '../platform/device/urlLauncher';
import type { AppUpdates } from '../platform/device/appUpdates';
import { Deferred, deferredParts } from './loading/deferredParts';
import { FailureBoundary } from './loading/failureBoundary';
import { FailureNotice } from './loading/failureNoticeView';
import { appLocale, type SupportedLocale } from './language/locale';
import type { NavigationGate } from './navigation/navigationGate';
import { Navigator, type NavRoute } from './navigation/navigator';
import { usePageFocus } from './navigation/pageFocus';
import { PageRouteContext } from './navigation/pageRoute';
import { ActiveRouteObserver, PopGateObserver, RecordReadAhead, RouteVisibilityObserver, type VisibleRouteHook } from './navigation/routeObservers';
import { AppScopeContext, useAppScope, useHolderValue, type AppScope, type ScreenBuilders } from './scope';
import { RecordScreen } from './loading/recordScreen';
import { ScreenBoundary } from './loading/screenBoundary';
import { ShellStyleProvider, shellStyleFor, type ShellStyle } from './theme/shellStyle';
import { OfflineCopySnackbar } from './update/offlineCopySnackbar';
import { UpdateSnackbar } from './update/updateSnackbar';
import { sameItems } from '../core/sameItems';
import { StateHolder } from '../core/stateHolder';

export interface RootAppDeps {
  readonly history: HistoryPort;
  readonly orientation: OrientationPort;
  readonly locale: LocalePort;
  readonly urlLauncher: UrlLauncher;
  readonly gate: NavigationGate;
  /** The error-reporting client's navigation tracing. */
  readonly errorNavigationObserver: RouteObserver;
  /**
   * A function, not the holder itself: the route observer calls it anew on each push and pop, so
   * the holder need not exist when the app is assembled.
   */
  readonly activePlayerHolder: () => VisibleRouteHook;
  readonly screens: ScreenBuilders;
  readonly bannerSlot?: AppScope['bannerSlot'];
  /** Told of a failure that a boundary of the interface caught. */
  readonly reportError: ReportError;
  /** The installed app's next version, offered in a snack bar. */
  readonly appUpdates?: AppUpdates;
}

/** One builder per configured route; the first activity of a route is the one it opens. */
function buildRouteTable(config: AppConfig, screens: ScreenBuilders, reportError: ReportError): ReadonlyMap<string, () => ReactNode> {
  const table = new Map<string, () => ReactNode>();
  for (const summary of config.activities) {
    // Without this check a later activity would replace the builder. With two activities on one
    // route, the second is skipped and the first keeps it.
    if (table.has(summary.route)) continue;
    // Only a function is stored here, so no screen element is made until a page of this route
    // renders. The boundary sits inside the record's render callback because it needs the loaded
    // activity.
    table.set(summary.route, () => (
      <RecordScreen
        summary={summary}
        render={(activity) => (
          <ScreenBoundary activity={activity} reportError={reportError}>
            {byKind(screens, activity)}
          </ScreenBoundary>
        )}
      />
    ));
  }
  return table;
}

/** The last stand: a failure outside any screen still leaves a message with a way back and a retry. */
function ShellBoundary({ reportError, children }: { readonly reportError: ReportError; readonly children: ReactNode }) {
  const { appNavigator } = useAppScope();
  return (
    <FailureBoundary
      onError={(error) => void reportError(error, 'exception', 'Error in the app shell')}
      fallback={(retry) => (
        <FailureNotice
          onRetry={retry}
          {...(appNavigator.canPopPage()
            ? {
                // Back is offered only with a second page on the stack: home alone gives no
                // button, home and a player give one. The pop comes first because it publishes the
                // shorter stack at once; retrying before it would render the failed page again.
                onBack: () => {
                  appNavigator.pop();
                  retry();
                },
              }
            : {})}
        />
      )}
    >
      {children}
    </FailureBoundary>
  );
}

/** A page's screen: built once, so that opening or closing another page does not render it again. */
const PageContent = memo(function PageContent({ page, build }: { readonly page: NavRoute; readonly build: (() => ReactNode) | undefined }) {
  // The memo holds because both props keep their identity: the navigator copies the array but
  // reuses the route objects, and the route table is built once. A new route object or a builder
  // made during render would bring the extra renders back. The provider lets a screen tell its own
  // page from the one on top.
  return <PageRouteContext.Provider value={page}>{build?.()}</PageRouteContext.Provider>;
});

function Pages({ routeTable }: { readonly routeTable: ReadonlyMap<string, () => ReactNode> }) {
  const { appNavigator } = useAppScope();
  // The filter makes a new array for each published stack, so comparing by identity would always
  // see a change. With sameItems, a popup opened over a page leaves the list as it was.
  const pages = useHolderValue(appNavigator.routes, (stack) => stack.filter((route) => route.type === 'page'), sameItems);
  const top = pages.at(-1);
  const focusSlot = usePageFocus(top?.id);
  return pages.map((page: NavRoute) => {
    const visible = page.id === top?.id;
    // Covered pages stay mounted, so their state survives until they are uncovered. Hidden
    // visibility keeps their layout, while inert and aria-hidden take them out of focus order and
    // the accessibility tree. The key is the route's id, not its name, so the same route opened
    // twice gives two separate pages.
    return (
      <div
        key={page.id}
        {...focusSlot(page.id)}
        className="shell-page"
        style={{ visibility: visible ? 'visible' : 'hidden' }}
        inert={!visible}
        aria-hidden={!visible}
      >
        <PageContent page={page} build={page.name ? routeTable.get(page.name) : undefined} />
      </div>
    );
  });
}

export interface RootApp {
  readonly element: ReactNode;
  readonly appNavigator: Navigator;
  readonly locale: SupportedLocale;
  /** How the shell writes its style rules: what a render ahead of time extracts them from. */
  readonly style: ShellStyle | Promise<ShellStyle>;
}

/** Builds the dependency scope, the navigator with its observers, and the application shell. */
export function createRootApp(config: AppConfig, deps: RootAppDeps): RootApp {
  // The table's keys also become the set of names the navigator accepts, so a name that can be
  // opened has a builder.
  const routeTable = buildRouteTable(config, deps.screens, deps.reportError);
  const activities = new Map(config.activities.map((activity) => [activity.route, activity] as const));
  // The callback hands a known activity to the gate together with proceed, leaving it to the gate
  // to go on; a rejected run is swallowed. A name without an activity proceeds at once.
  const appNavigator = new Navigator(deps.history, new Set(routeTable.keys()), config.homeRoute, (name, proceed) => {
    const activity = activities.get(name);
    if (activity) void deps.gate.runGuarded(activity, proceed).catch(() => undefined);
    else proceed();
  });
  // Kept in a variable because one instance serves two sides: the navigator reports to it, and
  // screens subscribe to it through the scope.
  const routeVisibilityObserver = new RouteVisibilityObserver();
  // Observers in this order: orientation and active player, tracing, the back gate, the record's read, visibility.
  appNavigator.addObserver(new ActiveRouteObserver(deps.orientation, deps.activePlayerHolder));
  appNavigator.addObserver(deps.errorNavigationObserver);
  appNavigator.addObserver(new PopGateObserver(deps.gate, activities));
  appNavigator.addObserver(new RecordReadAhead(config.records));
  appNavigator.addObserver(routeVisibilityObserver);

  const locale = appLocale(config.lang, deps.locale.preferredLanguages());
  // Done while assembling, so the document already has its language tag and direction when the
  // shell first renders.
  deps.locale.applyDocumentLocale(locale.tag, locale.direction);
  // Made once per app, outside any component, so the context value never changes identity and the
  // page storage and bar height outlast single pages. The update snack bar gets the same height
  // holder, which starts at 0.
  const scope: AppScope = {
    config,
    routeVisibilityObserver,
    activePlayerHolder: deps.activePlayerHolder,
    appNavigator,
    gate: deps.gate,
    pageStorage: new Map(),
    bottomBarHeight: new StateHolder(0),
    urlLauncher: deps.urlLauncher,
    ...(deps.bannerSlot ? { bannerSlot: deps.bannerSlot } : {}),
    ...(deps.appUpdates ? { appUpdates: deps.appUpdates } : {}),
  };
  const style = shellStyleFor(locale);
  // The shell boundary reads the navigator from the scope, so it must stay inside the provider.
  // The snack bars stand beside it, so they remain when the pages are replaced by the failure
  // notice.
  const element = (
    <AppScopeContext.Provider value={scope}>
      <Suspense fallback={null}>
        <ShellStyleProvider style={style} locale={locale} theme={config.theme}>
          <title>{config.appName}</title>
          <CssBaseline />
          <div className="shell">
            <ShellBoundary reportError={deps.reportError}>
              <Pages routeTable={routeTable} />
            </ShellBoundary>
          </div>
          {deps.appUpdates ? (
            <>
              <UpdateSnackbar updates={deps.appUpdates} bottomBarHeight={scope.bottomBarHeight} />
              <OfflineCopySnackbar updates={deps.appUpdates} />
            </>
          ) : null}
          <Deferred part={deferredParts.rippleStyles} wanted={false} render={(RippleStyles) => <RippleStyles />} />
        </ShellStyleProvider>
      </Suspense>
    </AppScopeContext.Provider>
  );
  // Comes after the observers are added, since the first route is announced to them here; an
  // observer added later would miss it. That announcement also starts the first page's record read
  // before anything is rendered.
  appNavigator.start(deps.history.initialRoute());
  return { element, appNavigator, locale, style };
}
