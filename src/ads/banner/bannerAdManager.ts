import type { ActivitySummary } from '../../config/activity';
import type { BannerAdUnit } from '../../config/ads';
import type { NavigationListener } from '../../core/navigationListener';

/** Banner units for the screens' bottom strips; it hears every navigation and takes none over. */
export class BannerAdManager implements NavigationListener {
  readonly units: BannerAdUnit[] = [];
  private readonly attached = new Set<BannerAdUnit>();

  addUnit(unit: BannerAdUnit): void {
    this.units.push(unit);
  }

  attach(unit: BannerAdUnit): void {
    this.attached.add(unit);
  }

  isAttached(unit: BannerAdUnit): boolean {
    return this.attached.has(unit);
  }

  async beforeNavigate(): Promise<boolean> {
    return false;
  }

  afterNavigate(_activity: ActivitySummary): void {}
}
