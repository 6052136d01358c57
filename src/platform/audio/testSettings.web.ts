/**
 * Browser tests shorten the time a silent start may take by defining
 * `globalThis.__playbackTestSettings` before the page loads. Without it the
 * shipped limit holds.
 */
export interface PlaybackTestSettings {
  startLimitMs?: number;
}

declare global {
  var __playbackTestSettings: PlaybackTestSettings | undefined;
}

export function scriptedStartLimitMs(): number | undefined {
  const limit = globalThis.__playbackTestSettings?.startLimitMs;
  return typeof limit === 'number' && Number.isFinite(limit) && limit > 0 ? limit : undefined;
}
