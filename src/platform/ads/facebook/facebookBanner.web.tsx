import { Box } from '@mui/material';
import type { ComponentType } from 'react';
import type { AdTestSettings } from '../webLayer/adTestSettings';
import type { TestCreative } from '../webLayer/testCreative';
import { TestBannerCreative } from '../webLayer/testCreatives.web';
import type { FacebookBannerSdk, FacebookBannerViewProps } from './facebookBanner';
import { useFacebookTestAd } from './facebookTestAd.web';

const content: TestCreative = {
  network: 'Meta Audience Network',
  headline: 'Your test ad is working',
  advertiser: 'Meta',
  body: '',
  callToAction: 'Learn More',
};

// A web view stays mounted as long as its parent, so keepAlive has nothing to do here.
function WebFacebookBanner({ placementId, size, listener, settings }: FacebookBannerViewProps & { readonly settings: AdTestSettings }) {
  const { loaded, onDisplayed, onAction } = useFacebookTestAd(settings, 'banner', placementId, listener);
  // Nothing takes space until an ad is there to show.
  return (
    <Box sx={{ width: size.width, height: loaded ? size.height : 0, overflow: 'hidden' }}>
      {loaded && <TestBannerCreative content={content} onDisplayed={onDisplayed} onAction={onAction} />}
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
