/*
 * Builds minimal activities and a search context for tests.
 */
import type { ActivityConfig } from '../../../config/ActivityConfig';
import type { AppConfig } from '../../../config/AppConfig';

import type { SearchContext } from '../SearchController';

/** A stand-in activity with just what the search reads. */
export function fakeActivity(routeId: string, keywords: string[], title = routeId): ActivityConfig {
  // The double cast skips type checking: code under test that reads another config field gets
  // undefined.
  return { routeId, keywords, title, subtitle: '' } as unknown as ActivityConfig;
}

export function searchContextOf(activities: ActivityConfig[]): SearchContext {
  const appConfig = {
    activityModules: activities.map((config) => ({ config })),
  } as unknown as AppConfig;
  return { appConfig };
}
