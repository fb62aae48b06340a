import { AdPrivacy } from '../ads/adPrivacy';
import { deviceGetsAds } from '../ads/adsOnDevice';
import { mayHoldBanner } from '../ads/banner/bannerReservation';
import { deferredAdViews, type AdViews } from '../ads/deferredAdViews';
import type { AdsStart } from '../app/startup';
import type { AppConfig } from '../config/appConfig';
import type { BackNavigationHold } from '../platform/ads/webLayer/interstitialOverlay.web';
import { WebDeviceInfoSource } from '../platform/device/deviceInfo.web';
import { firstPaint } from './firstPaint';
import { reportError } from './platform';

/** The about screen's way back to the consent form, offered once the consent step has applied. */
export const privacySettings = new AdPrivacy();

// The ads start in their place in start-up; their code downloads after the first paint.
const adLayers = () => firstPaint.then(() => import('./adLayers'));

/** The ads start-up; the interface draws its ad views at once and they fill when it has ended. */
export function startAds(config: AppConfig): AdsStart<AdViews> {
  const views = adLayers().then((layers) => layers.startAds(config, privacySettings));
  const ended = views.then(
    () => undefined,
    (error: unknown) => void reportError(error, 'Exception in ads initialization: ', String(error)),
  );
  const adsOnDevice = deviceGetsAds(new WebDeviceInfoSource().readNow().sdkLevel);
  return { views: deferredAdViews(views, (activity) => adsOnDevice && mayHoldBanner(config.bannerAdUnits, activity)), ended };
}

/** From the interface's start on, back closes a full-screen ad. */
export function closeAdsOnBack(hold: BackNavigationHold): void {
  adLayers().then(
    (layers) => layers.closeAdsOnBack(hold),
    () => undefined,
  );
}
