/*
 * Runs the matcher on the real fuse.js, with settings that expect a match near the start of a
 * text. Patterns of up to 32 characters go through Bitap scoring, longer ones through the plain
 * word search.
 */
import { createFuseMatcher } from './fuseMatcher';
import type { FuzzyMatcherOptions } from './index';

const options: FuzzyMatcherOptions = {
  location: 0,
  distance: 100,
  threshold: 0.6,
  maxPatternLength: 32,
  tokenSeparator: / +/,
};

const texts = ['audio radio online', 'jazz lounge', 'Classic Rock', 'news'];

describe('createFuseMatcher', () => {
  it.each([
    ['radio', ['audio radio online']],
    ['ROCK', ['Classic Rock']],
    ['jaz', ['jazz lounge']],
    ['zzzzzz', []],
    ['', []],
  ])('matches %j against the texts', (pattern, expected) => {
    const found = createFuseMatcher(texts, options).search(pattern);
    expect(found.map((m) => m.text)).toEqual(expected);
  });

  // A later blank scores worse: it sits at index 4 in "jazz lounge", 5 in "audio radio online" and
  // 7 in "Classic Rock". "news" has none and drops out.
  it('finds a lone blank only in texts that hold one, the earliest blank first', () => {
    const found = createFuseMatcher(texts, options).search(' ');
    expect(found.map((m) => m.text)).toEqual(['jazz lounge', 'audio radio online', 'Classic Rock']);
  });

  it('sorts best first and names each text with its list position', () => {
    const found = createFuseMatcher(['xx lounge', 'lounge'], options).search('lounge');
    expect(found).toEqual([
      expect.objectContaining({ text: 'lounge', index: 1 }),
      expect.objectContaining({ text: 'xx lounge', index: 0 }),
    ]);
    expect(found[0].score).toBeLessThan(found[1].score);
  });

  // An exact hit 80 characters from location 0 scores 80 / 100 = 0.8, above the threshold of 0.6.
  it('misses a pattern that only occurs far beyond the expected location', () => {
    const far = `${'x'.repeat(80)}radio`;
    expect(createFuseMatcher([far], options).search('radio')).toEqual([]);
  });

  // This pattern has 39 characters, so it is split into words, and only "online" occurs in a text.
  // Forty blanks leave no words at all, hence no match.
  it('matches a pattern longer than the maximum word by word, ignoring case and empty words', () => {
    const long = '  nothing here matches at all  ONLINE  ';
    expect(long.length).toBeGreaterThan(32);
    const found = createFuseMatcher(texts, options).search(long);
    expect(found.map((m) => m.text)).toEqual(['audio radio online']);
    expect(createFuseMatcher(texts, options).search(' '.repeat(40))).toEqual([]);
  });
});
