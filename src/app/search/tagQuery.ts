import type { SearchEntry } from '../../config/activity';
import type { ActivityRecords } from '../../config/appConfig';
import type { SearchResult, SearchResultsHolder } from './searchResultsHolder';

function words(query: string): readonly string[] {
  return query.toLocaleLowerCase().split(/\s+/).filter((word) => word !== '');
}

/**
 * Activities, in configuration order, where every word of the query occurs in the title or in
 * one of the search tags, ignoring case. The page itself is left out: it is already open.
 */
export function matchActivities(entries: readonly SearchEntry[], query: string, ownRoute: string): readonly SearchResult[] {
  const wanted = words(query);
  if (wanted.length === 0) return [];
  return entries
    .filter(({ activity }) => activity.route !== ownRoute)
    .filter(({ activity, searchTags }) => {
      const texts = [activity.title, ...searchTags].map((text) => text.toLocaleLowerCase());
      return wanted.every((word) => texts.some((text) => text.includes(word)));
    })
    .map(({ activity }) => ({ activity }));
}

/**
 * The query callback of a page that searches by tags; an empty query returns to idle. Until the
 * index has been read the results show as loading, and a failed read as a failed search; only
 * the latest query's answer is shown.
 */
export function tagQuery(records: Pick<ActivityRecords, 'searchIndex' | 'loadedSearchIndex'>, ownRoute: string, holder: SearchResultsHolder): (query: string) => void {
  let latest = '';
  return (query) => {
    latest = query;
    if (words(query).length === 0) return holder.reset();
    const index = records.loadedSearchIndex();
    if (index) return holder.showResults(matchActivities(index, query, ownRoute), false);
    holder.showResults([], true);
    records.searchIndex().then(
      (entries) => latest === query && holder.showResults(matchActivities(entries, query, ownRoute), false),
      () => latest === query && holder.fail(),
    );
  };
}
