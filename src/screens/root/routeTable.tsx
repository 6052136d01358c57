import type { ComponentType, ReactElement } from 'react';

import type { ActivityConfig } from '../../config/ActivityConfig';
import type { AppConfig } from '../../config/AppConfig';
import { SPLASH_ROUTE } from '../../config/identifiers';
import { SplashScreen } from '../splash/SplashScreen';
import type { SplashDeps } from '../splash/SplashScreenState';

/** Route name to what builds its page. */
export type RouteTable = Map<string, () => ReactElement>;

/** Routes that no module holds, pushed directly by their callers. */
export type ExtraRoutes = readonly (readonly [string, ComponentType])[];

/**
 * The activity the splash opens: the first with the initial route id, or the
 * first activity of all when none has it.
 */
export function splashTarget(config: AppConfig): ActivityConfig {
  const modules = config.activityModules;
  const match = modules.find((m) => m.config.routeId === config.initialRoute) ?? modules[0];
  if (!match) throw new Error('The app has no activity to open');
  return match.config;
}

export function initialRouteOf(config: AppConfig): string {
  return config.splash ? SPLASH_ROUTE : config.initialRoute;
}

export interface RouteTableOptions {
  readonly extraRoutes?: ExtraRoutes;
  /** For tests: what the splash runs on. */
  readonly splashDeps?: Partial<SplashDeps>;
}

/** Every module's route (a later module wins a shared id), the splash when there is one, then the extras. */
export function buildRouteTable(
  config: AppConfig,
  { extraRoutes = [], splashDeps }: RouteTableOptions = {},
): RouteTable {
  const table: RouteTable = new Map();
  for (const module of config.activityModules) {
    const build = module.pageBuilder;
    table.set(module.config.routeId, () => build(config));
  }
  const splash = config.splash;
  if (splash) {
    const target = splashTarget(config);
    table.set(SPLASH_ROUTE, () => (
      <SplashScreen splash={splash} target={target} deps={splashDeps} />
    ));
  }
  for (const [name, Page] of extraRoutes) {
    if (!table.has(name)) table.set(name, () => <Page />);
  }
  return table;
}
