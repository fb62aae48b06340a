import { debugPrint } from '../core/diagnostics';
import type { HistoryEntryState, HistoryPort } from '../platform/navigation/history';
import type { RouteInfo, RouteObserver } from '../core/routeObserver';
import { StateHolder } from '../core/stateHolder';
import type { RoutePusher } from './navigationGate';

export interface NavRoute extends RouteInfo {
  readonly id: number;
  /** Position of the route's entry in the session history. */
  readonly navIndex: number;
}

/**
 * A stack of page, dialog and popup routes kept in step with the session history: every route
 * owns one history entry, so the browser's and the phone's back button pop the top route.
 */
export class Navigator implements RoutePusher {
  private readonly stackHolder = new StateHolder<readonly NavRoute[]>([]);
  private readonly observers: RouteObserver[] = [];
  private nextId = 1;
  /** Pops made here whose history traversal has not arrived yet; pushes wait for them. */
  private pendingBacks = 0;
  private waiting: (() => void)[] = [];
  private stopListening: (() => void) | undefined;

  constructor(
    private readonly history: HistoryPort,
    private readonly routeNames: ReadonlySet<string>,
    private readonly homeRoute: string,
  ) {}

  get routes(): StateHolder<readonly NavRoute[]> {
    return this.stackHolder;
  }

  get top(): NavRoute | undefined {
    return this.stackHolder.state.at(-1);
  }

  addObserver(observer: RouteObserver): void {
    this.observers.push(observer);
  }

  /** Opens the first route and starts following the history. */
  start(initialRoute: string): void {
    const name = this.routeNames.has(initialRoute) ? initialRoute : this.homeRoute;
    const route = this.makeRoute(name, 'page', this.history.currentState()?.navIndex ?? 0);
    this.history.replace({ navIndex: route.navIndex, name }, this.addressOf(name));
    this.stackHolder.publish([route]);
    this.stopListening = this.history.onPop((state) => this.onHistoryPop(state));
    this.notifyPush(route, undefined);
  }

  stop(): void {
    this.stopListening?.();
  }

  /** Whether a page lies below the top page, so a back button has somewhere to go. */
  canPopPage(): boolean {
    return this.stackHolder.state.filter((route) => route.type === 'page').length > 1;
  }

  pushNamed(name: string): void {
    if (!this.routeNames.has(name)) {
      debugPrint(`No route named ${name}`);
      return;
    }
    this.whenSettled(() => this.pushRoute(this.makeRoute(name, 'page', this.nextNavIndex()), this.addressOf(name)));
  }

  /** A dialog or popup over the current page; it is popped by back like any route. */
  pushOverlay(type: 'dialog' | 'popup', onPushed: (route: NavRoute) => void): void {
    this.whenSettled(() => {
      const route = this.makeRoute(undefined, type, this.nextNavIndex());
      this.pushRoute(route, undefined);
      onPushed(route);
    });
  }

  pop(): void {
    const stack = this.stackHolder.state;
    if (stack.length <= 1) return;
    this.popTop();
    this.pendingBacks += 1;
    this.history.back();
  }

  /** Pops `route` if it is still the top route. */
  popRoute(route: NavRoute): void {
    if (this.top?.id === route.id) this.pop();
  }

  contains(route: NavRoute): boolean {
    return this.stackHolder.state.some((item) => item.id === route.id);
  }

  private pushRoute(route: NavRoute, address: string | undefined): void {
    const previous = this.top;
    this.history.push({ navIndex: route.navIndex, ...(route.name ? { name: route.name } : {}) }, address);
    this.stackHolder.publish([...this.stackHolder.state, route]);
    this.notifyPush(route, previous);
  }

  private popTop(): void {
    const stack = this.stackHolder.state;
    const popped = stack.at(-1);
    if (!popped) return;
    const rest = stack.slice(0, -1);
    this.stackHolder.publish(rest);
    for (const observer of this.observers) observer.didPop(popped, rest.at(-1));
  }

  private onHistoryPop(state: HistoryEntryState | undefined): void {
    if (this.pendingBacks > 0) {
      this.pendingBacks -= 1;
      if (this.pendingBacks === 0) this.flushWaiting();
      return;
    }
    const target = state?.navIndex ?? 0;
    const top = this.top;
    if (!top) return;
    if (target < top.navIndex) {
      while (this.stackHolder.state.length > 1 && (this.top?.navIndex ?? 0) > target) this.popTop();
      if ((this.top?.navIndex ?? 0) > target) this.replaceBottom(state);
    } else if (target > top.navIndex && state?.name && this.routeNames.has(state.name)) {
      // Forward again to a page the user had left.
      const route = this.makeRoute(state.name, 'page', target);
      this.stackHolder.publish([...this.stackHolder.state, route]);
      this.notifyPush(route, top);
    }
  }

  /** Back past the first route of this run (after a reload): show the page of that entry. */
  private replaceBottom(state: HistoryEntryState | undefined): void {
    const name = state?.name && this.routeNames.has(state.name) ? state.name : this.homeRoute;
    const old = this.top;
    const route = this.makeRoute(name, 'page', state?.navIndex ?? 0);
    this.stackHolder.publish([route]);
    if (old) for (const observer of this.observers) observer.didPop(old, undefined);
    this.notifyPush(route, undefined);
  }

  private whenSettled(action: () => void): void {
    if (this.pendingBacks > 0) this.waiting.push(action);
    else action();
  }

  private flushWaiting(): void {
    const actions = this.waiting;
    this.waiting = [];
    actions.forEach((action) => action());
  }

  private notifyPush(route: NavRoute, previous: NavRoute | undefined): void {
    for (const observer of this.observers) observer.didPush(route, previous);
  }

  private nextNavIndex(): number {
    return (this.top?.navIndex ?? -1) + 1;
  }

  private makeRoute(name: string | undefined, type: NavRoute['type'], navIndex: number): NavRoute {
    return { id: this.nextId++, type, navIndex, ...(name ? { name } : {}) };
  }

  /** The home route lives at the app's own address. */
  private addressOf(name: string): string {
    return name === this.homeRoute ? '/' : name;
  }
}
