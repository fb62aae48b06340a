import type { NativeAdUnit } from '../../config/ads';

/** Native units for the dashboard's cards. */
export class NativeAdManager {
  readonly units: NativeAdUnit[] = [];

  addUnit(unit: NativeAdUnit): void {
    this.units.push(unit);
  }
}
