/*
 * Holds the request cycle shared by the banner and native test views: mounting asks for an ad, and
 * the answer sets `loaded` and reaches the listener.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { answerAfter, facebookErrorPayload } from '../webLayer/testAdAnswers.web';
import type { AdTestSettings } from '../webLayer/adTestSettings';
import type { FacebookAdResult } from './facebookAds';

type TestAdResult = 'loaded' | 'clicked' | 'loggingImpression';

export interface FacebookTestAd {
  readonly loaded: boolean;
  readonly onDisplayed: () => void;
  readonly onAction: () => void;
}

/**
 * Answers an Audience Network view's request with a test ad, as the test settings say: the view
 * hears `loaded` (then `alsoOnLoad`) or an error, and its creative reports impressions and clicks.
 */
export function useFacebookTestAd<Extra extends string = never>(
  settings: AdTestSettings,
  format: 'banner' | 'native',
  placementId: string,
  listener: (result: FacebookAdResult<TestAdResult | Extra>) => void,
  alsoOnLoad: readonly Extra[] = [],
): FacebookTestAd {
  const [loaded, setLoaded] = useState(false);
  // Effect events call the latest listener without being dependencies, so a parent passing a new
  // inline function does not restart the request.
  const report = useEffectEvent(listener);
  const reportLoaded = useEffectEvent(() => {
    const payload = { placement_id: placementId, invalidated: false };
    for (const name of ['loaded' as const, ...alsoOnLoad]) report({ name, payload });
  });
  // `answerAfter` returns its cancel function, which serves as the cleanup: unmounting, or a
  // change of format, placement or settings object, drops the pending answer.
  useEffect(
    () =>
      answerAfter(settings, format, 'facebook', (fill) => {
        if (fill === 'fill') {
          setLoaded(true);
          reportLoaded();
        } else {
          report({ name: 'error', payload: facebookErrorPayload(placementId, fill) });
        }
      }),
    [format, placementId, settings],
  );
  // Effect events may be called only from effects, so these handlers use `listener` directly and
  // are rebuilt on each render.
  const payload = { placement_id: placementId, invalidated: false };
  return {
    loaded,
    onDisplayed: () => listener({ name: 'loggingImpression', payload }),
    onAction: () => listener({ name: 'clicked', payload }),
  };
}
