import { Box } from '@mui/material';
import { useEffect, useEffectEvent, useState, type ComponentType } from 'react';
import { answerAfter, facebookErrorPayload } from '../webLayer/testAdAnswers.web';
import type { AdTestSettings } from '../webLayer/adTestSettings';
import type { FacebookBannerSdk, FacebookBannerViewProps } from './facebookBanner';
import { TestBannerCreative } from '../webLayer/testCreatives.web';
import type { TestCreative } from '../webLayer/testCreative';

const content: TestCreative = {
  network: 'Meta Audience Network',
  headline: 'Your test ad is working',
  advertiser: 'Meta',
  body: '',
  callToAction: 'Learn More',
};

// A web view stays mounted as long as its parent, so keepAlive has nothing to do here.
function WebFacebookBanner({ placementId, size, listener, settings }: FacebookBannerViewProps & { readonly settings: AdTestSettings }) {
  const [loaded, setLoaded] = useState(false);
  const report = useEffectEvent(listener);
  useEffect(
    () =>
      answerAfter(settings, 'banner', 'facebook', (fill) => {
        if (fill === 'fill') {
          setLoaded(true);
          report({ name: 'loaded', payload: { placement_id: placementId, invalidated: false } });
        } else {
          report({ name: 'error', payload: facebookErrorPayload(placementId, fill) });
        }
      }),
    [placementId, settings],
  );
  const payload = { placement_id: placementId, invalidated: false };
  // Nothing takes space until an ad is there to show.
  return (
    <Box sx={{ width: size.width, height: loaded ? size.height : 0, overflow: 'hidden' }}>
      {loaded && (
        <TestBannerCreative
          content={content}
          onDisplayed={() => listener({ name: 'loggingImpression', payload })}
          onAction={() => listener({ name: 'clicked', payload })}
        />
      )}
    </Box>
  );
}

/** Audience Network has no web SDK: this banner view serves test banners. */
export class WebFacebookBannerSdk implements FacebookBannerSdk {
  readonly BannerView: ComponentType<FacebookBannerViewProps>;

  constructor(settings: AdTestSettings) {
    this.BannerView = function FacebookBannerView(props: FacebookBannerViewProps) {
      return <WebFacebookBanner {...props} settings={settings} />;
    };
  }
}
