import {
  getStateFromPath,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';
import { Platform } from 'react-native';

/** A route id as its own path: "/dashboard_…" is shown as the page's path "/dashboard_…". */
export function pathOfRoute(routeName: string): string {
  return routeName.replace(/^\/+/, '');
}

/**
 * The browser's address follows the route stack, and its back button pops it.
 * A page load is a launch, so it always starts on the initial route whatever
 * the address says; only later history moves are read from the address.
 * Phones have no links into the app.
 */
export function buildLinking(
  routeNames: readonly string[],
  isLaunched: () => boolean,
  platform: string = Platform.OS,
): LinkingOptions<ParamListBase> {
  return {
    enabled: platform === 'web',
    prefixes: [],
    config: { screens: Object.fromEntries(routeNames.map((name) => [name, pathOfRoute(name)])) },
    getStateFromPath: (path, options) =>
      isLaunched() ? getStateFromPath(path, options) : undefined,
  };
}
