// What the screens, the player and the ads use of the shell.
export { crossFadeMs } from './frame/crossFade';
export { Deferred, loadDeferredParts } from './loading/deferredParts';
export { LoadFailureNotice } from './loading/loadFailureNotice';
export { fontFamilyValue } from './theme/fontFamily';
export { Icons, MaterialIcon } from './theme/icons';
export { LazyScreen } from './loading/lazyScreen';
export { useOpenedOnce } from './loading/openedOnce';
export { useRowKeys } from './lists/rowKeys';
export { useOverlayRoute } from './navigation/overlayRoute';
export { useAppScope, useHolderValue, useTexts } from './scope';
export { ScreenAppBar } from './frame/screenAppBar';
export { OuterFrame, ScreenFrame } from './frame/screenFrame';
export { useObservedSize, type Size } from './frame/observedSize';
export { ScreenLoader } from './loading/screenLoader';
export { PageSearch, PageSearchScope, usePageSearch, useSearchShown } from './search/pageSearch';
export type { SearchResult, SearchResultsHolder } from './search/searchResultsHolder';
export { appLocale } from './language/locale';
export { ShellStyleProvider, shellStyleFor } from './theme/shellStyle';
