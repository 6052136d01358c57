/*
 * Tests the keyword search in two ways. The first group runs the real matcher to pin which queries
 * find which activities. The second uses a fake whose scores and failures each test sets, to pin
 * how entries are grouped, ordered and stripped of duplicates.
 */
import { FakeFuzzy } from '../../platform/fuzzy/fake';

import { fakeActivity, searchContextOf } from './testing/searchFixtures';
import { SEARCH_MATCHER_OPTIONS, SearchIndex } from './SearchIndex';

/**
 * Joined with blanks, this gives a text of 37 characters whose first blank is at index 5; in "jazz
 * lounge" it is at index 4.
 */
const stationKeywords = ['audio', 'radio', 'online', 'audio', 'radio', 'online'];
const stations = [1, 2, 3].map((n) => fakeActivity(`/radioplayer_${n}`, stationKeywords));
const jazz = fakeActivity('/radioplayer_jazz', ['jazz', 'lounge']);
const dashboard = fakeActivity('/dashboard_1', []);
const about = fakeActivity('/about', []);

const routesOf = (results: readonly { activity: { routeId: string } }[]) =>
  results.map((r) => r.activity.routeId);

describe('SearchIndex.search with the real matcher', () => {
  // The stations are spread among the other activities, so the expected lists show that configs
  // sharing keywords come out together.
  const context = searchContextOf([stations[0], jazz, dashboard, stations[1], about, stations[2]]);

  it.each([
    ['radio', ['/radioplayer_1', '/radioplayer_2', '/radioplayer_3']],
    // "jazz lounge" holds its blank one place earlier, so it scores better.
    [' ', ['/radioplayer_jazz', '/radioplayer_1', '/radioplayer_2', '/radioplayer_3']],
    ['lounge', ['/radioplayer_jazz']],
    ['qqqqqq', []],
    ['', []],
  ])('query %j finds %j', async (query, expected) => {
    expect(routesOf(await new SearchIndex().search(query, context))).toEqual(expected);
  });

  // With every score at 0 the fake would accept any text, so the empty result can only come from
  // skipping activities without keywords. No matcher is made at all.
  it('never finds activities without keywords', async () => {
    const only = searchContextOf([dashboard, about]);
    const fuzzy = new FakeFuzzy();
    fuzzy.score = () => 0;
    expect(await new SearchIndex(fuzzy).search('a', only)).toEqual([]);
    expect(fuzzy.matchers).toEqual([]);
  });

  // The query has 39 characters, above the maxPatternLength of 32, and only its last word occurs
  // in a keyword text.
  it('matches a query over 32 characters word by word', async () => {
    const query = 'something entirely unrelated but lounge';
    expect(query.length).toBeGreaterThan(32);
    expect(routesOf(await new SearchIndex().search(query, context))).toEqual(['/radioplayer_jazz']);
  });
});

describe('SearchIndex.search table', () => {
  it('files configs with the same keyword text under one entry, in page order, and lists them in match order', async () => {
    const fuzzy = new FakeFuzzy();
    // The jazz entry scores best, so its config comes before the stations.
    fuzzy.score = (_pattern, text) => (text === 'jazz lounge' ? 0.1 : 0.3);
    const context = searchContextOf([stations[0], jazz, stations[1], stations[2]]);
    const results = await new SearchIndex(fuzzy).search('x', context);
    expect(fuzzy.matchers).toHaveLength(1);
    // Four configs give two texts, in the order in which each text first appears.
    expect(fuzzy.matchers[0].texts).toEqual([stationKeywords.join(' '), 'jazz lounge']);
    expect(fuzzy.matchers[0].options).toBe(SEARCH_MATCHER_OPTIONS);
    expect(routesOf(results)).toEqual([
      '/radioplayer_jazz',
      '/radioplayer_1',
      '/radioplayer_2',
      '/radioplayer_3',
    ]);
  });

  it('lists a config found twice once, at its first place', async () => {
    const fuzzy = new FakeFuzzy();
    fuzzy.score = () => 0;
    // The same config is filed twice under one text, so the matched entry itself holds the
    // duplicate.
    const shared = stations[0];
    const context = searchContextOf([shared, jazz, shared]);
    expect(routesOf(await new SearchIndex(fuzzy).search('x', context))).toEqual([
      '/radioplayer_1',
      '/radioplayer_jazz',
    ]);
  });

  it('rejects when the matcher fails', async () => {
    const fuzzy = new FakeFuzzy();
    fuzzy.failure = new Error('matcher broke');
    await expect(new SearchIndex(fuzzy).search('x', searchContextOf([jazz]))).rejects.toThrow(
      'matcher broke',
    );
  });
});
