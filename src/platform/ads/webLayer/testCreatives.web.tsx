import { lazyView } from './lazyView.web';

export type { CreativeTextStyle, NativeCreativeStyle } from './testCreativeViews.web';

// Test creatives draw only once an ad has loaded, so their code waits until then.
const views = () => import('./testCreativeViews.web');
export const TestBannerCreative = lazyView(() => views().then((module) => module.TestBannerCreative));
export const TestNativeCreative = lazyView(() => views().then((module) => module.TestNativeCreative));
