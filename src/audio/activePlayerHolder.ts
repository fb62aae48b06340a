import { StateHolder } from '../core/stateHolder';

/** The route of the player whose handler runs; "stopped" after the handler's stop. */
export interface ActivePlayerRoute {
  readonly route: string | null;
}

export const stoppedRoute = 'stopped';

/** One per app: names the only player that may be playing. */
export class ActivePlayerHolder extends StateHolder<ActivePlayerRoute> {
  constructor() {
    super({ route: null }, (a, b) => a.route === b.route);
  }

  setActiveRoute(route: string): void {
    this.publish({ route });
  }

  /** Told of the route that becomes visible; the next navigation after a stop clears the active route. */
  onVisibleRouteChanged(_name: string | undefined): void {
    if (this.state.route === stoppedRoute) this.publish({ route: '' });
  }
}
