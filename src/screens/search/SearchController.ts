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

/**
 * The search of one page: the results of the latest text, or its failure.
 * Searches may finish in any order; only the latest text's answer is shown.
 */
export class SearchController extends StateHolder<SearchState> {
  private last: readonly SearchResult[] = [];
  /** Counts the texts searched (the empty one included); an answer for an earlier count is stale. */
  private latest = 0;

  constructor(private readonly source: SearchSource) {
    super(new SearchEmptyState());
  }

  /** The results of the last search that finished. */
  get lastResults(): readonly SearchResult[] {
    return this.last;
  }

  async search(text: string, context: SearchContext): Promise<void> {
    if (text === '') {
      this.latest++;
      this.emit(new SearchEmptyState());
      return;
    }
    // A blank just typed after a word changes nothing; wait for the next word.
    if (text.length >= 2 && text.endsWith(' ')) return;
    const searched = ++this.latest;
    let results: readonly SearchResult[];
    try {
      this.emit(new SearchResultsState(this.last, true));
      results = await this.source.search(text, context);
    } catch {
      if (searched === this.latest) this.emit(new SearchErrorState());
      return;
    }
    if (searched !== this.latest) return;
    this.emit(new SearchResultsState(results, false));
    this.last = results;
  }
}
