import { StateHolder } from '../lib/StateHolder';
import { PLAYING_STOPPED, RouteState } from './RouteState';

/** The app-wide record of the top route and the playing station's route id. */
export class RouteController extends StateHolder<RouteState> {
  private static root: RouteController | undefined;

  constructor() {
    super(new RouteState('/', null));
  }

  static create(): RouteController {
    return new RouteController();
  }

  /** The root controller, created on first use and never closed. */
  static get instance(): RouteController {
    RouteController.root ??= RouteController.create();
    return RouteController.root;
  }

  /** For tests only. */
  static resetForTests(): void {
    RouteController.root = undefined;
  }

  /** A route change of any kind ends a "stopped" marker; a playing station stays. */
  routeChanged(routeName: string | null): void {
    const current = this.state.playingRoute;
    const playing = current === PLAYING_STOPPED ? '' : current;
    this.emit(this.state.copyWith(routeName, playing));
  }

  setPlayingRoute(playingRoute: string | null): void {
    this.emit(this.state.copyWith(null, playingRoute));
  }
}
