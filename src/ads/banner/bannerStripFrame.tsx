import type { ReactNode } from 'react';
import './bannerStrip.css';

/** A screen's bottom strip, its rule and insets; drawn empty until a banner fills it. */
export function BannerStripFrame({ children }: { readonly children?: ReactNode }) {
  return (
    <div className="banner-strip" data-testid="banner-strip">
      <div className="banner-strip-inset">{children}</div>
    </div>
  );
}
