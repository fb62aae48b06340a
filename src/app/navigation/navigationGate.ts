import { describeActivity, typeName, type ActivitySummary } from '../../config/activity';
import type { LogUsageEvent } from '../../core/analyticsEvents';
import { debugPrint } from '../../core/diagnostics';
import type { NavigationListener } from '../../core/navigationListener';
import type { ReportError } from '../../core/reportError';

/** Pushes a named route; what `open` needs of a navigator. */
export interface RoutePusher {
  pushNamed(route: string): void;
}

/**
 * The one path by which the app opens an activity: the listeners (interstitials, banners,
 * analytics) may act first, then the navigation is logged and the route pushed.
 */
export class NavigationGate {
  private readonly listenerList: NavigationListener[] = [];
  /** A second tap while the gate is still deciding would push a second page. */
  private opening = false;

  constructor(
    private readonly logUsageEvent: LogUsageEvent,
    private readonly reportError: ReportError,
  ) {}

  get listeners(): readonly NavigationListener[] {
    return this.listenerList;
  }

  addListener(listener: NavigationListener): void {
    this.listenerList.push(listener);
  }

  /** Starts the gate and returns at once; the push happens when the gate commits. Ignored while another open is in flight. */
  open(activity: ActivitySummary, routes: RoutePusher): void {
    if (this.opening) return;
    this.opening = true;
    this.runGuarded(activity, () => routes.pushNamed(activity.route))
      .catch((error: unknown) => debugPrint(`Navigation to ${activity.route} failed: ${String(error)}`))
      .finally(() => {
        this.opening = false;
      });
  }

  /** Lets the listeners claim the navigation to `activity`; `proceed` runs once it commits. */
  async runGuarded(activity: ActivitySummary, proceed: () => void | Promise<void>): Promise<void> {
    const commit = async (): Promise<void> => {
      void this.logUsageEvent('v3-navigation', { to: typeName(activity) });
      for (const listener of this.listenerList) listener.afterNavigate(activity);
      await proceed();
    };
    try {
      let claimed = false;
      for (const listener of [...this.listenerList]) {
        if (await listener.beforeNavigate(activity, commit)) claimed = true;
      }
      if (!claimed) await commit();
    } catch (error) {
      await this.reportError(error, 'exception', `Error when navigating to ${describeActivity(activity)}`);
      await commit();
    }
  }
}
