import type { Unsubscribable } from 'rxjs';
import { StateHolder } from '../core/stateHolder';
import type { MediaSessionHandler } from '../platform/mediaSession/backgroundAudio';

/** Which player may be playing. */
export type ActivePlayerRoute =
  /** No player has played yet, or a stop has since been navigated away from. */
  | { readonly kind: 'none' }
  /** The handler of the player on `route` runs, playing or paused. */
  | { readonly kind: 'active'; readonly route: string }
  /** The running handler was stopped: no player is active. */
  | { readonly kind: 'stopped' };

const none: ActivePlayerRoute = { kind: 'none' };
const stopped: ActivePlayerRoute = { kind: 'stopped' };

function sameActiveRoute(a: ActivePlayerRoute, b: ActivePlayerRoute): boolean {
  return a.kind === 'active' ? b.kind === 'active' && a.route === b.route : a.kind === b.kind;
}

/** Whether `state` names the player on `route` as the one whose handler runs. */
export function isActiveRoute(state: ActivePlayerRoute, route: string): boolean {
  return state.kind === 'active' && state.route === route;
}

type Watcher = Parameters<StateHolder<ActivePlayerRoute>['watch']>[0];

/**
 * One per app: names the only player that may be playing. It alone writes its state, from the
 * handler it is told runs and from navigation, so a stop reaches every player screen whether or
 * not one is open.
 */
export class ActivePlayerHolder {
  private readonly holder = new StateHolder<ActivePlayerRoute>(none, sameActiveRoute);
  private followed: Unsubscribable | undefined;

  get state(): ActivePlayerRoute {
    return this.holder.state;
  }

  /** Hears the current state at once, then each change; returns the stop. */
  watch(watcher: Watcher): () => void {
    return this.holder.watch(watcher);
  }

  /** The handler that now runs plays for the player on `route`; its stop, and no earlier handler's, ends that player's turn. */
  follow(handler: Pick<MediaSessionHandler, 'stoppedStream'>, route: string): void {
    this.followed?.unsubscribe();
    this.holder.publish({ kind: 'active', route });
    this.followed = handler.stoppedStream.subscribe((isStopped) => {
      if (isStopped) this.holder.publish(stopped);
    });
  }

  /** Told of the route that becomes visible; the next navigation after a stop clears the active route. */
  onVisibleRouteChanged(_name: string | undefined): void {
    if (this.state.kind === 'stopped') this.holder.publish(none);
  }
}
