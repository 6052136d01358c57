import { scriptedStartLimitMs } from '../../platform/audio/testSettings';

/** A start that has received no audio this long after the tap has failed. */
export const START_LIMIT_MS = 20_000;

export function startLimitMs(): number {
  return scriptedStartLimitMs() ?? START_LIMIT_MS;
}
