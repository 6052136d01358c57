/** The largest delay a one-shot timer takes (2^31 - 1 ms); longer ones would fire at once. */
export const MAX_TIMER_DELAY_MS = 2_147_483_647;

export interface PingReplyTarget {
  setAdsEnabled(enabled: boolean): void;
  setMinInterval(ms: number): void;
  addSplashDelay(ms: number): void;
  randomInt(min: number, max: number): number;
}

function field(reply: Record<string, unknown>, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(reply, key) ? reply[key] : undefined;
}

function requireInt(key: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(`Ping reply "${key}" is not an integer: ${JSON.stringify(value)}`);
  }
  return value;
}

/**
 * Applies the remote settings of a parsed ping reply in a fixed order. A bad
 * value throws and leaves the settings before it applied. Missing and null
 * values are skipped.
 */
export function applyPingReply(reply: unknown, target: PingReplyTarget): void {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
    throw new TypeError(`Ping reply is not a JSON object: ${JSON.stringify(reply)}`);
  }
  const r = reply as Record<string, unknown>;

  const isEnabled = field(r, 'isEnabled');
  if (isEnabled != null) {
    if (typeof isEnabled !== 'boolean') {
      throw new TypeError(`Ping reply "isEnabled" is not a boolean: ${JSON.stringify(isEnabled)}`);
    }
    target.setAdsEnabled(isEnabled);
  }

  const interstitialDelay = field(r, 'interstitialDelay');
  if (interstitialDelay != null) {
    target.setMinInterval(requireInt('interstitialDelay', interstitialDelay));
  }

  const rawMin = field(r, 'splashDelayMin');
  const rawMax = field(r, 'splashDelayMax');
  if (rawMin != null && rawMax != null) {
    const min = requireInt('splashDelayMin', rawMin);
    const max = requireInt('splashDelayMax', rawMax);
    if (max < min) {
      throw new RangeError(`Ping reply splash delay range is empty: ${min} to ${max}`);
    }
    target.addSplashDelay(Math.min(target.randomInt(min, max), MAX_TIMER_DELAY_MS));
  }
}
