/*
 * Stands in for the fuzzy port in tests. Each matcher shares its call record with `matchers`, so a
 * test sees later searches there, while `score` and `failure` are read at search time and can
 * change after the matcher is made.
 */
import type { FuzzyMatch, FuzzyMatcher, FuzzyMatcherOptions, FuzzyPort } from './index';

export interface FakeMatcherCall {
  readonly texts: readonly string[];
  readonly options: FuzzyMatcherOptions;
  readonly patterns: string[];
}

/**
 * A scriptable matcher port: records every matcher made and every pattern
 * searched; `score` decides the matches (default: case-insensitive substring),
 * `failure` makes searches throw.
 */
export class FakeFuzzy implements FuzzyPort {
  readonly matchers: FakeMatcherCall[] = [];
  failure: Error | undefined;
  score: (pattern: string, text: string) => number | undefined = (pattern, text) =>
    text.toLowerCase().includes(pattern.toLowerCase()) ? 0 : undefined;

  createMatcher(texts: readonly string[], options: FuzzyMatcherOptions): FuzzyMatcher {
    // The copy keeps texts and indexes fixed if the caller later changes its array.
    const call: FakeMatcherCall = { texts: [...texts], options, patterns: [] };
    this.matchers.push(call);
    return {
      search: (pattern: string): FuzzyMatch[] => {
        call.patterns.push(pattern);
        if (this.failure) throw this.failure;
        const found: FuzzyMatch[] = [];
        call.texts.forEach((text, index) => {
          const score = this.score(pattern, text);
          // Compared with undefined because 0 is a match, and the best one.
          if (score !== undefined) found.push({ text, index, score });
        });
        return found.sort((a, b) => a.score - b.score);
      },
    };
  }
}
