/*
 * Tests which texts reach the search source and which states the controller emits for them. The
 * first group uses a source that answers at once, and compares the recorded queries and emitted
 * states. The second holds each search open until the test settles it, so answers can arrive in an
 * order other than the one typed. Both check the shown state apart from `lastResults`, since an
 * error or an empty text changes the first and leaves the second alone.
 */
import { SearchController, type SearchSource } from './SearchController';
import { fakeActivity, searchContextOf } from './testing/searchFixtures';
import { SearchResult, type SearchState } from './SearchState';

const station = fakeActivity('/radioplayer_1', ['radio']);
const context = searchContextOf([station]);

/** A source that answers every query with the given results, or fails. */
function sourceOf(answer: () => readonly SearchResult[]): SearchSource & { queries: string[] } {
  // The same array is handed out and written to, so a test forgets earlier queries by emptying it
  // in place.
  const queries: string[] = [];
  return {
    queries,
    // Being async, it turns an exception thrown by `answer` into a rejected promise, which is how
    // a failed search reaches the controller. The query is recorded first, so failed ones count
    // too.
    search: async (query) => {
      queries.push(query);
      return answer();
    },
  };
}

/**
 * Reduces a state to plain values, so the tables can list expected states without building state
 * objects.
 */
function describeState(s: SearchState) {
  return { kind: s.kind, loading: s.loading, count: s.results.length };
}

describe('SearchController.search', () => {
  const found = [new SearchResult(station)];
  // Read anew at each search, because the source is given a function that returns this variable;
  // assigning it changes what the next search finds.
  let answer: readonly SearchResult[] = [];

  // Each row gives the text, the queries expected at the source and the states expected in order.
  // A lone blank has length 1 and is searched, while "ab " has length 3 and ends in a blank, so it
  // is skipped without any state. The loading state counts 0 because it carries the results of the
  // earlier, fruitless search.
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
    // Subscribed after the first search, so the list holds only the states of the text under test.
    controller.changes.subscribe((s) => states.push(s));
    await controller.search(text, context);
    expect(source.queries).toEqual(queries);
    expect(states.map(describeState)).toEqual(emitted);
  });

  it('shows the last results as loading while the next search runs, and keeps them after a blank', async () => {
    const controller = new SearchController(sourceOf(() => found));
    // Leaves one result behind, which the loading state of the next real search then carries:
    // count 1 here, against 0 in the table above.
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
    // The promise resolves even though the source throws, because the controller catches the
    // failure and emits it as a state.
    await controller.search('ab', context);
    expect(controller.state.kind).toBe('error');
    // The failing search returns before it stores anything, so the results of "a" are still there.
    expect(controller.lastResults).toEqual(found);
    fail = false;
    await controller.search('abc', context);
    expect(describeState(controller.state)).toEqual({ kind: 'results', loading: false, count: 1 });
    // All three texts reached the source: a failure doesn't block the searches after it.
    expect(source.queries).toEqual(['a', 'ab', 'abc']);
  });

  it('keeps the last results through an empty text', async () => {
    const controller = new SearchController(sourceOf(() => found));
    await controller.search('a', context);
    // An empty text emits the empty state without asking the source and leaves the stored results
    // alone.
    await controller.search('', context);
    expect(controller.state.kind).toBe('empty');
    expect(controller.lastResults).toEqual(found);
  });
});

describe('SearchController with searches that finish out of order', () => {
  /** A source whose searches finish when the test settles them. */
  function deferredSource() {
    // Keyed by text, so a case may send each text to the source only once; a repeat would replace
    // the first entry and leave that search unsettled.
    const pending = new Map<
      string,
      { ok: (r: readonly SearchResult[]) => void; fail: () => void }
    >();
    const source: SearchSource = {
      // A promise's executor runs at once, so the entry exists as soon as the controller has
      // called the source and a later step can settle it.
      search: (query) =>
        new Promise((ok, fail) => pending.set(query, { ok, fail: () => fail(new Error(query)) })),
    };
    return { source, pending };
  }

  // The route id is made from the text, "ra" giving "/ra", so the expected routes show whose
  // answer was kept.
  const resultsFor = (text: string) => [new SearchResult(fakeActivity(`/${text}`, [text]))];
  const routes = (results: readonly SearchResult[]) => results.map((r) => r.activity.routeId);

  // One move of a case: type a text, or let the search for that text succeed or fail.
  type Step = ['search', string] | ['ok' | 'fail', string];

  // In the first case "ra" is search 1 and "rad" is search 2. When "ra" answers last, its number 1
  // no longer matches the latest, 2, so it is dropped. An empty text also raises the number, which
  // is why a cleared field stays cleared. The blank in "ra " returns before counting, so the
  // answer for "ra" is still current.
  it.each<[string, Step[], { kind: string; loading: boolean; shown: string[]; last: string[] }]>([
    [
      'the later text finishing first keeps its results',
      [
        ['search', 'ra'],
        ['search', 'rad'],
        ['ok', 'rad'],
        ['ok', 'ra'],
      ],
      { kind: 'results', loading: false, shown: ['/rad'], last: ['/rad'] },
    ],
    [
      'the earlier text finishing first is dropped while the later one runs',
      [
        ['search', 'ra'],
        ['search', 'rad'],
        ['ok', 'ra'],
      ],
      { kind: 'results', loading: true, shown: [], last: [] },
    ],
    [
      'a text cleared before its results arrive stays cleared',
      [
        ['search', 'radio'],
        ['search', ''],
        ['ok', 'radio'],
      ],
      { kind: 'empty', loading: false, shown: [], last: [] },
    ],
    [
      'a failure of an earlier text shows no error',
      [
        ['search', 'ra'],
        ['search', 'rad'],
        ['ok', 'rad'],
        ['fail', 'ra'],
      ],
      { kind: 'results', loading: false, shown: ['/rad'], last: ['/rad'] },
    ],
    [
      'a later failure stays over the earlier text results',
      [
        ['search', 'ra'],
        ['search', 'rad'],
        ['fail', 'rad'],
        ['ok', 'ra'],
      ],
      { kind: 'error', loading: false, shown: [], last: [] },
    ],
    [
      'a blank typed after the text does not make its results stale',
      [
        ['search', 'ra'],
        ['search', 'ra '],
        ['ok', 'ra'],
      ],
      { kind: 'results', loading: false, shown: ['/ra'], last: ['/ra'] },
    ],
  ])('%s', async (_, steps, expected) => {
    const { source, pending } = deferredSource();
    const controller = new SearchController(source);
    for (const [action, text] of steps) {
      // Not awaited: the search ends only when a later step settles it, so waiting here would hang
      // the test.
      if (action === 'search') void controller.search(text, context);
      else if (action === 'ok') pending.get(text)!.ok(resultsFor(text));
      else pending.get(text)!.fail();
      // Whatever the step set going runs to its end before the next step.
      await new Promise((done) => setTimeout(done, 0));
    }
    // Read after the last step, so only the final outcome is compared and not the states on the
    // way.
    const state = controller.state;
    expect({
      kind: state.kind,
      loading: state.loading,
      shown: routes(state.results),
      last: routes(controller.lastResults),
    }).toEqual(expected);
  });
});
