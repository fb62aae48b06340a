import { debugPrint } from '../../core/diagnostics';
import type { HistoryEntryState, HistoryPort, PageEntry } from '../../platform/navigation/history';
import type { RouteInfo, RouteObserver } from '../../core/routeObserver';
import { StateHolder } from '../../core/stateHolder';
import type { RoutePusher } from './navigationGate';

export interface NavRoute extends RouteInfo {
  readonly id: number;
  /** Position of the route's entry in the session history. */
  readonly navIndex: number;
}

/** Lets a forward traversal onto a page pass the gate; `proceed` shows the page. */
export type ForwardGate = (name: string, proceed: () => void) => void;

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
  /** The forward traversal waiting in the gate; any other move of the history drops it. */
  private pendingForward: number | undefined;
  private forwardCount = 0;

  constructor(
    private readonly history: HistoryPort,
    private readonly routeNames: ReadonlySet<string>,
    private readonly homeRoute: string,
    private readonly forwardGate: ForwardGate = (_name, proceed) => proceed(),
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

  /** Opens the first route, over the pages its history entry had below it, and starts following the history. */
  start(initialRoute: string): void {
    const state = this.history.currentState();
    const navIndex = state?.navIndex ?? 0;
    const below = (state?.below ?? [])
      .filter((page) => page.navIndex < navIndex && this.routeNames.has(page.name))
      .map((page) => this.makeRoute(page.name, 'page', page.navIndex));
    this.stopListening = this.history.onPop((next) => this.onHistoryPop(next));
    const overlayPage = below.at(-1);
    if (state && state.name === undefined && overlayPage) {
      // Reloaded with a dialog or popup open: show its page and step off the closed overlay's entry.
      this.stackHolder.publish(below);
      this.stepBack();
      this.notifyPush(overlayPage, below.at(-2));
      return;
    }
    const name = this.routeNames.has(initialRoute) ? initialRoute : this.homeRoute;
    const route = this.makeRoute(name, 'page', navIndex);
    this.history.replace(this.entryState(route, below), this.addressOf(name));
    this.stackHolder.publish([...below, route]);
    this.notifyPush(route, below.at(-1));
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
    this.stepBack();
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
    this.pendingForward = undefined;
    this.history.push(this.entryState(route, this.stackHolder.state), address);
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
    this.pendingForward = undefined;
    const target = state?.navIndex ?? 0;
    const top = this.top;
    if (!top) return;
    if (target < top.navIndex) {
      while (this.stackHolder.state.length > 1 && (this.top?.navIndex ?? 0) > target) this.popTop();
      if ((this.top?.navIndex ?? 0) > target) this.replaceBottom(state);
    } else if (target > top.navIndex) {
      if (state?.name && this.routeNames.has(state.name)) this.forwardTo(state.name, target);
      // A closed overlay's entry has nothing to show; staying on it would swallow the next back.
      else this.stepBack();
    }
  }

  /** Forward again to a page the user had left: it opens through the gate like any navigation. */
  private forwardTo(name: string, navIndex: number): void {
    const ticket = ++this.forwardCount;
    this.pendingForward = ticket;
    this.forwardGate(name, () => {
      if (this.pendingForward !== ticket) return;
      this.pendingForward = undefined;
      const previous = this.top;
      const route = this.makeRoute(name, 'page', navIndex);
      this.stackHolder.publish([...this.stackHolder.state, route]);
      this.notifyPush(route, previous);
    });
  }

  private stepBack(): void {
    this.pendingBacks += 1;
    this.history.back();
  }

  private entryState(route: NavRoute, below: readonly NavRoute[]): HistoryEntryState {
    const pages = below.flatMap((item): PageEntry[] =>
      item.type === 'page' && item.name !== undefined ? [{ navIndex: item.navIndex, name: item.name }] : [],
    );
    return { navIndex: route.navIndex, ...(route.name ? { name: route.name } : {}), below: pages };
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

  /** The address of a link to the route `name`, for a browser that follows it without the app. */
  hrefOf(name: string): string {
    return this.history.hrefOf(this.addressOf(name));
  }

  /** The home route lives at the app's own address. */
  private addressOf(name: string): string {
    return name === this.homeRoute ? '/' : name;
  }
}
