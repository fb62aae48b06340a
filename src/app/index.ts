// What the screens, the player and the ads use of the shell.
export { aboutEntry } from './appBarMenu';
export { AppBarElement } from './appBarElement';
export { crossFadeMs } from './crossFade';
export { Icons, MaterialIcon } from './icons';
export { useOverlayRoute } from './overlayRoute';
export { useAppScope, useHolderValue } from './scope';
export { OuterFrame, ScreenFrame } from './screenFrame';
export { PageSearch, PageSearchScope, usePageQuery, usePageSearch, useSearchEntries, useSearchShown } from './search/pageSearch';
export { SearchBar } from './search/searchBar';
export type { SearchResult, SearchResultsHolder } from './search/searchResultsHolder';
