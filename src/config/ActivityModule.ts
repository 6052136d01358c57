import type { ReactElement } from 'react';

import type { DashboardTile } from '../screens/dashboard/tiles/DashboardTile';
import {
  AboutActivityConfig,
  DashboardActivityConfig,
  RadioPlayerActivityConfig,
  type ActivityConfig,
  type ActivityKindName,
} from './ActivityConfig';
import { buildPage, type ConfigOfKind } from './pageBuilders';

/** What a page builder looks its activity up in: the app's modules. */
export interface ModuleSource {
  readonly activityModules: readonly ActivityModule[];
}

/** Builds a page for the app configuration in force. */
export type RouteBuilder = (appConfig: ModuleSource) => ReactElement;

/**
 * One activity: its entry in the route table, and the tiles it shows on other
 * pages keyed by where they are shown (a page's route id or a card id).
 */
export abstract class ActivityModule<C extends ActivityConfig = ActivityConfig> {
  readonly tiles: ReadonlyMap<string, DashboardTile>;

  constructor(
    readonly config: C,
    tiles: ReadonlyMap<string, DashboardTile> = new Map(),
  ) {
    this.tiles = new Map(tiles);
  }

  protected abstract readonly configClass: abstract new (...args: never[]) => C;

  tileFor(key: string): DashboardTile {
    const tile = this.tiles.get(key);
    if (tile === undefined) {
      throw new Error(`Activity ${this.config.routeId} holds no tile under the key "${key}"`);
    }
    return tile;
  }

  /**
   * The activity's page, built from the first module of the app with this
   * module's route id (this module itself when there is none).
   */
  buildPage(appConfig: ModuleSource): ReactElement {
    const routeId = this.config.routeId;
    const module = appConfig.activityModules.find((m) => m.config.routeId === routeId) ?? this;
    const config = module.config;
    if (!(config instanceof this.configClass)) {
      throw new Error(`Route ${routeId} holds ${config.kind}, not ${this.config.kind}`);
    }
    return buildPage(
      this.config.kind as ActivityKindName,
      config as unknown as ConfigOfKind[ActivityKindName],
    );
  }

  get pageBuilder(): RouteBuilder {
    return (appConfig) => this.buildPage(appConfig);
  }
}

/** A station: its one tile is the dashboard's, under the dashboard's route id. */
export class RadioPlayerModule extends ActivityModule<RadioPlayerActivityConfig> {
  protected readonly configClass = RadioPlayerActivityConfig;
}

/** The dashboard: its cards keyed by card id. */
export class DashboardModule extends ActivityModule<DashboardActivityConfig> {
  protected readonly configClass = DashboardActivityConfig;
}

/** The about page: no tiles. */
export class AboutModule extends ActivityModule<AboutActivityConfig> {
  protected readonly configClass = AboutActivityConfig;
}
