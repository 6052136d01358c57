/**
 * The browser has no SDK of the ad network, so the web build answers with a
 * stand-in. Without a script it behaves like a network with no fill. Browser
 * tests script it by defining `globalThis.__adsStandIn` before the page loads;
 * the script is read at every call, so a test may also change it later.
 */
export type StandInLoad = 'fill' | 'fail';

export interface StandInUnitScript {
  /** "showFail": loads, then fails to show. */
  interstitial?: StandInLoad | 'showFail';
  banner?: StandInLoad;
  native?: StandInLoad;
}

export interface AdsStandInScript extends StandInUnitScript {
  /** The SDK start: answers at once (default), never answers, or fails. */
  initialize?: 'answer' | 'hang' | 'fail';
  /** Adapters reported by the start; none by default. */
  adapters?: { name: string; description: string; ready?: boolean }[];
  /** Per ad unit id, overriding the kinds above. */
  units?: Record<string, StandInUnitScript>;
}

declare global {
  var __adsStandIn: AdsStandInScript | undefined;
}

export function standInScript(): AdsStandInScript {
  const script = globalThis.__adsStandIn;
  return script && typeof script === 'object' ? script : {};
}

/** The scripted outcome for one unit and kind; undefined means no fill. */
export function scriptedOutcome<K extends keyof StandInUnitScript>(
  kind: K,
  unitId: string,
): StandInUnitScript[K] | undefined {
  const script = standInScript();
  const perUnit = script.units?.[unitId];
  if (perUnit && kind in perUnit) return perUnit[kind];
  return script[kind];
}
