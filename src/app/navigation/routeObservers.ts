import type { ActivitySummary } from '../../config/activity';
import type { ActivityRecords } from '../../config/appConfig';
import type { DeviceOrientation, OrientationPort } from '../../platform/device/orientation';
import type { RouteInfo, RouteObserver } from '../../core/routeObserver';
import type { NavigationGate } from './navigationGate';

/** What the active-player holder needs to hear from the navigator. */
export interface VisibleRouteHook {
  onVisibleRouteChanged(name: string | undefined): void;
}

const portrait: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
const allOrientations: readonly DeviceOrientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

/** Players, podcasts and radios are laid out for portrait only. */
export function orientationsFor(routeName: string): readonly DeviceOrientation[] {
  return /audio|podcast|radio/.test(routeName) ? portrait : allOrientations;
}

/**
 * Starts reading a page's record when the page is pushed, so that a deep link or a tap whose
 * tile had not read it ahead waits no longer than the read itself, not for the render first.
 */
export class RecordReadAhead implements RouteObserver {
  constructor(private readonly records: Pick<ActivityRecords, 'load'>) {}

  didPush(route: RouteInfo): void {
    if (route.type === 'page' && route.name !== undefined) this.records.load(route.name).catch(() => undefined);
  }

  didPop(): void {}
}

/** Leaving a screen with back also passes the gate, so listeners can act on it. */
export class PopGateObserver implements RouteObserver {
  private lastRouteName: string | undefined;

  constructor(
    private readonly gate: NavigationGate,
    private readonly activities: ReadonlyMap<string, ActivitySummary>,
  ) {}

  didPush(): void {}

  didPop(route: RouteInfo, previous: RouteInfo | undefined): void {
    if (route.name) this.lastRouteName = route.name;
    const activity = this.lastRouteName === undefined ? undefined : this.activities.get(this.lastRouteName);
    if (previous && activity && route.type === 'page') {
      void this.gate.runGuarded(activity, () => undefined).catch(() => undefined);
    }
  }
}

/** Sets the orientation for the visible route and tells the active-player holder. */
export class ActiveRouteObserver implements RouteObserver {
  constructor(
    private readonly orientation: OrientationPort,
    private readonly activePlayer: () => VisibleRouteHook,
  ) {}

  didPush(route: RouteInfo, _previous?: RouteInfo): void {
    this.visible(route.name);
  }

  didPop(_route: RouteInfo, previous: RouteInfo | undefined): void {
    this.visible(previous?.name);
  }

  private visible(name: string | undefined): void {
    if (name !== undefined) this.orientation.setPreferred(orientationsFor(name));
    this.activePlayer().onVisibleRouteChanged(name);
  }
}

export type VisibilityListener = (visible: boolean) => void;

/** Tells a page's subscribers when another route covers it and when it is uncovered again. */
export class RouteVisibilityObserver implements RouteObserver {
  private readonly subscribers = new Map<string, Set<VisibilityListener>>();

  subscribe(routeName: string, listener: VisibilityListener): () => void {
    const set = this.subscribers.get(routeName) ?? new Set();
    set.add(listener);
    this.subscribers.set(routeName, set);
    return () => set.delete(listener);
  }

  didPush(_route: RouteInfo, previous: RouteInfo | undefined): void {
    if (previous?.type === 'page') this.tell(previous.name, false);
  }

  didPop(_route: RouteInfo, previous: RouteInfo | undefined): void {
    if (previous?.type === 'page') this.tell(previous.name, true);
  }

  private tell(name: string | undefined, visible: boolean): void {
    if (name === undefined) return;
    this.subscribers.get(name)?.forEach((listener) => listener(visible));
  }
}
