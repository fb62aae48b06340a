import type { ActivitySummary } from '../config/activity';

/** Asked before every navigation through the gate, and told once it is committed. */
export interface NavigationListener {
  /** True when the listener takes the navigation over and will call `commit` itself. */
  beforeNavigate(activity: ActivitySummary, commit: () => Promise<void>): Promise<boolean>;
  afterNavigate(activity: ActivitySummary): void;
}
