/*
 * Checks how activity configs compare, copy and resolve their tiles. Small builders produce a
 * station, a dashboard or an about page from one set of shared values, so a case names only the
 * value it changes. Equality is tested in both directions and together with the hash code, since
 * equal configs must hash alike. The later groups cover the about page's own action list and the
 * dashboard's tile list, which is resolved from links on first use and then kept.
 */
import { AboutAction } from '../screens/frame/AppBarAction';
import { SearchAction } from '../screens/search/SearchAction';
import type { DashboardTile } from '../screens/dashboard/tiles/DashboardTile';
import {
  AboutActivityConfig,
  type ActivityConfig,
  type ActivityConfigFields,
  type DashboardActivityFields,
} from './ActivityConfig';
import { DashboardItemLink } from './DashboardItemLink';
import { IconDescriptor } from './IconDescriptor';
import { NativeAdSettings } from './NativeAdSettings';
import { RadioLink, RadioLinkList } from './RadioLink';
import {
  aboutConfig,
  activityFields,
  dashboardConfig,
  stationConfig,
} from './testing/activityFixtures';

/**
 * The stations built here hold this same list object, so none of the comparisons depends on how
 * two separate link lists compare.
 */
const links = new RadioLinkList([new RadioLink('http://radio.example.com/stream')]);
const settings = new NativeAdSettings(['adMobNative']);

/**
 * The changes are spread last, so a case can override the title or keywords given here.
 */
function shared(changes: Partial<ActivityConfigFields> = {}): ActivityConfigFields {
  return activityFields('/radioplayer_1718004020_0123456789', {
    title: 'Station',
    keywords: ['audio', 'radio'],
    ...changes,
  });
}

const station = (changes: Partial<ActivityConfigFields> = {}, flags = [true, false, true, false]) =>
  stationConfig(shared(changes), {
    radioLinks: links,
    playerFlags: flags as [boolean, boolean, boolean, boolean],
  });

const dashboard = (
  changes: Partial<ActivityConfigFields> = {},
  own: Partial<DashboardActivityFields> = {},
) => dashboardConfig(shared({ routeId: '/dashboard_1718003912_0123456789', ...changes }), own);

/**
 * The leading button is the string 'null', an ordinary value that takes part in comparisons, and
 * not a missing one.
 */
const about = (changes: Partial<ActivityConfigFields> = {}, rateText = 'Valóranos') =>
  aboutConfig(shared({ routeId: '/about', leadingButton: 'null', ...changes }), {
    storePageUrl: 'https://store.example.com/dev?id=1&hl=es-419',
    rateText,
    privacyPolicyUrl: 'http://example.com/privacy',
    contactEmail: 'contact@example.com',
  });

