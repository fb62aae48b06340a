import { lazyView } from './lazyView.web';

export type { CreativeTextStyle, NativeCreativeStyle } from './testCreativeViews.web';

// Test creatives draw only once an ad has loaded, so their code waits until then.
export const TestBannerCreative = lazyView(() => import('./testCreativeViews.web').then((module) => module.TestBannerCreative));
export const TestNativeCreative = lazyView(() => import('./testCreativeViews.web').then((module) => module.TestNativeCreative));
