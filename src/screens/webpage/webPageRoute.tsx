import type { ComponentType } from 'react';

import { AboutActivityConfig } from '../../config/ActivityConfig';
import type { AppConfig } from '../../config/AppConfig';
import { ABOUT_ROUTE } from '../../config/identifiers';
import { useAppConfig } from '../root/contexts';

import { WebPageScreen } from './WebPageScreen';

/** The terms and privacy page; without a leading slash, so route tracking counts it unnamed. */
export const WEB_PAGE_ROUTE = 'webpage';

/** The about activity whose privacy page the route shows. */
export function aboutActivityOf(appConfig: AppConfig): AboutActivityConfig {
  const config = appConfig.activityModules.find((m) => m.config.routeId === ABOUT_ROUTE)?.config;
  if (!(config instanceof AboutActivityConfig))
    throw new Error(`No about activity under ${ABOUT_ROUTE}`);
  return config;
}

/**
 * The route takes no parameters: what it shows comes from the app's own
 * configuration, never from the address.
 */
export function WebPageRouteScreen() {
  const about = aboutActivityOf(useAppConfig());
  return <WebPageScreen url={about.privacyPolicyUrl} activity={about} />;
}

/** Screens for the root stack beside the activities' routes: name and component. */
export const webPageRoutes: readonly (readonly [string, ComponentType])[] = [
  [WEB_PAGE_ROUTE, WebPageRouteScreen],
];
