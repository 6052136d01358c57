import {
  createNavigationContainerRef,
  StackActions,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';

import type { ActivityConfig } from '../config/ActivityConfig';
import type { AnalyticsParams } from '../platform/analytics';
import { logAnalyticsEvent } from '../reporting/analytics/logAnalyticsEvent';
import type { NavigationContinuation, NavigationListener } from './NavigationListener';

export const NAVIGATION_EVENT = 'v3-navigation';

/** What the navigator needs of the place a tap came from. */
export interface ViewContext {
  /** Closes the drawer that holds the tapped entry. */
  readonly closeDrawer?: () => void;
}

export interface DrawerContext extends ViewContext {
  readonly closeDrawer: () => void;
}

/** Performs the route change of one navigation once every listener has let it through. */
export type PushStep = () => void;

export type AppNavigationRef = NavigationContainerRefWithCurrent<ParamListBase>;

export interface ActivityNavigatorDeps {
  /** The ref of the app's one navigation container; the root view hands it to the container. */
  navigationRef: AppNavigationRef;
  logEvent: (name: string, params: AnalyticsParams) => void;
}

/** The listener list changed while the navigator was walking it. */
export class ConcurrentModificationError extends Error {
  constructor(listName: string) {
    super(`Concurrent modification during iteration: ${listName}`);
    this.name = 'ConcurrentModificationError';
  }
}

/**
 * Opens activities. Every navigation is first offered to the listeners (an
 * interstitial may hold it back); when none takes it, or when the one that did
 * hands it back, it is logged, announced to every listener and pushed.
 */
export class ActivityNavigator {
  private static single: ActivityNavigator | undefined;

  /** Asked in this order. Only start-up adds to it, before the first navigation. */
  readonly listeners: NavigationListener[] = [];
  readonly navigationRef: AppNavigationRef;
  private readonly logEvent: ActivityNavigatorDeps['logEvent'];

  constructor(deps: Partial<ActivityNavigatorDeps> = {}) {
    this.navigationRef = deps.navigationRef ?? createNavigationContainerRef<ParamListBase>();
    this.logEvent = deps.logEvent ?? logAnalyticsEvent;
  }

  static get instance(): ActivityNavigator {
    ActivityNavigator.single ??= new ActivityNavigator();
    return ActivityNavigator.single;
  }

  /** For tests only. */
  static resetForTests(instance?: ActivityNavigator): void {
    ActivityNavigator.single = instance;
  }

  /** A station tile's or a search result's tap. */
  async openFromTile(context: ViewContext, target: ActivityConfig): Promise<void> {
    await this.openActivity(target, context);
  }

  /** A drawer entry's tap: the drawer closes first, even when a listener then holds the navigation. */
  async openFromDrawer(context: DrawerContext, target: ActivityConfig): Promise<void> {
    context.closeDrawer();
    await this.openActivity(target, context);
  }

  /**
   * Starts the navigation to the target's route and returns at once; a failure
   * of it is nobody's to wait for and reaches the uncaught-error handler.
   */
  async openActivity(target: ActivityConfig, _context: ViewContext): Promise<void> {
    void this.navigate(target, () => this.pushRoute(target.routeId));
  }

  async navigate(target: ActivityConfig, push: PushStep): Promise<void> {
    const proceed: NavigationContinuation = () => this.finishNavigation(target, push);
    let intercepted = false;
    this.forEachListener((listener) => {
      if (listener.interceptNavigation(target, proceed)) intercepted = true;
    });
    if (!intercepted) proceed();
  }

  /** What the continuation runs; each run does all of it again. */
  finishNavigation(target: ActivityConfig, push: PushStep): void {
    this.logEvent(NAVIGATION_EVENT, { to: target.kind });
    this.forEachListener((listener) => listener.onNavigated(target));
    push();
  }

  /** Pushes a page by route id on top of the stack, also when one of that id is already there. */
  pushRoute(routeId: string): void {
    this.readyRef(routeId).dispatch(StackActions.push(routeId));
  }

  /** Replaces the whole stack by the page of the route id. */
  replaceStack(routeId: string): void {
    this.readyRef(routeId).reset({ index: 0, routes: [{ name: routeId }] });
  }

  private readyRef(routeId: string): AppNavigationRef {
    if (!this.navigationRef.isReady()) {
      throw new Error(`Cannot open ${routeId}: the navigation container is not mounted`);
    }
    return this.navigationRef;
  }

  private forEachListener(visit: (listener: NavigationListener) => void): void {
    const listeners = this.listeners;
    const count = listeners.length;
    for (let i = 0; i < count; i++) {
      visit(listeners[i]);
      if (listeners.length !== count) {
        throw new ConcurrentModificationError('ActivityNavigator.listeners');
      }
    }
  }
}
