/*
 * Groups the page's activities by their joined keywords, gives each distinct text to the fuzzy
 * matcher once, and turns the matched texts back into activities. Result order follows the matcher
 * first and page order within a text.
 */
import type { ActivityConfig } from '../../config/ActivityConfig';
import { valueEquals } from '../../lib/equality';
import { getFuzzyPort, type FuzzyMatcherOptions, type FuzzyPort } from '../../platform/fuzzy';

import type { SearchContext, SearchSource } from './SearchController';
import { SearchResult } from './SearchState';

export const SEARCH_MATCHER_OPTIONS: FuzzyMatcherOptions = {
  location: 0,
  distance: 100,
  threshold: 0.6,
  maxPatternLength: 32,
  tokenSeparator: / +/,
};

/** Finds activities by their keywords; reads the activities anew at every search. */
export class SearchIndex implements SearchSource {
  constructor(private readonly fuzzy: FuzzyPort = getFuzzyPort()) {}

  async search(query: string, context: SearchContext): Promise<readonly SearchResult[]> {
    if (query === '') return [];
    // Activities with the same keywords share one entry, listed in page order.
    const table = new Map<string, ActivityConfig[]>();
    for (const module of context.appConfig.activityModules) {
      const config = module.config;
      if (!config.keywords || config.keywords.length === 0) continue;
      const text = config.keywords.join(' ');
      const filed = table.get(text);
      if (filed) filed.push(config);
      else table.set(text, [config]);
    }
    // With nothing to match, the matcher is never created.
    if (table.size === 0) return [];
    const matcher = this.fuzzy.createMatcher([...table.keys()], SEARCH_MATCHER_OPTIONS);
    const found: ActivityConfig[] = [];
    for (const match of matcher.search(query)) {
      // The matched text is the key back into the table. Three stations with the same keywords are
      // one match here and become three results.
      for (const config of table.get(match.text) ?? []) {
        // Compares by value, so an equal config under another object is also dropped and the first
        // place wins.
        if (!found.some((f) => valueEquals(f, config))) found.push(config);
      }
    }
    return found.map((config) => new SearchResult(config));
  }
}
