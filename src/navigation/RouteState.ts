import type { ValueRecord } from '../lib/equality';

/** What `RouteState.playingRoute` holds after playback stopped, until the next route change. */
export const PLAYING_STOPPED = 'stopped';

/**
 * The route on top of the navigator and the route id of the station that is
 * playing. None, "stopped" and "" all mean that no station is active.
 */
export class RouteState implements ValueRecord {
  constructor(
    readonly routeName: string | null,
    readonly playingRoute: string | null,
  ) {}

  /** A field given as none keeps its current value. */
  copyWith(routeName?: string | null, playingRoute?: string | null): RouteState {
    return new RouteState(routeName ?? this.routeName, playingRoute ?? this.playingRoute);
  }

  equalityList(): readonly unknown[] {
    return [this.routeName, this.playingRoute];
  }
}
