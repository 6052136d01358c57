/*
 * Checks how an activity module looks up a tile by key and how it chooses the config its page is
 * built from. The page tests register builders in a shared registry, call buildPage with a
 * hand-made module list, and inspect the returned element without rendering it. The registry is
 * emptied after each of them.
 */
import { createElement } from 'react';

import type { DashboardTile } from '../screens/dashboard/tiles/DashboardTile';
import type { RadioPlayerActivityConfig } from './ActivityConfig';
import { AboutModule, RadioPlayerModule } from './ActivityModule';
import { clearPageBuilders, registerPageBuilder } from './pageBuilders';
import { RadioLink, RadioLinkList } from './RadioLink';
import {
  aboutConfig as buildAbout,
  activityFields,
  stationConfig as buildStation,
} from './testing/activityFixtures';

/**
 * Both ad lists are empty because these tests are concerned only with route ids and titles.
 */
const fields = (routeId: string, title: string) =>
  activityFields(routeId, { title, bannerKinds: [], interstitialKinds: [] });

const stationConfig = (routeId: string, title: string) =>
  buildStation(fields(routeId, title), {
    radioLinks: new RadioLinkList([new RadioLink('http://radio.example.com/stream')]),
  });

const aboutConfig = () =>
  buildAbout(fields('/about', 'About'), {
    publisherName: 'P',
    storePageUrl: 'https://store.example.com',
    rateText: 'R',
    privacyPolicyUrl: 'http://example.com',
    contactEmail: 'c@example.com',
  });

/**
 * Shared by several modules on purpose, so that the title is what tells them apart in the page
 * test.
 */
const ROUTE = '/radioplayer_1718004020_0123456789';

describe('ActivityModule.tileFor', () => {
  const tile: DashboardTile = { gridSize: { span: 1, cells: 1 }, identityKey: 'k' };
  const module = new RadioPlayerModule(
    stationConfig(ROUTE, 'A'),
    new Map([['/dashboard_x', tile]]),
  );

  // Compares by identity: the module copies the map it is given, but not the tiles in it.
  it('gives the tile held under the key', () => {
    expect(module.tileFor('/dashboard_x')).toBe(tile);
  });

  // The quotes in the pattern match those around the key in the message, so the key must appear
  // there whole.
  it('fails with an error naming an unknown key', () => {
    expect(() => module.tileFor('mailcard_missing')).toThrow(/"mailcard_missing"/);
  });
});

describe('ActivityModule.buildPage', () => {
  // Registrations outlive a single test, so without this a builder from one case would still be
  // found in the next.
  afterEach(clearPageBuilders);

  it('builds the page of the first module with its route id', () => {
    const builder = jest.fn((config: RadioPlayerActivityConfig) =>
      createElement('page', { title: config.title }),
    );
    registerPageBuilder('RadioPlayerActivityConfig', builder);
    const own = new RadioPlayerModule(stationConfig(ROUTE, 'Own'));
    const first = new RadioPlayerModule(stationConfig(ROUTE, 'First'));
    const later = new RadioPlayerModule(stationConfig(ROUTE, 'Later'));

    // The module being asked is not in the list itself. Its route id matches both entries, and the
    // earlier one supplies the config, so the title is "First" and not "Own" or "Later".
    const page = own.buildPage({ activityModules: [first, later] });
    expect(builder).toHaveBeenCalledWith(first.config);
    expect(page.props).toEqual({ title: 'First' });
    // With an empty list nothing matches, so the module falls back to its own config. This goes
    // through the pageBuilder getter, which returns a function that calls buildPage.
    expect(own.pageBuilder({ activityModules: [] }).props).toEqual({ title: 'Own' });
  });

  // The module finds itself in the list and passes the class check, so the error can only come
  // from the builder lookup.
  it('fails clearly when no page builder is registered for the kind', () => {
    const module = new AboutModule(aboutConfig());
    expect(() => module.buildPage({ activityModules: [module] })).toThrow(
      'No page builder registered for AboutActivityConfig',
    );
  });

  it('fails when the module found for the route holds another kind', () => {
    // A builder is registered for the about kind, which rules out a missing builder as the reason
    // for the failure; the class check comes before the lookup.
    registerPageBuilder('AboutActivityConfig', () => createElement('about'));
    const about = new AboutModule(aboutConfig());
    const impostor = new RadioPlayerModule(stationConfig('/about', 'Not about'));
    expect(() => about.buildPage({ activityModules: [impostor] })).toThrow(
      'Route /about holds RadioPlayerActivityConfig, not AboutActivityConfig',
    );
  });
});
