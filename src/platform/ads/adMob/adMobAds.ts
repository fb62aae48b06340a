/** What every AdMob ad format shares: the request, the load error and the response information. */

/** An ad request: no targeting; `nonPersonalizedAds` when the user declined personalised ads. */
export interface AdRequest {
  readonly nonPersonalizedAds?: boolean;
}

export const defaultAdRequest: AdRequest = {};
export const nonPersonalizedAdRequest: AdRequest = { nonPersonalizedAds: true };

/** The domain of the errors the AdMob SDK reports. */
export const adMobErrorDomain = 'com.google.android.gms.ads';

export interface LoadAdError {
  readonly code: number;
  readonly domain: string;
  readonly message: string;
}

/** What the SDK tells about the network that served a loaded ad. */
export interface ResponseInfo {
  /** The mediation adapter that served the ad; null when the SDK does not know it. */
  readonly mediationAdapterClassName: string | null;
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}
