/*
 * Checks which start limits set on the global come through: 3000 does, while zero, negative,
 * infinite, missing and string values all read as undefined.
 */
import { scriptedStartLimitMs } from './testSettings.web';

afterEach(() => {
  // The global outlives a test, so a limit left set would leak into the next case.
  globalThis.__playbackTestSettings = undefined;
});

describe('the browser tests’ playback settings', () => {
  it.each([
    ['no settings', undefined, undefined],
    ['a shorter limit', { startLimitMs: 3000 }, 3000],
    ['no limit among them', {}, undefined],
    ['zero', { startLimitMs: 0 }, undefined],
    ['a negative limit', { startLimitMs: -5 }, undefined],
    ['not a number', { startLimitMs: '3000' }, undefined],
    ['an endless limit', { startLimitMs: Infinity }, undefined],
  ])('%s: %p', (_name, settings, limit) => {
    // The cast admits values the type forbids, such as the string '3000'.
    globalThis.__playbackTestSettings = settings as typeof globalThis.__playbackTestSettings;
    expect(scriptedStartLimitMs()).toBe(limit);
  });
});