describe('ActivityConfig value equality', () => {
  const base = station();

  // Keywords are compared in order, so the same two words swapped make a different config. Icons
  // are compared by value, so a descriptor built anew with the same values changes nothing.
  it.each<[string, ActivityConfig, boolean]>([
    ['the same object', base, true],
    ['a config built from the same values', station(), true],
    ['another route id', station({ routeId: '/radioplayer_1718004020_9999999999' }), false],
    ['another title', station({ title: 'Other' }), false],
    ['other keywords', station({ keywords: ['radio', 'audio'] }), false],
    [
      'an equal icon built anew',
      station({ icon: new IconDescriptor(0xf001, 'FontAwesome5_Solid', '@expo/vector-icons') }),
      true,
    ],
    [
      'another icon',
      station({ icon: new IconDescriptor(0xf00a, 'FontAwesome5_Solid', '@expo/vector-icons') }),
      false,
    ],
    ['another action list', station({ appBarActions: [SearchAction] }), false],
    ['no banner', station({ showBanner: false }), false],
    ['native-ad settings', station({ nativeAdSettings: settings }), false],
    ['other player flags', station({}, [false, false, true, false]), false],
    ['another kind with the shared values', dashboard({ routeId: base.routeId }), false],
  ])('a station compared with %s', (_, other, equal) => {
    expect(base.equals(other)).toBe(equal);
    // The reverse comparison matters most across kinds: a station and a dashboard with the same
    // shared values must reject each other from either side.
    expect(other.equals(base)).toBe(equal);
    // Hash codes are checked only for equal configs, because unequal ones are allowed to collide.
    if (equal) expect(other.hashCode()).toBe(base.hashCode());
  });

  const baseDashboard = dashboard();
  const baseAbout = about();
  // Both sides are given here, as dashboards and about pages each have fields of their own that
  // must count: one changed height, column count, flag, link list or rate text is enough to make
  // them unequal.
  it.each<[string, ActivityConfig, ActivityConfig, boolean]>([
    ['a dashboard built from the same values', baseDashboard, dashboard(), true],
    [
      'a dashboard of another header height',
      baseDashboard,
      dashboard({}, { headerHeight: 64 }),
      false,
    ],
    [
      'a dashboard of another column count',
      baseDashboard,
      dashboard({}, { columnCount: 3 }),
      false,
    ],
    [
      'a dashboard with another extra flag',
      baseDashboard,
      dashboard({}, { dashboardExtraFlag4: true }),
      false,
    ],
    [
      'a dashboard with other item links',
      baseDashboard,
      dashboard({}, { itemLinks: [new DashboardItemLink('/a', 'b')] }),
      false,
    ],
    ['an about page built from the same values', baseAbout, about(), true],
    ['an about page with another rate text', baseAbout, about({}, 'Otro texto'), false],
    [
      'an about page with its own actions',
      baseAbout,
      baseAbout.copyWith([AboutAction], 'null'),
      false,
    ],
    [
      'an about page with another leading button',
      baseAbout,
      baseAbout.copyWith([], 'backButton'),
      false,
    ],
    [
      'an about page and a station of the same shared values',
      baseAbout,
      station({ routeId: '/about', leadingButton: 'null' }),
      false,
    ],
  ])('%s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('compares dashboards over their item links but not their tile cache', () => {
    // Both dashboards must hold this same link object; a second link with equal values would
    // already make them unequal.
    const link = new DashboardItemLink('/radioplayer_1718004020_0123456789', 'key');
    const a = dashboard({}, { itemLinks: [link] });
    const b = dashboard({}, { itemLinks: [link] });
    expect(a.equals(b)).toBe(true);
    const tile: DashboardTile = { gridSize: { span: 1, cells: 1 }, identityKey: 't' };
    // Resolving fills the tile cache of a while b has none. If the cache counted, two equal
    // configs would stop being equal once one of them had been drawn.
    a.tiles({
      activityModules: [{ config: { routeId: link.ownerRouteId }, tileFor: () => tile }],
    });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // Item links compare by identity.
    expect(
      a.equals(dashboard({}, { itemLinks: [new DashboardItemLink(link.ownerRouteId, 'key')] })),
    ).toBe(false);
  });
});

describe('AboutActivityConfig', () => {
  // appBarActions has to return the list given to copyWith, although the shared fields carry an
  // action list too.
  it('reads its own action list in place of the shared one', () => {
    const config = about().copyWith([AboutAction], 'null');
    expect(config.appBarActions).toEqual([AboutAction]);
  });

  it('makes a copy that differs only in its actions and leading button', () => {
    const original = about();
    const copy = original.copyWith([SearchAction], 'backButton');
    expect(copy).toBeInstanceOf(AboutActivityConfig);
    expect(copy.equals(original)).toBe(false);
    expect(copy.leadingButton).toBe('backButton');
    expect(copy.aboutAppBarActions).toEqual([SearchAction]);
    expect(copy.routeId).toBe('/about');
    // Putting the empty list and the 'null' button back gives a config equal to the original,
    // which shows that the copy carried over the other compared values.
    expect(copy.copyWith([], 'null').equals(original)).toBe(true);
  });
});

describe('DashboardActivityConfig.tiles', () => {
  const owner = '/radioplayer_1718004020_0123456789';
  const tile: DashboardTile = { gridSize: { span: 2, cells: 1 }, identityKey: 'a' };

  it('resolves the links in order once and returns the same list afterwards', () => {
    const config = dashboard(
      {},
      { itemLinks: [new DashboardItemLink(owner, 'x'), new DashboardItemLink(owner, 'y')] },
    );
    const tileFor = jest.fn(() => tile);
    const owners = { activityModules: [{ config: { routeId: owner }, tileFor }] };
    const first = config.tiles(owners);
    // Each link is resolved by finding the module with the owner's route id and passing it the
    // link's key, in link order: 'x', then 'y'.
    expect(tileFor.mock.calls).toEqual([['x'], ['y']]);
    // The second call must return the very same array, and the call count staying at 2 shows that
    // no link was resolved again.
    expect(config.tiles(owners)).toBe(first);
    expect(tileFor).toHaveBeenCalledTimes(2);
  });

  it('fails on a link whose owner is no module, naming the owner', () => {
    const config = dashboard(
      {},
      { itemLinks: [new DashboardItemLink('/radioplayer_1_missing', 'x')] },
    );
    // The dashboard itself is built without error; a missing owner shows up only when the tiles
    // are resolved. The string is matched as a part of the message, so the message must contain
    // the owner's route id.
    expect(() => config.tiles({ activityModules: [] })).toThrow('/radioplayer_1_missing');
  });
});
