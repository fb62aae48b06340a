/*
 * Renders a placeholder for each banner and registers its props in `views`, through which a test
 * reaches the listener.
 */
import type { ComponentType } from 'react';
import type { FacebookBannerSdk, FacebookBannerViewProps } from './facebookBanner';
import { MountedViews, useMountedView } from './fakeAdViews.testing';

/** Banner views that report only what the test tells them to. */
export class FakeFacebookBannerSdk implements FacebookBannerSdk {
  readonly views = new MountedViews<FacebookBannerViewProps>();
  readonly BannerView: ComponentType<FacebookBannerViewProps>;

  constructor() {
    // The component is a plain `function` with its own `this`, so it reaches the registry through
    // this local.
    const views = this.views;
    this.BannerView = function FakeFacebookBannerView(props: FacebookBannerViewProps) {
      useMountedView(views, props);
      return <div data-testid="facebook-banner-view" data-placement={props.placementId} />;
    };
  }
}
