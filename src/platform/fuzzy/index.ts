import { createFuseMatcher } from './fuseMatcher';

/** Settings of an approximate (Bitap) matcher. */
export interface FuzzyMatcherOptions {
  /** Where in a text the pattern is expected to start. */
  readonly location: number;
  /** How far from `location` a match may lie before it scores as a miss. */
  readonly distance: number;
  /** 0 asks for a perfect match, 1 matches anything. */
  readonly threshold: number;
  /** Longer patterns are matched word by word (a text matches when it contains any word). */
  readonly maxPatternLength: number;
  /** Splits a long pattern into its words. */
  readonly tokenSeparator: RegExp;
}

export interface FuzzyMatch {
  /** The matched text, exactly as it was given to the matcher. */
  readonly text: string;
  /** Its position in the list given to the matcher. */
  readonly index: number;
  /** 0 is a perfect match. */
  readonly score: number;
}

export interface FuzzyMatcher {
  /** The texts that match, best first (ties keep the list order); case is ignored. */
  search(pattern: string): FuzzyMatch[];
}

export interface FuzzyPort {
  createMatcher(texts: readonly string[], options: FuzzyMatcherOptions): FuzzyMatcher;
}

let port: FuzzyPort | undefined;

export function getFuzzyPort(): FuzzyPort {
  port ??= { createMatcher: createFuseMatcher };
  return port;
}
