import type { Activity } from '../../config/activity';
import type { SearchResult, SearchResultsHolder } from './searchResultsHolder';

function words(query: string): readonly string[] {
  return query.toLocaleLowerCase().split(/\s+/).filter((word) => word !== '');
}

/**
 * Activities, in configuration order, where every word of the query occurs in the title or in
 * one of the search tags, ignoring case. The page itself is left out: it is already open.
 */
export function matchActivities(activities: readonly Activity[], query: string, ownRoute: string): readonly SearchResult[] {
  const wanted = words(query);
  if (wanted.length === 0) return [];
  return activities
    .filter(({ config }) => config.route !== ownRoute)
    .filter(({ config }) => {
      const texts = [config.title, ...config.searchTags].map((text) => text.toLocaleLowerCase());
      return wanted.every((word) => texts.some((text) => text.includes(word)));
    })
    .map(({ config }) => ({ activity: config }));
}

/** The query callback of a page that searches by tags; an empty query returns to idle. */
export function tagQuery(activities: readonly Activity[], ownRoute: string, holder: SearchResultsHolder): (query: string) => void {
  return (query) => {
    if (words(query).length === 0) holder.reset();
    else holder.showResults(matchActivities(activities, query, ownRoute), false);
  };
}
