/*
 * Checks how an app configuration becomes a route table and which activity the splash leads to.
 * The real configuration is built once, and cases that need something else derive a copy from it
 * or put hand-made modules in it. The table holds functions, so a test calls an entry and renders
 * what it returns to learn which module or extra route won. Page builders live in a registry
 * shared by all tests, which is emptied after each one.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ActivityKind } from '../../config/ActivityConfig';
import type { ActivityModule } from '../../config/ActivityModule';
import { AppConfig, type AppConfigFields } from '../../config/AppConfig';
import { SPLASH_ROUTE } from '../../config/identifiers';
import { clearPageBuilders, registerPageBuilder } from '../../config/pageBuilders';
import { buildAppConfig } from '../../startup/main';
import { buildRouteTable, initialRouteOf, splashTarget } from './routeTable';

// The activities' own pages are not under test here, and their native modules are not in Jest.
jest.mock('./pages', () => ({}));
// Jest's Babel transform lifts these mock calls above the imports, so the stubs are in place
// before the modules above load.
jest.mock('../webpage/webPageRoute', () => ({ webPageRoutes: [] }));

/**
 * Shared by every test, so none may change it; `variant` makes the altered copies.
 */
const content = buildAppConfig();

/**
 * The changes are spread last, so a key given as undefined still overrides: `{ splash: undefined
 * }` really removes the splash.
 */
function variant(changes: Partial<AppConfigFields>): AppConfig {
  return new AppConfig({ ...(content as unknown as AppConfigFields), ...changes });
}

/** A module of the given kind and route whose page says `label`. */
function fakeModule(routeId: string, label: string, kind: string = ActivityKind.dashboard) {
  // Holds only what the table and the page need; the cast covers the rest of the module type.
  return {
    config: { routeId, kind, title: `${label} title` },
    // Uses neither the configuration nor the registry, so the label on screen tells which module
    // built the page.
    pageBuilder: () => <Text>{label}</Text>,
  } as unknown as ActivityModule;
}

// A builder left behind would leak into the next test, and the one expecting an unregistered kind
// to fail depends on a clean registry.
afterEach(() => clearPageBuilders());

describe('route table', () => {
  it('holds every module by route id and the splash, which is the initial route', () => {
    const table = buildRouteTable(content);
    // A set, because modules sharing a route id take up one table entry.
    const ids = new Set(content.activityModules.map((m) => m.config.routeId));
    expect([...table.keys()].sort()).toEqual([...ids, SPLASH_ROUTE].sort());
    // Pins the number of distinct route ids in the real content, so adding or removing a route
    // there means changing this number.
    expect(ids.size).toBe(60);
    expect(table.has('/about')).toBe(true);
    expect(initialRouteOf(content)).toBe(SPLASH_ROUTE);
  });

  it('without a splash opens on the initial route and has no splash route', () => {
    const config = variant({ splash: undefined });
    expect(buildRouteTable(config).has(SPLASH_ROUTE)).toBe(false);
    expect(initialRouteOf(config)).toBe(content.initialRoute);
  });

  it('gives a shared route id to the later module', () => {
    // The fake modules bring their own builders, so this text would appear only if the table went
    // to the registry by kind.
    registerPageBuilder(ActivityKind.dashboard, () => <Text>registered</Text>);
    const config = variant({
      activityModules: [
        fakeModule('/x', 'first'),
        fakeModule('/y', 'other'),
        fakeModule('/x', 'second'),
      ],
      initialRoute: '/x',
    });
    // The key "/x" is set twice, first by "first" and then by "second"; the later `set` replaces
    // the earlier one.
    render(buildRouteTable(config).get('/x')!());
    expect(screen.getByText('second')).toBeOnTheScreen();
  });

  it('builds each page with its module, which fails for a kind no screen registered', () => {
    registerPageBuilder(ActivityKind.dashboard, (c) => <Text>dashboard {c.routeId}</Text>);
    // Building the table succeeds although only the dashboard kind is registered; the missing
    // builder matters only when a station's entry is called.
    const table = buildRouteTable(content);
    render(table.get(content.initialRoute)!());
    expect(screen.getByText(`dashboard ${content.initialRoute}`)).toBeOnTheScreen();
    const station = content.activityModules.find(
      (m) => m.config.kind === ActivityKind.radioPlayer,
    )!;
    expect(() => table.get(station.config.routeId)!()).toThrow(
      `No page builder registered for ${ActivityKind.radioPlayer}`,
    );
  });

  it('adds routes that no module holds, without replacing a module', () => {
    registerPageBuilder(ActivityKind.dashboard, () => <Text>registered</Text>);
    const config = variant({ activityModules: [fakeModule('/x', 'module')], initialRoute: '/x' });
    // The extras are added after the modules and only under free names, so "/webpage" gets in and
    // "/x" keeps its module.
    const table = buildRouteTable(config, {
      extraRoutes: [
        ['/webpage', () => <Text>web page</Text>],
        ['/x', () => <Text>extra</Text>],
      ],
    });
    render(
      <>
        {table.get('/webpage')!()}
        {table.get('/x')!()}
      </>,
    );
    expect(screen.getByText('web page')).toBeOnTheScreen();
    expect(screen.getByText('module')).toBeOnTheScreen();
    expect(screen.queryByText('extra')).toBeNull();
  });
});

describe('splashTarget', () => {
  it('is the first activity with the initial route id', () => {
    const dashboard = content.activityModules.find(
      (m) => m.config.routeId === content.initialRoute,
    );
    expect(splashTarget(content)).toBe(dashboard!.config);
  });

  it('falls back to the first activity when none has the initial route id', () => {
    // An id that no module has, so the lookup finds nothing and the first module is taken.
    const config = variant({ initialRoute: '/dashboard_1_0000000000' });
    expect(splashTarget(config)).toBe(content.activityModules[0].config);
  });
});
