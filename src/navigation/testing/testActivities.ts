// Small activity configs for the navigation tests.
import type {
  AboutActivityConfig,
  DashboardActivityConfig,
  RadioPlayerActivityConfig,
} from '../../config/ActivityConfig';
import { RadioLink, RadioLinkList } from '../../config/RadioLink';
import {
  aboutConfig,
  activityFields,
  dashboardConfig,
  stationConfig,
} from '../../config/testing/activityFixtures';

/**
 * The one radio link is derived from the route id, so stations with different ids never share a
 * stream address.
 */
export function station(routeId: string): RadioPlayerActivityConfig {
  return stationConfig(activityFields(routeId), {
    radioLinks: new RadioLinkList([new RadioLink(`https://radio.example/${routeId}/stream`)]),
  });
}

/**
 * Calls without an argument all give the same route id; pass one to tell dashboards apart.
 */
export function dashboard(routeId = '/dashboard_1'): DashboardActivityConfig {
  return dashboardConfig(activityFields(routeId));
}

/**
 * Always the "/about" route, in a config built by the fixtures.
 */
export function about(): AboutActivityConfig {
  return aboutConfig(activityFields('/about'));
}
