import Fuse from 'fuse.js';

import type { FuzzyMatch, FuzzyMatcher, FuzzyMatcherOptions } from './index';

/**
 * Bitap matching through fuse.js, one text at a time: `Fuse#search` answers a
 * blank-only pattern with every text, which would list texts that hold no blank.
 */
export function createFuseMatcher(
  texts: readonly string[],
  options: FuzzyMatcherOptions,
): FuzzyMatcher {
  const list = [...texts];
  const fuseOptions = {
    location: options.location,
    distance: options.distance,
    threshold: options.threshold,
    isCaseSensitive: false,
    ignoreLocation: false,
    findAllMatches: false,
    minMatchCharLength: 1,
    includeMatches: false,
  };
  return {
    search(pattern: string): FuzzyMatch[] {
      if (pattern.length === 0) return [];
      const matches: FuzzyMatch[] =
        pattern.length > options.maxPatternLength
          ? wordMatches(list, pattern, options.tokenSeparator)
          : list.flatMap((text, index) => {
              const result = Fuse.match(pattern, text, fuseOptions);
              return result.isMatch ? [{ text, index, score: result.score ?? 0 }] : [];
            });
      // Array#sort is stable, so equal scores keep the list order.
      return matches.sort((a, b) => a.score - b.score);
    },
  };
}

function wordMatches(texts: string[], pattern: string, separator: RegExp): FuzzyMatch[] {
  const words = pattern
    .toLowerCase()
    .split(separator)
    .filter((w) => w.length > 0);
  return texts.flatMap((text, index) => {
    const lower = text.toLowerCase();
    return words.some((w) => lower.includes(w)) ? [{ text, index, score: 0 }] : [];
  });
}
