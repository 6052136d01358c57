import type { AppConfig } from '../../config/AppConfig';
import { StateHolder } from '../../lib/StateHolder';

import {
  SearchEmptyState,
  SearchErrorState,
  SearchResult,
  SearchResultsState,
  type SearchState,
} from './SearchState';

/** What a search reads where it runs. */
export interface SearchContext {
  readonly appConfig: AppConfig;
}

/** What the controller searches through. */
export interface SearchSource {
  search(query: string, context: SearchContext): Promise<readonly SearchResult[]>;
}

/** The search of one page: the results of the latest text, or its failure. */
export class SearchController extends StateHolder<SearchState> {
  private last: readonly SearchResult[] = [];

  constructor(private readonly source: SearchSource) {
    super(new SearchEmptyState());
  }

  /** The results of the last search that finished. */
  get lastResults(): readonly SearchResult[] {
    return this.last;
  }

  async search(text: string, context: SearchContext): Promise<void> {
    if (text === '') {
      this.emit(new SearchEmptyState());
      return;
    }
    // A blank just typed after a word changes nothing; wait for the next word.
    if (text.length >= 2 && text.endsWith(' ')) return;
    try {
      this.emit(new SearchResultsState(this.last, true));
      const results = await this.source.search(text, context);
      this.emit(new SearchResultsState(results, false));
      this.last = results;
    } catch {
      this.emit(new SearchErrorState());
    }
  }
}
