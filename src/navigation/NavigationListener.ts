import type { ActivityConfig } from '../config/ActivityConfig';

/** Runs the rest of one navigation: logs it, notifies the listeners and pushes the route. */
export type NavigationContinuation = () => void;

/** Something that may hold a navigation back (an interstitial) or wants to know of it. */
export interface NavigationListener {
  /**
   * True takes the navigation over: the listener then runs `proceed` when it is
   * done with it. False leaves it to the navigator; `proceed` must not be run.
   */
  interceptNavigation(target: ActivityConfig, proceed: NavigationContinuation): boolean;
  /** The target is about to be pushed; told to every listener, the one that took over included. */
  onNavigated(target: ActivityConfig): void;
}
