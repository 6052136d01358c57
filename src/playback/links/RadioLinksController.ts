/*
 * Turns a station's link list into the tracks of its page and keeps the page's active flag in step
 * with the playing route. A load ends in one of three published outcomes: tracks with the first
 * one put on display, an empty status with an error, or a failed status whose title depends on the
 * kind of failure. What the loader throws is caught here, so a caller learns the outcome from the
 * published state and not from a rejected promise.
 */
import type { RadioLinkList } from '../../config/RadioLink';
import { debugPrint } from '../../lib/log';
import type { RouteController } from '../../navigation/RouteController';
import { PlayerController, type PlayerControllerPorts } from '../PlayerController';
import { PlayerErrorEvent } from '../PlayerErrorEvent';
import { RadioLinkLoader } from './RadioLinkLoader';

const NO_LINKS_TITLE = 'No radio links found';
const NO_LINKS_MESSAGE = 'No radio links have been added yet. Please, contact the developer.';
const NETWORK_ERROR_TITLE = 'Network error';
const OTHER_ERROR_TITLE = 'Error';
const LOAD_FAILED_MESSAGE = 'Failed to get radio links. Is the device online?';

/** A time-out or a failed connection, as opposed to a fault of the data. */
export function isNetworkFailure(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  if (error.name === 'TimeoutError' || error.name === 'NetworkError') return true;
  // A failed fetch rejects with a TypeError, the same class as a coding slip, so the message
  // decides: "Failed to fetch" counts, "x is not a function" does not.
  return (
    error instanceof TypeError &&
    /^(Network request failed|Failed to fetch|NetworkError|Load failed)/.test(error.message)
  );
}

/**
 * The controller of one station's page: follows whether its station is the
 * playing one and loads the station's links into tracks.
 */
export class RadioLinksController extends PlayerController {
  constructor(
    routeId: string,
    routeController: RouteController,
    ports: PlayerControllerPorts = {},
  ) {
    super(routeController, routeId, ports);
    // A constructor cannot await, so the attachment may still be under way when the new controller
    // is handed out.
    if (routeController.state.playingRoute === routeId) void this.attach();
    this.routeSubscription = routeController.changes.subscribe((route) => {
      this.publish({ isActive: route.playingRoute === this.routeId });
    });
  }

  async loadLinks(list: RadioLinkList): Promise<void> {
    try {
      const result = await new RadioLinkLoader(list).loadTracks();
      const tracks = result.items;
      if (tracks.length > 0) {
        this.publish({
          tracksStatus: 'tracksLoaded',
          tracks,
          displayItem: tracks[0],
        });
      } else {
        this.publish({
          tracksStatus: 'tracksEmpty',
          error: new PlayerErrorEvent(NO_LINKS_TITLE, NO_LINKS_MESSAGE),
        });
      }
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.publish({
          tracksStatus: 'tracksError',
          error: new PlayerErrorEvent(NETWORK_ERROR_TITLE, LOAD_FAILED_MESSAGE),
        });
        return;
      }
      // Both kinds of failure show the same message, but only this kind is logged.
      debugPrint(String(error));
      this.publish({
        tracksStatus: 'tracksError',
        error: new PlayerErrorEvent(OTHER_ERROR_TITLE, LOAD_FAILED_MESSAGE),
      });
    }
  }
}
