import type { ActivitySummary } from '../../config/activity';
import { debugPrint } from '../../core/diagnostics';
import type { NavigationListener } from '../../core/navigationListener';
import type { InterstitialController } from '../../telemetry';
import { matchUnits } from '../unitMatching';
import { telemetryKeyOf, type InterstitialUnit, type PendingRunner, type TelemetryNetworkKey } from './interstitialUnit';

/** The interval in force until ads start-up or the usage service sets one. */
const defaultIntervalMs = 180_000;

export interface InterstitialAdManagerDeps {
  readonly clock?: () => number;
  /** The usage service's permission; without a client every network is allowed. */
  readonly interstitialAllowed?: (network: TelemetryNetworkKey) => boolean;
  /** True while something no ad may cover is coming or up (the consent form). */
  readonly held?: () => boolean;
}

type Commit = () => Promise<void>;

/**
 * Shows at most one interstitial per interval before a navigation, preferring a ready network
 * other than the last one shown, and lets the navigation go on once the ad is closed.
 */
export class InterstitialAdManager implements NavigationListener, InterstitialController, PendingRunner {
  private readonly unitList: InterstitialUnit[] = [];
  private interval: number | null = null;
  private pendingCommit: Commit | undefined;
  private shownAtMs = 0;
  private shownUnit: InterstitialUnit | undefined;
  private readonly clock: () => number;
  private readonly interstitialAllowed: (network: TelemetryNetworkKey) => boolean;
  private readonly held: () => boolean;

  constructor(deps: InterstitialAdManagerDeps = {}) {
    this.clock = deps.clock ?? Date.now;
    this.interstitialAllowed = deps.interstitialAllowed ?? (() => true);
    this.held = deps.held ?? (() => false);
  }

  get units(): readonly InterstitialUnit[] {
    return this.unitList;
  }

  get intervalMs(): number | null {
    return this.interval;
  }

  get lastShownAtMs(): number {
    return this.shownAtMs;
  }

  get lastShownUnit(): InterstitialUnit | undefined {
    return this.shownUnit;
  }

  addUnit(unit: InterstitialUnit): void {
    this.unitList.push(unit);
  }

  setMinimumInterval(ms: number): void {
    this.interval = ms;
  }

  /** Binds every unit to this manager; AdMob units start loading their first ad now. */
  attachAndLoad(): void {
    for (const unit of this.unitList) {
      unit.attach(this);
      if (unit.preloadsAtStartup) unit.load();
    }
  }

  /** Ads loaded under an earlier consent answer are replaced. */
  adRequestChanged(): void {
    this.unitList.forEach((unit) => unit.requestChanged());
  }

  async beforeNavigate(activity: ActivitySummary, commit: Commit): Promise<boolean> {
    if (this.unitList.length === 0 || !activity.interstitialEnabled || activity.interstitialNetworks.length === 0) {
      return false;
    }
    const candidates = matchUnits(this.unitList, activity.interstitialNetworks);
    if (candidates.length === 0) return false;

    const now = this.clock();
    this.pendingCommit = undefined;
    if (this.held()) return false;
    if (this.shownAtMs !== 0 && now - this.shownAtMs < (this.interval ?? defaultIntervalMs)) return false;

    let fallback: InterstitialUnit | undefined;
    for (const unit of candidates) {
      if (!unit.isReady() || !this.interstitialAllowed(telemetryKeyOf(unit))) continue;
      if (unit !== this.shownUnit) {
        this.shownUnit = unit;
        this.present(unit, commit, now);
        return true;
      }
      fallback = unit;
    }
    if (!fallback) return false;
    this.present(fallback, commit, now);
    return true;
  }

  afterNavigate(_activity: ActivitySummary): void {}

  runPending(): void {
    const commit = this.pendingCommit;
    this.pendingCommit = undefined;
    commit?.().catch((error: unknown) => debugPrint(`Navigation after an interstitial failed: ${String(error)}`));
  }

  private present(unit: InterstitialUnit, commit: Commit, now: number): void {
    this.pendingCommit = commit;
    this.shownAtMs = now;
    unit.show();
  }
}
