import type { ReactNode } from 'react';
import './bannerStrip.css';

/**
 * A screen's bottom strip, its rule and insets; drawn empty until a banner fills it. A `reserved`
 * strip is a banner high whether or not one shows.
 */
export function BannerStripFrame({ children, reserved = false }: { readonly children?: ReactNode; readonly reserved?: boolean }) {
  return (
    <div className="banner-strip" data-testid="banner-strip">
      <div className={reserved ? 'banner-strip-inset banner-strip-reserved' : 'banner-strip-inset'}>{children}</div>
    </div>
  );
}
