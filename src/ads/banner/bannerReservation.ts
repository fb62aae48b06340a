import type { ActivitySummary } from '../../config/activity';
import type { BannerAdUnit } from '../../config/ads';
import { matchUnits } from '../unitMatching';

/** Whether a screen's strip may come to hold a banner, which its height then allows for from the start. */
export function mayHoldBanner(units: readonly BannerAdUnit[], activity: ActivitySummary): boolean {
  return activity.bannerEnabled && matchUnits(units, activity.bannerNetworks).length > 0;
}
