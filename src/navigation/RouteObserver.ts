import type {
  NavigationContainerRef,
  NavigationState,
  ParamListBase,
  PartialState,
} from '@react-navigation/native';

import type { RouteController } from './RouteController';

/** One page on the navigator; pages without a name (dialogs, the web page) have none. */
export interface ObservedRoute {
  readonly key: string;
  readonly name: string | null;
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** Route names begin with "/"; other screens (dialogs, the web page) count as unnamed. */
export function routeNameOf(screenName: string): string | null {
  return screenName.startsWith('/') ? screenName : null;
}

/**
 * The pages from the bottom of the navigator to the top, along the focused path:
 * a stack contributes every route up to its index, other navigators only the
 * focused one, and a route holding a navigator stands for that navigator's pages.
 */
export function routeStack(state: AnyState | undefined): ObservedRoute[] {
  if (!state || state.routes.length === 0) return [];
  const routes = state.routes;
  const index = Math.min(state.index ?? routes.length - 1, routes.length - 1);
  const shown = state.type === 'stack' ? routes.slice(0, index + 1) : [routes[index]];
  return shown.flatMap((route, i) => {
    if (route.state) return routeStack(route.state as AnyState);
    return [{ key: route.key ?? `${route.name}#${i}`, name: routeNameOf(route.name) }];
  });
}

export type ObservedContainer = Pick<
  NavigationContainerRef<ParamListBase>,
  'addListener' | 'getRootState' | 'isReady'
>;

/** Reports every push and pop of the app's navigator to the root `RouteController`. */
export class RouteObserver {
  private stack: ObservedRoute[] = [];

  constructor(readonly controller: RouteController) {}

  onPush(route: ObservedRoute, _previousRoute: ObservedRoute | null): void {
    this.controller.routeChanged(route.name);
  }

  onPop(_route: ObservedRoute, previousRoute: ObservedRoute | null): void {
    this.controller.routeChanged(previousRoute ? previousRoute.name : null);
  }

  /**
   * Compares the new page stack with the last one: pages that appeared on top
   * are pushes, in order; otherwise pages that went from the top are pops, top
   * first. Pages replaced below new ones (a reset) are removals, not pops.
   */
  onStateChange(state: AnyState | undefined): void {
    const previous = this.stack;
    const next = routeStack(state);
    this.stack = next;
    let common = 0;
    while (
      common < previous.length &&
      common < next.length &&
      previous[common].key === next[common].key
    ) {
      common++;
    }
    if (next.length > common) {
      for (let i = common; i < next.length; i++) this.onPush(next[i], next[i - 1] ?? null);
    } else {
      for (let i = previous.length - 1; i >= common; i--) {
        this.onPop(previous[i], previous[i - 1] ?? null);
      }
    }
  }

  /** Follows the container from now on, starting with its current state; returns the remover. */
  attach(container: ObservedContainer): () => void {
    const remove = container.addListener('state', () =>
      this.onStateChange(container.getRootState()),
    );
    if (container.isReady()) this.onStateChange(container.getRootState());
    return remove;
  }
}
