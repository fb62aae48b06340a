import { useSyncExternalStore } from 'react';
import type { AdRequest } from '../platform/ads/adMob/adMobAds';
import type { AdRequests } from './adPrivacy';

/** The request an ad view makes now; undefined while the consent state is unknown, when it requests nothing. */
export function useAdRequest(requests: AdRequests): AdRequest | undefined {
  return useSyncExternalStore(requests.subscribe, requests.getSnapshot);
}
