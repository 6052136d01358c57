import { SearchController, type SearchSource } from './SearchController';
import { fakeActivity, searchContextOf } from './testing/searchFixtures';
import { SearchResult, type SearchState } from './SearchState';

const station = fakeActivity('/radioplayer_1', ['radio']);
const context = searchContextOf([station]);

/** A source that answers every query with the given results, or fails. */
function sourceOf(answer: () => readonly SearchResult[]): SearchSource & { queries: string[] } {
  const queries: string[] = [];
  return {
    queries,
    search: async (query) => {
      queries.push(query);
      return answer();
    },
  };
}

function describeState(s: SearchState) {
  return { kind: s.kind, loading: s.loading, count: s.results.length };
}

describe('SearchController.search', () => {
  const found = [new SearchResult(station)];
  let answer: readonly SearchResult[] = [];

  it.each([
    ['', [], [{ kind: 'empty', loading: false, count: 0 }]],
    [
      ' ',
      [' '],
      [
        { kind: 'results', loading: true, count: 0 },
        { kind: 'results', loading: false, count: 1 },
      ],
    ],
    [
      'a',
      ['a'],
      [
        { kind: 'results', loading: true, count: 0 },
        { kind: 'results', loading: false, count: 1 },
      ],
    ],
    ['ab ', [], []],
    [
      'ab c',
      ['ab c'],
      [
        { kind: 'results', loading: true, count: 0 },
        { kind: 'results', loading: false, count: 1 },
      ],
    ],
  ])('after a search, text %j searches %j and emits %j', async (text, queries, emitted) => {
    // A first search that found nothing, so every later state change shows.
    answer = [];
    const source = sourceOf(() => answer);
    const controller = new SearchController(source);
    await controller.search('z', context);
    source.queries.length = 0;
    answer = found;
    const states: SearchState[] = [];
    controller.changes.subscribe((s) => states.push(s));
    await controller.search(text, context);
    expect(source.queries).toEqual(queries);
    expect(states.map(describeState)).toEqual(emitted);
  });

  it('shows the last results as loading while the next search runs, and keeps them after a blank', async () => {
    const controller = new SearchController(sourceOf(() => found));
    await controller.search('ab', context);
    const states: SearchState[] = [];
    controller.changes.subscribe((s) => states.push(s));
    await controller.search('ab ', context);
    expect(states).toEqual([]);
    await controller.search('ab c', context);
    expect(states.map(describeState)).toEqual([
      { kind: 'results', loading: true, count: 1 },
      { kind: 'results', loading: false, count: 1 },
    ]);
  });

  it('turns a failing search into the error state, keeps the last results, and searches again next time', async () => {
    let fail = false;
    const source = sourceOf(() => {
      if (fail) throw new Error('index broke');
      return found;
    });
    const controller = new SearchController(source);
    await controller.search('a', context);
    fail = true;
    await controller.search('ab', context);
    expect(controller.state.kind).toBe('error');
    expect(controller.lastResults).toEqual(found);
    fail = false;
    await controller.search('abc', context);
    expect(describeState(controller.state)).toEqual({ kind: 'results', loading: false, count: 1 });
    expect(source.queries).toEqual(['a', 'ab', 'abc']);
  });

  it('keeps the last results through an empty text', async () => {
    const controller = new SearchController(sourceOf(() => found));
    await controller.search('a', context);
    await controller.search('', context);
    expect(controller.state.kind).toBe('empty');
    expect(controller.lastResults).toEqual(found);
  });
});
