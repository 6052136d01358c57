import type { ActivityConfig } from '../../config/ActivityConfig';
import type { ValueRecord } from '../../lib/equality';

/** One activity found by the search. */
export class SearchResult implements ValueRecord {
  constructor(readonly activity: ActivityConfig) {}

  equalityList(): readonly unknown[] {
    return [this.activity];
  }
}

abstract class SearchStateBase implements ValueRecord {
  constructor(
    readonly results: readonly SearchResult[],
    readonly loading: boolean,
  ) {}

  equalityList(): readonly unknown[] {
    return [this.results, this.loading];
  }
}

/** No query: the page shows its own body. */
export class SearchEmptyState extends SearchStateBase {
  readonly kind = 'empty';
  constructor() {
    super([], false);
  }
}

/** While loading, the results are those of the search before. */
export class SearchResultsState extends SearchStateBase {
  readonly kind = 'results';
}

export class SearchErrorState extends SearchStateBase {
  readonly kind = 'error';
  constructor() {
    super([], false);
  }
}

export type SearchState = SearchEmptyState | SearchResultsState | SearchErrorState;

/** The results view replaces the page body in these states. */
export function showsSearchResults(state: SearchState): boolean {
  return state.kind !== 'empty';
}
