/*
 * Assembles the app bar of one screen from its activity, the app scope and the page's search
 * state. The menu entries are gathered here and handed to `AppBarElement`, while the search bar is
 * a deferred part laid over it once the search opens. If that part fails to load, a failure notice
 * takes its place, from which the user can retry or close the search.
 */
import { useMemo } from 'react';
import { menuEntriesOf, type ActivityConfig } from '../../config/activity';
import { aboutEntry } from './appBarMenu';
import { AppBarElement } from './appBarElement';
import { useAppScope, useHolderValue } from '../scope';
import { Deferred, deferredParts } from '../loading/deferredParts';
import { OverlayFailure } from '../loading/overlayFailure';
import { usePageQuery, usePageSearch, useSearchEntries } from '../search/pageSearch';

interface ScreenAppBarProps {
  readonly activity: ActivityConfig;
  readonly openDrawer: (() => void) | undefined;
}

/** A screen's app bar: its search and menu entries, the about entry but on the about screen, and the search bar. */
export function ScreenAppBar({ activity, openDrawer }: ScreenAppBarProps) {
  const { appNavigator, config } = useAppScope();
  const searchEntries = useSearchEntries(activity);
  const onQueryChanged = usePageQuery(activity);
  const { bar } = usePageSearch();
  // Selects a boolean rather than the whole state, as only open or not matters here.
  const searchOpen = useHolderValue(bar, (state) => state.kind === 'SearchOpen');
  // The order is search, the activity's own entries, then about: one search entry and two menu
  // entries make four, or three on `/about`.
  const entries = useMemo(() => {
    const own = [...searchEntries, ...menuEntriesOf(activity)];
    return activity.route === '/about' ? own : [...own, aboutEntry(config.texts.about, (route) => appNavigator.pushNamed(route))];
  }, [activity, appNavigator, config.texts.about, searchEntries]);

  return (
    <AppBarElement
      showLeading={activity.navigation !== 'none'}
      title={activity.title}
      menuEntries={entries}
      {...(openDrawer ? { onOpenDrawer: openDrawer } : {})}
      covered={searchOpen}
      overlay={
        <Deferred
          part={deferredParts.searchBar}
          wanted={searchOpen}
          render={(SearchBar) => <SearchBar onQueryChanged={onQueryChanged} />}
          failed={(retry, moduleUrl) => <OverlayFailure moduleUrl={moduleUrl} part="search" onRetry={retry} onClose={() => bar.closeSearch()} />}
        />
      }
    />
  );
}
