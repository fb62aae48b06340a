// What the screens, the player and the ads use of the shell.
export { crossFadeMs } from './crossFade';
export { Deferred, loadDeferredParts } from './deferredParts';
export { Icons, MaterialIcon } from './icons';
export { LazyScreen } from './lazyScreen';
export { useOverlayRoute } from './overlayRoute';
export { useAppScope, useHolderValue } from './scope';
export { ScreenAppBar } from './screenAppBar';
export { OuterFrame, ScreenFrame } from './screenFrame';
export { ScreenLoader } from './screenLoader';
export { PageSearch, PageSearchScope, usePageSearch, useSearchShown } from './search/pageSearch';
export type { SearchResult, SearchResultsHolder } from './search/searchResultsHolder';
