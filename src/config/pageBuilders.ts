import type { ReactElement } from 'react';

import type {
  AboutActivityConfig,
  ActivityKindName,
  DashboardActivityConfig,
  RadioPlayerActivityConfig,
} from './ActivityConfig';

export interface ConfigOfKind {
  RadioPlayerActivityConfig: RadioPlayerActivityConfig;
  DashboardActivityConfig: DashboardActivityConfig;
  AboutActivityConfig: AboutActivityConfig;
}

/** Builds an activity's page from its (resolved) settings. */
export type PageBuilder<K extends ActivityKindName> = (config: ConfigOfKind[K]) => ReactElement;

const builders = new Map<ActivityKindName, PageBuilder<ActivityKindName>>();

/** The screens register the page of each activity kind; a later registration replaces one. */
export function registerPageBuilder<K extends ActivityKindName>(
  kind: K,
  builder: PageBuilder<K>,
): void {
  builders.set(kind, builder as PageBuilder<ActivityKindName>);
}

export function hasPageBuilder(kind: ActivityKindName): boolean {
  return builders.has(kind);
}

export function buildPage<K extends ActivityKindName>(
  kind: K,
  config: ConfigOfKind[K],
): ReactElement {
  const builder = builders.get(kind) as PageBuilder<K> | undefined;
  if (builder === undefined) throw new Error(`No page builder registered for ${kind}`);
  return builder(config);
}

/** For tests only. */
export function clearPageBuilders(): void {
  builders.clear();
}
