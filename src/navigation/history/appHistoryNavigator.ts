import { StackActions, type NavigationState } from '@react-navigation/native';

import type { AppConfig } from '../../config/AppConfig';
import { ABOUT_ROUTE, SPLASH_ROUTE } from '../../config/identifiers';
import type { ActivityNavigator, AppNavigationRef } from '../ActivityNavigator';
import type { HistoryNavigator, HistoryRoute } from './HistoryOwner';

/**
 * The app's one stack navigator as the history sees it. A page is opened
 * again as the app opens it: an activity through the activity navigator, a
 * page that is pushed directly (About, the web page) directly. The splash
 * exists once per launch and is never opened again.
 */
export function appHistoryNavigator(
  ref: AppNavigationRef,
  appConfig: AppConfig,
  activities: Pick<ActivityNavigator, 'openActivity'>,
): HistoryNavigator {
  return {
    routes(): readonly HistoryRoute[] {
      const state = ref.getRootState() as NavigationState | undefined;
      if (!state) return [];
      return state.routes
        .slice(0, state.index + 1)
        .map(({ key, name, params }) => ({ key, name, params }));
    },
    subscribe: (onChange) => ref.addListener('state', onChange),
    pop(count) {
      if (count > 0) ref.dispatch(StackActions.pop(count));
    },
    reopen({ name, params }) {
      if (name === SPLASH_ROUTE) return;
      const activity =
        name === ABOUT_ROUTE
          ? undefined
          : appConfig.activityModules.find((m) => m.config.routeId === name)?.config;
      if (activity) {
        void activities.openActivity(activity, {});
        return;
      }
      const names = (ref.getRootState() as NavigationState | undefined)?.routeNames ?? [];
      if (names.includes(name)) ref.dispatch(StackActions.push(name, params));
    },
  };
}
