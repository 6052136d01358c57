/*
 * Builds themes and complete dashboards in memory for tests of the tiles and native ads.
 * testDashboard turns a short list of entries into links, then cards, then the modules that hold
 * them, and finally looks the tiles up through the links. The steps depend on each other: the
 * dashboard config needs the links, and a native card needs the dashboard as its owner. Passing a
 * fake ad source makes the native unit draw its ads from it.
 */
import { AdMobNativeUnit } from '../../../ads/AdUnit';
import { nativeAdViewBuilder } from '../nativeAd/NativeAdView';
import type { DashboardActivityConfig } from '../../../config/ActivityConfig';
import {
  DashboardModule,
  RadioPlayerModule,
  type ActivityModule,
} from '../../../config/ActivityModule';
import type { AppConfig } from '../../../config/AppConfig';
import { DashboardItemLink } from '../../../config/DashboardItemLink';
import { NativeAdSettings } from '../../../config/NativeAdSettings';
import { AppBarStyle } from '../../../config/theme/AppBarStyle';
import { AppTheme } from '../../../config/theme/AppTheme';
import { BorderSide, CardShape } from '../../../config/theme/CardShape';
import { BLACK, WHITE } from '../../../config/theme/color';
import { EdgeInsets } from '../../../config/theme/EdgeInsets';
import { fontStyle } from '../../../config/theme/fontStyle';
import { IconStyle } from '../../../config/theme/IconStyle';
import {
  activityFields,
  contentPalette,
  dashboardConfig,
  stationConfig,
  testTextRoles,
} from '../../../config/testing/activityFixtures';
import type { FakeNativeAds } from '../../../platform/ads/native/fake';
import { SearchAction } from '../../search/SearchAction';
import { ActivityLinkCard } from '../tiles/ActivityLinkCard';
import type { DashboardTile } from '../tiles/DashboardTile';
import { MailCard } from '../tiles/MailCard';
import { NativeAdCard } from '../tiles/NativeAdCard';

/** A native unit whose ads come from the given fake. */
export class FakeNativeUnit extends AdMobNativeUnit {
  constructor(unitId: string, ads: FakeNativeAds) {
    // The builder closes over the given fake, so whoever holds the unit needs no knowledge of
    // where its ads come from.
    super(unitId, (unit) => nativeAdViewBuilder(unit, ads));
  }
}

export const DASHBOARD_ROUTE = '/dashboard_1700000000_00000000aa';

/** The content's theme palette. */
export const themePalette = contentPalette();

/**
 * Gives a new theme on each call over the one shared palette. The same text roles are recoloured
 * three ways: entry 11 for ordinary text, the on-lead colour for headers and entry 9 for contrast
 * text.
 */
export function testTheme(): AppTheme {
  const roles = testTextRoles();
  const icon = new IconStyle(WHITE, 20, 1);
  return new AppTheme({
    palette: themePalette,
    textStyles: roles.recolor(themePalette.color(11)),
    headerTextStyles: roles.recolor(themePalette.onLeadColor),
    contrastTextStyles: roles.recolor(themePalette.color(9)),
    iconStyle: icon,
    headerIconStyle: icon,
    appBarStyle: new AppBarStyle(
      'light',
      0xff51aab0,
      new IconStyle(WHITE, 34, 1),
      new IconStyle(WHITE, 34, 1),
      fontStyle('Lato', { fontSize: 20, fontWeight: 700, color: WHITE }),
    ),
    cardShape: new CardShape(5, new BorderSide(0xff15473a, 1)),
  });
}

/**
 * Pads the number to two digits in both halves: 1 gives "/radioplayer_1700000001_0000000001".
 * Numbers from 0 to 99 keep the route at a constant length.
 */
export function stationRoute(n: number): string {
  return `/radioplayer_17000000${String(n).padStart(2, '0')}_00000000${String(n).padStart(2, '0')}`;
}

const titleStyle = fontStyle('Lato', { fontSize: 20, fontWeight: 700, color: BLACK });
/**
 * The fields that station and mail cards have in common. Both text styles are set, so these cards
 * don't use the theme's fallback styles.
 */
const cardFields = {
  iconStyle: new IconStyle(BLACK, 20, 1),
  innerMargin: EdgeInsets.all(5),
  titleStyle,
  subtitleStyle: titleStyle,
};

