/*
 * Gives tests a native view without a network: a placeholder is drawn, and its current props stay
 * readable in `views` while it is mounted.
 */
import type { ComponentType } from 'react';
import type { FacebookNativeSdk, FacebookNativeViewProps } from './facebookNative';
import { MountedViews, useMountedView } from './fakeAdViews.testing';

/** Native views that report only what the test tells them to. */
export class FakeFacebookNativeSdk implements FacebookNativeSdk {
  readonly views = new MountedViews<FacebookNativeViewProps>();
  readonly NativeView: ComponentType<FacebookNativeViewProps>;

  constructor() {
    // Captured here because `this` inside the component function is not the SDK instance.
    const views = this.views;
    this.NativeView = function FakeFacebookNativeView(props: FacebookNativeViewProps) {
      useMountedView(views, props);
      return <div data-testid="facebook-native-view" data-placement={props.placementId} />;
    };
  }
}
