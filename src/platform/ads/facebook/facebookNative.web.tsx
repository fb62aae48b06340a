/*
 * Shows a fixed test creative in the colours and size the app passes in. The shared test-ad hook
 * decides when the ad counts as loaded and turns the creative's callbacks into listener results;
 * this code supplies the layout.
 */
import { Box } from '@mui/material';
import type { ComponentType } from 'react';
import type { AdTestSettings } from '../webLayer/adTestSettings';
import type { FacebookNativeSdk, FacebookNativeViewProps } from './facebookNative';
import { useFacebookTestAd } from './facebookTestAd.web';
import { TestNativeCreative, type NativeCreativeStyle } from '../webLayer/testCreatives.web';
import type { TestCreative } from '../webLayer/testCreative';

const content: TestCreative = {
  network: 'Meta Audience Network',
  headline: 'Your test native ad is working',
  advertiser: 'Sponsored',
  body: 'This is a test native ad from Audience Network, drawn in the colours the app chose.',
  callToAction: 'Learn More',
};

/**
 * The props carry three text colours, so advertiser, body, store and price share the description
 * style, while the button gets its own text, fill and border colours.
 */
function creativeStyle(props: FacebookNativeViewProps): NativeCreativeStyle {
  const title = { fontSize: 16, color: props.titleColor };
  const description = { fontSize: 13, color: props.descriptionColor };
  return {
    background: props.backgroundColor,
    headline: title,
    advertiser: description,
    body: description,
    store: description,
    price: description,
    callToAction: { fontSize: 14, color: props.buttonTitleColor, background: props.buttonColor, border: props.buttonBorderColor },
  };
}

function WebFacebookNative(props: FacebookNativeViewProps & { readonly settings: AdTestSettings }) {
  const { placementId, width, height, listener, settings } = props;
  // The test creative's media is drawn locally, so it is there as soon as the ad is.
  const { loaded, onDisplayed, onAction } = useFacebookTestAd(settings, 'native', placementId, listener, ['mediaDownloaded']);
  // The box keeps its full height before an ad arrives and after an error, so the content around
  // it does not jump. A width of `fill` becomes 100%, while 300 means 300 pixels.
  return (
    <Box sx={{ width: width === 'fill' ? '100%' : width, height }}>
      {loaded && <TestNativeCreative content={content} style={creativeStyle(props)} onDisplayed={onDisplayed} onAction={onAction} />}
    </Box>
  );
}

/** Audience Network has no web SDK: this native view serves test native ads. */
export class WebFacebookNativeSdk implements FacebookNativeSdk {
  readonly NativeView: ComponentType<FacebookNativeViewProps>;

  /**
   * The component is made once per SDK instance. Creating an instance on each render would give
   * React a new component type and remount the view, requesting its ad again.
   */
  constructor(settings: AdTestSettings) {
    this.NativeView = function FacebookNativeView(props: FacebookNativeViewProps) {
      return <WebFacebookNative {...props} settings={settings} />;
    };
  }
}