export interface TestDashboard {
  dashboard: DashboardActivityConfig;
  modules: ActivityModule[];
  /** The tiles in link order, as the modules hold them. */
  tiles: DashboardTile[];
  appConfig: AppConfig;
}

/**
 * A station entry names its number and column span; the two card kinds are plain words because
 * their spans are fixed.
 */
export type TileEntry = { station: number; span: number } | 'native' | 'mail';

/**
 * A dashboard over small stations and cards, with its links in the given order.
 * Real records throughout, so the views choose by kind as in the app.
 */
export function testDashboard(entries: readonly TileEntry[], ads?: FakeNativeAds): TestDashboard {
  const links: DashboardItemLink[] = [];
  const stations: RadioPlayerModule[] = [];
  const cardIds: string[] = [];
  // Adds exactly one link per entry, so links[i] belongs to entries[i] in the second pass.
  entries.forEach((entry, i) => {
    if (entry === 'native' || entry === 'mail') {
      // The index makes the id unique within one dashboard: a mail card at index 2 becomes
      // "mailcard_1700000002_00000000ff".
      const id = `${entry === 'native' ? 'nativeadcard' : 'mailcard'}_17000000${String(i).padStart(2, '0')}_00000000ff`;
      cardIds.push(id);
      links.push(new DashboardItemLink(DASHBOARD_ROUTE, id));
    } else {
      // The direction is reversed for a station: its own module owns the tile and files it under
      // the dashboard's route, while the other cards are owned by the dashboard and filed under
      // their id.
      links.push(new DashboardItemLink(stationRoute(entry.station), DASHBOARD_ROUTE));
    }
  });
  // Comes before the cards, since a native card is constructed with this config as its owner.
  const dashboard = dashboardConfig(
    activityFields(DASHBOARD_ROUTE, {
      title: 'Sonmarelo',
      leadingButton: 'drawer',
      appBarActions: [SearchAction],
      nativeAdSettings: new NativeAdSettings(['adMobNative']),
    }),
    { itemLinks: links },
  );
  const cards = new Map<string, DashboardTile>();
  entries.forEach((entry, i) => {
    if (entry === 'native') {
      cards.set(
        links[i].tileKey,
        new NativeAdCard({
          owner: dashboard,
          color: 0x00b5daea,
          decoration: new CardShape(15, null),
          innerMargin: EdgeInsets.all(5),
        }),
      );
    } else if (entry === 'mail') {
      cards.set(
        links[i].tileKey,
        new MailCard({
          ...cardFields,
          span: 2,
          decoration: new CardShape(15, new BorderSide(0x00e6731d, 3)),
          title: 'Contact Us!',
          overlayColor: 0x47f1f7f5,
          address: 'contact@example.com',
        }),
      );
    } else {
      const config = stationConfig(
        activityFields(stationRoute(entry.station), {
          title: `Station ${entry.station}`,
          keywords: ['audio', 'radio', 'online', 'audio', 'radio', 'online'],
        }),
      );
      const card = new ActivityLinkCard({
        ...cardFields,
        span: entry.span,
        decoration: new CardShape(15, new BorderSide(0xff15473a, 1)),
        title: config.title,
        overlayColor: 0x4df1f7f5,
        activity: config,
      });
      // The map key is the dashboard's route, which matches the second argument of the station's
      // link. Use a station number once per dashboard, because the lookup below stops at the first
      // module with a matching route.
      stations.push(new RadioPlayerModule(config, new Map([[DASHBOARD_ROUTE, card]])));
    }
  });
  const modules: ActivityModule[] = [...stations, new DashboardModule(dashboard, cards)];
  // Finds the tiles the way the links describe them, by owner and then key, so the result follows
  // the order of the entries even though the modules list stations first. A link without an owner
  // throws here.
  const tiles = links.map((link) =>
    modules.find((m) => m.config.routeId === link.ownerRouteId)!.tileFor(link.tileKey),
  );
  const unitId = 'ca-app-pub-0000000000000000/0000000000';
  const units = [
    ads ? new FakeNativeUnit(unitId, ads) : new AdMobNativeUnit(unitId, nativeAdViewBuilder),
  ];
  // Holds just these three fields and is cast to the full type; code under test that reads another
  // field gets undefined.
  const appConfig = {
    activityModules: modules,
    nativeUnits: units,
    theme: testTheme(),
  } as unknown as AppConfig;
  return { dashboard, modules, tiles, appConfig };
}
