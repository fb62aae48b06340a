/** What a navigator tells its observers about one route. */
export interface RouteInfo {
  readonly name?: string;
  /** Pages are screens; dialogs, sheets and popups are drawn over them. */
  readonly type: 'page' | 'dialog' | 'popup';
}

export interface RouteObserver {
  didPush(route: RouteInfo, previous: RouteInfo | undefined): void;
  didPop(route: RouteInfo, previous: RouteInfo | undefined): void;
}
