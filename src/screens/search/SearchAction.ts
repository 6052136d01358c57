import { AppBarAction } from '../frame/AppBarAction';

export const SEARCH_ACTION_KIND = 'search';

/** Shows the search field of the nearest search toggle. */
export const SearchAction = new AppBarAction(
  SEARCH_ACTION_KIND,
  { fontFamily: 'MaterialIcons', glyphName: 'search', size: 24, padding: 8, tooltip: 'Search' },
  { label: 'Search', height: 48, enabled: true },
);
