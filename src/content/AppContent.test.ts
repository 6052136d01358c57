/*
 * Checks the assembled app content against the station list, the files on disk and fixed numbers.
 * One holder is built while the suite is being set up, and most tests read its modules, dashboard
 * and station configs without changing them. Tests that count built items or font calls make their
 * own holder, because those counts depend on what was read earlier. Two helpers supply outside
 * evidence: one parses the station table, the other reads an image's size from its bytes.
 */
import fs from 'node:fs';
import path from 'node:path';

import { AdMobBannerUnit, AdMobInterstitialUnit, AdMobNativeUnit } from '../ads/AdUnit';
import {
  AboutActivityConfig,
  DashboardActivityConfig,
  RadioPlayerActivityConfig,
} from '../config/ActivityConfig';
import {
  isAdUnitId,
  isCardId,
  isOwnedImagePath,
  isRouteId,
  isTopLevelImagePath,
} from '../config/identifiers';
import { fontStyle } from '../config/theme/fontStyle';
import { valueEquals } from '../lib/equality';
import type { FontService } from '../config/theme/recipes';
import { ActivityLinkCard } from '../screens/dashboard/tiles/ActivityLinkCard';
import { MailCard } from '../screens/dashboard/tiles/MailCard';
import { NativeAdCard } from '../screens/dashboard/tiles/NativeAdCard';
import { DrawerActivityEntry } from '../screens/drawer/DrawerActivityEntry';
import { DrawerDividerEntry } from '../screens/drawer/DrawerDividerEntry';
import { SearchAction } from '../screens/search/SearchAction';
import { AppContent } from './AppContent';
import { appValues, rateText, settingDefaults } from './data/appData';
import { assetSources } from './generated/assets';

/**
 * Column spans of the 58 station tiles in display order, cards left out. Each inner array is the
 * run of stations before the next native-ad card: 4 + 8 + 8 + 8 + 8 + 6 + 8 + 8 = 58. Moving a
 * station across a card means changing both this table and the positions below.
 */
const SPANS = [
  [2, 1, 1, 2],
  [2, 1, 1, 2, 3, 1, 1, 3],
  [2, 1, 1, 2, 3, 1, 1, 3],
  [2, 1, 1, 2, 3, 1, 1, 3],
  [2, 1, 1, 2, 3, 1, 1, 2],
  [2, 1, 2, 1, 1, 2],
  [2, 1, 1, 2, 2, 1, 1, 2],
  [2, 1, 1, 2, 2, 1, 1, 2],
].flat();
/**
 * Positions counted from 1 among all 67 dashboard items. They follow from the runs above: 4
 * stations put the first card at 5, 8 more put the second at 14, and the run of 6 explains the
 * shorter step from 41 to 48.
 */
const NATIVE_AD_POSITIONS = [5, 14, 23, 32, 41, 48, 57, 66];

/**
 * Reads the table the content is compared with. The heading row and blank lines are dropped, but
 * the fields are not trimmed, so a stray space or carriage return in a title or URL shows up as a
 * mismatch.
 */
function readStationsTable(): { title: string; url: string }[] {
  const text = fs.readFileSync(path.join(__dirname, '../../tools/content/stations.tsv'), 'utf8');
  return text
    .split('\n')
    .slice(1)
    .filter((line) => line.trim() !== '')
    .map((line) => {
      // Only the first two tab-separated columns are used; further columns would be ignored.
      const [title, url] = line.split('\t');
      return { title, url };
    });
}

/** Width and height from a JPEG's start-of-frame segment. */
function jpegSize(bytes: Buffer): [number, number] {
  // A JPEG opens with a two-byte start marker that has no length field, so the first segment
  // begins at offset 2.
  let at = 2;
  while (at < bytes.length) {
    // A segment starts with 0xff and its marker byte, followed by a two-byte big-endian length.
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    // Start-of-frame markers lie in 0xc0 to 0xcf, but 0xc4, 0xc8 and 0xcc in that range mean other
    // things. Without the exclusion, a Huffman table (0xc4) placed before the frame would be read
    // as a size.
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      // After marker and length comes one byte of sample precision, then the height at +5 and the
      // width at +7. The file stores height first, so the two reads are swapped to return width
      // first.
      return [bytes.readUInt16BE(at + 7), bytes.readUInt16BE(at + 5)];
    }
    // The length counts its own two bytes but not the two marker bytes, hence the extra 2. A first
    // segment of length 16 moves the offset from 2 to 20.
    at += 2 + length;
  }
  throw new Error('No start-of-frame segment');
}

describe('AppContent', () => {
  // Shared by most tests below. It is built while the suite is being collected, so an error in
  // building a page fails the whole suite rather than one test.
  const content = new AppContent();
  const modules = content.pageEntries;
  const dashboard = content.dashboardActivity;
  // The cast is unchecked here; the first test proves that these 58 entries really are station
  // configs.
  const stations = modules.slice(0, 58).map((m) => m.config as RadioPlayerActivityConfig);

  it('holds 60 modules with distinct route ids: the stations, then the dashboard and "/about"', () => {
    expect(modules).toHaveLength(60);
    expect(new Set(modules.map((m) => m.config.routeId)).size).toBe(60);
    expect(stations.every((s) => s instanceof RadioPlayerActivityConfig)).toBe(true);
    // Identity rather than equality: the list must hold the very module that the getter returns,
    // not a copy of it.
    expect(modules[58]).toBe(content.dashboardModule);
    expect(modules[58].config).toBeInstanceOf(DashboardActivityConfig);
    expect(modules[59]).toBe(content.aboutModule);
    expect(modules[59].config.routeId).toBe('/about');
    expect(content.aboutModule.tiles.size).toBe(0);
  });

  it('holds the stations of the station list, in its order, names and URLs as they stand', () => {
    const table = readStationsTable();
    expect(table).toHaveLength(58);
    // Compares titles and URL lists pairwise, so a swapped order, a changed title or a second link
    // on a station fails.
    expect(stations.map((s) => [s.title, s.radioLinks.links.map((l) => l.url)])).toEqual(
      table.map((row) => [row.title, [row.url]]),
    );
    const titles = stations.map((s) => s.title);
    expect(new Set(titles).size).toBe(58);
    // With the next line this pins the range of title lengths at 6 to 35 characters, both ends
    // included.
    for (const title of titles) expect(title.length).toBeGreaterThanOrEqual(6);
    for (const title of titles) expect(title.length).toBeLessThanOrEqual(35);
  });

  it('keeps the URL forms the player has to cope with', () => {
    const urls = stations.map((s) => s.radioLinks.links[0].url);
    const fileNames = stations.map((s) => s.radioLinks.links[0].fileName);
    expect(new Set(urls).size).toBe(58);
    expect(urls.every((u) => u === u.trim() && /^https?:\/\//.test(u))).toBe(true);
    // From here on, some checks ask for at least one station of a given form. Tidying the list
    // until no URL ends in a slash, has a query or has a file name starting with a semicolon fails
    // the test, even if the table was changed along with it.
    expect(urls.some((u) => u.endsWith('/'))).toBe(true);
    expect(fileNames).toContain('');
    expect(fileNames.some((f) => f.startsWith(';'))).toBe(true);
    expect(urls.some((u) => u.includes('?'))).toBe(true);
    // Neither playlist nor manifest URLs may appear. The pattern also catches an extension that is
    // followed by a query string.
    expect(urls.some((u) => /\.(m3u8|mpd)(\?|$)/.test(u))).toBe(false);
  });

  it('gives every station the shared pattern: six keywords, one link, ads, its own theme', () => {
    stations.forEach((s, i) => {
      // The three words appear twice on purpose of this check: order and repeats both count, so
      // removing duplicates would fail.
      expect(s.keywords).toEqual(['audio', 'radio', 'online', 'audio', 'radio', 'online']);
      expect(s.keywords).not.toContain(s.title);
      expect(s.icon.codePoint).toBe(0xf001);
      expect(s.icon.fontFamily).toBe('FontAwesome5_Solid');
      expect(s.leadingButton).toBe('backButton');
      expect(s.bannerKinds).toEqual(['adMobBanner']);
      expect(s.interstitialKinds).toEqual(['adMobInterstitial']);
      expect(s.nativeAdSettings).toBeUndefined();
      expect(s.playerFlags).toEqual([true, false, true, false]);
      // Each station has its own theme instance, found by its index. An equal theme taken from
      // another station would not pass.
      expect(s.theme).toBe(content.playerTheme(i));
    });
  });

  it('gives station tiles their span by display position, under the dashboard route id', () => {
    modules.slice(0, 58).forEach((module, i) => {
      // A station module holds exactly one tile, and its key is the dashboard's route id, not the
      // station's own.
      expect([...module.tiles.keys()]).toEqual([dashboard.routeId]);
      const tile = module.tileFor(dashboard.routeId) as ActivityLinkCard;
      expect(tile).toBeInstanceOf(ActivityLinkCard);
      expect(tile.activity).toBe(module.config);
      expect(tile.title).toBe(module.config.title);
      expect(tile.span).toBe(SPANS[i]);
      expect(tile.gridSize).toEqual({ span: SPANS[i], cells: 1 });
      // The image path must belong to this station's route id, which catches pictures swapped
      // between stations.
      expect(isOwnedImagePath(tile.image!.path, module.config.routeId, 'png')).toBe(true);
    });
  });

  it('lays out 67 item links: stations in order, native-ad cards at their positions, mail card last', () => {
    const links = dashboard.itemLinks;
    expect(links).toHaveLength(67);
    const stationIds = stations.map((s) => s.routeId);
    // Map keys come back in insertion order, so indices 0 to 7 are the native-ad cards and index 8
    // is the mail card.
    const cardIds = [...content.dashboardModule.tiles.keys()];
    links.forEach((link, i) => {
      // Positions count from 1 and array indices from 0: index 4 is position 5, the first
      // native-ad card, and must link to cardIds[0].
      const position = i + 1;
      if (NATIVE_AD_POSITIONS.includes(position)) {
        expect(link.ownerRouteId).toBe(dashboard.routeId);
        expect(link.tileKey).toBe(cardIds[NATIVE_AD_POSITIONS.indexOf(position)]);
      } else if (position === 67) {
        expect(link).toMatchObject({ ownerRouteId: dashboard.routeId, tileKey: cardIds[8] });
      } else {
        expect(link.tileKey).toBe(dashboard.routeId);
      }
    });
    // Card links carry a card id as their tile key, so filtering on the dashboard's route id
    // leaves the stations alone. Their owners must then follow the module order.
    const stationLinks = links.filter((l) => l.tileKey === dashboard.routeId);
    expect(stationLinks.map((l) => l.ownerRouteId)).toEqual(stationIds);
  });

  it('resolves every item link to a tile of the modules', () => {
    const tiles = dashboard.tiles({ activityModules: modules });
    expect(tiles).toHaveLength(67);
    // Distinct instances, so no two links may lead to the same tile.
    expect(new Set(tiles).size).toBe(67);
    expect(tiles.filter((t) => t instanceof NativeAdCard)).toHaveLength(8);
    expect(tiles[66]).toBeInstanceOf(MailCard);
  });

  it('holds nine dashboard cards: eight native-ad cards in creation order, then the mail card', () => {
    const entries = [...content.dashboardModule.tiles.entries()];
    expect(entries).toHaveLength(9);
    const adIds = entries.slice(0, 8).map(([id]) => id);
    expect(adIds.every((id) => isCardId(id, 'nativeadcard'))).toBe(true);
    // The second underscore-separated part of a card id is read as a number, and these numbers
    // must not decrease along the map.
    const times = adIds.map((id) => Number(id.split('_')[1]));
    // Sorts a copy, because sort works in place and would otherwise change the array it is
    // compared with.
    expect([...times].sort((a, b) => a - b)).toEqual(times);
    for (const [, card] of entries.slice(0, 8)) {
      expect(card).toBeInstanceOf(NativeAdCard);
      expect((card as NativeAdCard).owner).toBe(dashboard);
      expect(card.gridSize).toEqual({ span: 3, cells: 1 });
    }
    const [mailId, mail] = entries[8];
    expect(isCardId(mailId, 'mailcard')).toBe(true);
    expect(mail).toBeInstanceOf(MailCard);
    // The mail card and the about page must show the same address; both take it from the about
    // values.
    expect((mail as MailCard).address).toBe(content.aboutActivity.contactEmail);
    expect((mail as MailCard).span).toBe(2);
    expect(isOwnedImagePath((mail as MailCard).image!.path, mailId, 'jpg')).toBe(true);
  });

  it('gives ids of the generated forms', () => {
    for (const s of stations) expect(isRouteId(s.routeId, 'radioplayer')).toBe(true);
    expect(isRouteId(dashboard.routeId, 'dashboard')).toBe(true);
    const units = [...content.bannerUnits, ...content.interstitialUnits, ...content.nativeUnits];
    // Compares the classes in order, which also proves that each of the three lists holds exactly
    // one unit.
    expect(units.map((u) => u.constructor)).toEqual([
      AdMobBannerUnit,
      AdMobInterstitialUnit,
      AdMobNativeUnit,
    ]);
    expect(units.every((u) => isAdUnitId(u.unitId))).toBe(true);
    expect(new Set(units.map((u) => u.unitId)).size).toBe(3);
    expect(isTopLevelImagePath(content.drawer.headerImage.path, 'png')).toBe(true);
    expect(isTopLevelImagePath(content.splash.image.path, 'jpg')).toBe(true);
  });

  it('builds a drawer of 60 entries over the very activities of the modules', () => {
    const entries = content.drawer.entries;
    expect(entries).toHaveLength(60);
    expect(entries[0]).toEqual(new DrawerActivityEntry(dashboard, true, false));
    // The equality check above would accept a copy of the dashboard config; this one demands the
    // same object.
    expect((entries[0] as DrawerActivityEntry).activity).toBe(modules[58].config);
    expect(entries[1]).toEqual(new DrawerDividerEntry(10, 1, 15));
    // Two entries come before the stations, so drawer entry 2 pairs with module 0 and entry 59
    // with module 57. The about page has no drawer entry.
    entries.slice(2).forEach((entry, i) => {
      expect(entry).toBeInstanceOf(DrawerActivityEntry);
      expect((entry as DrawerActivityEntry).activity).toBe(modules[i].config);
    });
    expect(content.drawer.headerTitle).toBe(appValues.appName);
  });

  it('sets up the dashboard and the about page', () => {
    expect(dashboard.title).toBe('Sonmarelo');
    expect(dashboard.appBarActions).toEqual([SearchAction]);
    expect(dashboard.keywords).toEqual([]);
    expect(dashboard.columnCount).toBe(2);
    expect(dashboard.nativeAdSettings?.kinds).toEqual(['adMobNative']);
    // Compares only the members listed, so other members of the config can change without failing
    // here.
    expect(dashboard).toMatchObject({
      icon: { codePoint: 0xf00a, fontFamily: 'FontAwesome5_Solid', matchTextDirection: false },
      leadingButton: 'drawer',
      showBanner: true,
      bannerKinds: ['adMobBanner'],
      interstitialKinds: ['adMobInterstitial'],
      headerHeight: 56,
      theme: content.dashboardTheme,
    });
    const about = content.aboutActivity;
    // Three of these values are the four-letter string 'null', not a null value. Replacing them
    // with null would fail.
    expect(about).toMatchObject({
      routeId: '/about',
      icon: { codePoint: 0xf129, fontFamily: 'FontAwesome5_Solid' },
      title: 'About',
      extraText1: 'null',
      subtitle: 'null',
      leadingButton: 'null',
      theme: undefined,
      appBarActions: [],
      rateText,
    });
    expect(about).toBeInstanceOf(AboutActivityConfig);
    expect([about.bannerKinds, about.interstitialKinds, about.nativeAdSettings]).toEqual([
      [],
      [],
      undefined,
    ]);
    expect(about.showBanner).toBe(false);
    expect(about.storePageUrl).toContain('hl=es-419');
    expect(about.privacyPolicyUrl).toMatch(/^http:\/\//);
    // Splitting gives one part more than there are separators: four paragraphs here, and two
    // mentions of the app name in the next check.
    expect(about.rateText.split('\n\n')).toHaveLength(4);
    expect(about.rateText.split('Sonmarelo')).toHaveLength(3);
  });

  it('keeps settings of the stated forms', () => {
    // The base URL is scheme and host only. A path or even a trailing slash fails the pattern.
    expect(content.ping.baseUrl).toMatch(/^https:\/\/[^/]+$/);
    expect(content.ping.appUuid).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    );
    expect(content.ping.signingKey).toHaveLength(8);
    expect(settingDefaults.analyticsKeyAndroid).toMatch(/^[A-Z0-9]{20}$/);
    expect(settingDefaults.analyticsKeyIos).toMatch(/^[A-Z0-9]{20}$/);
    expect(settingDefaults.crashReportDsn).toMatch(/^https:\/\/[0-9a-f]{32}@[a-z0-9.-]+\/\d+$/);
    expect(appValues.projectId).toMatch(/^\d{7}$/);
    const notice = Buffer.from(appValues.launchNoticeText, 'base64').toString('utf8');
    // The round trip proves that the text is canonical base64 of valid UTF-8. Invalid bytes would
    // decode to replacement characters and encode back to something else.
    expect(Buffer.from(notice, 'utf8').toString('base64')).toBe(appValues.launchNoticeText);
    expect(notice).toHaveLength(306);
    expect(notice.split('\n')).toHaveLength(2);
    // The ad requests are plain ones: the notice promises nothing about personalisation.
    expect(notice).toContain('uses a device identifier to serve you ads.');
    expect(notice).not.toMatch(/personali[sz]ed/i);
  });

  it('returns the same instance on every read and builds each item once', () => {
    // Wraps the real font function, so calls are counted while the styles stay real.
    const font = jest.fn(fontStyle) as jest.MockedFunction<FontService>;
    // Passing undefined selects the default data, leaving only the font service replaced.
    const fresh = new AppContent(undefined, font);
    expect([fresh.ping.enabled, fresh.splash.imageWidth]).toEqual([true, 3333]);
    // Neither the ping settings nor the splash needs a text style, so reading them must not touch
    // the font service.
    expect(font).not.toHaveBeenCalled();
    const reads = [
      () => fresh.pageEntries,
      () => fresh.appTheme,
      () => fresh.bannerUnits,
      () => fresh.interstitialUnits,
      () => fresh.drawer,
      () => fresh.nativeUnits,
      () => fresh.splash,
      () => fresh.ping,
      () => fresh.stationActivity(7),
      () => fresh.stationModule(7),
      () => fresh.playerTheme(7),
      () => fresh.dashboardActivity,
      () => fresh.dashboardModule,
      () => fresh.dashboardTheme,
      () => fresh.aboutActivity,
      () => fresh.aboutModule,
      () => fresh.darkColorScheme,
    ];
    const first = reads.map((read) => read());
    // Taken after the first pass, when everything in the list has been built; later passes must
    // add no call.
    const calls = font.mock.calls.length;
    expect(reads.map((read) => read())).toEqual(first);
    // The equality check above would also pass for items rebuilt with the same values; this one
    // needs the same objects.
    reads.forEach((read, i) => expect(read()).toBe(first[i]));
    expect(font.mock.calls.length).toBe(calls);
  });

  it('builds everything but the units, drawer, splash and ping with the page entries: 188 items', () => {
    const fresh = new AppContent();
    expect(fresh.pageEntries).toHaveLength(60);
    // Three items per station (theme, activity, module) make 174. The palette, app theme,
    // dashboard theme, activity and module, about activity and module, and the page list itself
    // add 8, giving 182.
    expect(fresh.builtItemCount).toBe(182);
    expect(fresh.dashboardActivity.theme).toBe(fresh.dashboardTheme);
    expect(fresh.stationActivity(0).theme).toBe(fresh.playerTheme(0));
    // The reads in between found finished items, so the count has not moved.
    expect(fresh.builtItemCount).toBe(182);
    const laterReads = [
      () => fresh.bannerUnits,
      () => fresh.interstitialUnits,
      () => fresh.drawer,
      () => fresh.nativeUnits,
      () => fresh.splash,
      () => fresh.ping,
    ];
    laterReads.forEach((read) => read());
    expect(fresh.builtItemCount).toBe(188);
  });

  // Each number counts the item read plus whatever it had to build first. The drawer makes 121:
  // itself, palette, app theme, dashboard theme and activity, and then a theme and an activity for
  // each of 58 stations. It builds no modules.
  it.each<[string, (c: AppContent) => unknown, number]>([
    ['the palette', (c) => c.darkColorScheme, 1],
    ['the app theme (with the palette)', (c) => c.appTheme, 2],
    ['a player theme (with the app theme and the palette)', (c) => c.playerTheme(3), 3],
    ['a station activity (with its player theme)', (c) => c.stationActivity(3), 4],
    ['a station module (with its activity)', (c) => c.stationModule(3), 5],
    ['the dashboard theme (with the app theme)', (c) => c.dashboardTheme, 3],
    ['the dashboard activity (with its theme)', (c) => c.dashboardActivity, 4],
    ['the dashboard module (with its activity)', (c) => c.dashboardModule, 5],
    ['the about activity', (c) => c.aboutActivity, 1],
    ['the about module (with its activity)', (c) => c.aboutModule, 2],
    ['the drawer (with the dashboard and every station activity)', (c) => c.drawer, 121],
    ['the splash', (c) => c.splash, 1],
  ])('reading %s first builds %p items', (_, read, count) => {
    // A new holder for each row, since anything already built would lower the growth being
    // measured.
    const fresh = new AppContent();
    read(fresh);
    expect(fresh.builtItemCount).toBe(count);
  });

  it('asks the font service 40 times for the app theme, once for the dashboard, twice per card', () => {
    const font = jest.fn(fontStyle) as jest.MockedFunction<FontService>;
    const fresh = new AppContent(undefined, font);
    // Reading the getter is what builds the theme; the value itself is not needed.
    void fresh.appTheme;
    expect(font).toHaveBeenCalledTimes(40);
    void fresh.playerTheme(0);
    // A player theme reuses the text styles of the app theme, so the count stays at 40.
    expect(font).toHaveBeenCalledTimes(40);
    void fresh.pageEntries;
    // Two styles for each station tile, one call for the dashboard theme and two for the mail
    // card: 40 + 116 + 1 + 2 = 159. The native-ad cards ask for none.
    expect(font).toHaveBeenCalledTimes(40 + 58 * 2 + 1 + 2);
    void fresh.drawer;
    // The drawer builds a text style set of its own, which adds 13 calls and brings the total to
    // 172.
    expect(font).toHaveBeenCalledTimes(40 + 58 * 2 + 1 + 2 + 13);
  });

  it('derives a dashboard theme equal to the app theme and player themes that differ only in corners', () => {
    expect(content.dashboardTheme).not.toBe(content.appTheme);
    expect(valueEquals(content.dashboardTheme, content.appTheme)).toBe(true);
    const players = stations.map((_, i) => content.playerTheme(i));
    // Player themes are equal in value but must remain 58 separate instances.
    expect(new Set(players).size).toBe(58);
    for (const player of players) {
      expect(valueEquals(player, players[0])).toBe(true);
      expect(player.cardShape.cornerRadius).toBe(15);
      // Putting the app theme's card shape back must give a theme equal to the app theme, which
      // proves that the card shape is the only difference.
      expect(
        valueEquals(player.copyWith({ cardShape: content.appTheme.cardShape }), content.appTheme),
      ).toBe(true);
    }
    expect(content.appTheme.palette).toBe(content.darkColorScheme);
  });

  it('gives the cards, drawer and splash their content values', () => {
    const black = 0xff000000;
    // Shared expectation for the 20-point bold style; only the colour varies between the cards.
    const lato = (color: number) => ({ family: 'Lato', fontSize: 20, fontWeight: 700, color });
    const card = {
      iconStyle: { color: black, size: 20, opacity: 1 },
      innerMargin: { left: 5, top: 5, right: 5, bottom: 5 },
      backgroundColor: 0xffb5daea,
      subtitle: '',
      rowSpan: 1,
    };
    const station = modules[0].tileFor(dashboard.routeId);
    expect(station).toMatchObject({
      ...card,
      decoration: { cornerRadius: 15, border: { color: 0xff15473a, width: 1 } },
      titleStyle: lato(black),
      subtitleStyle: lato(black),
      overlayColor: 0x4df1f7f5,
    });
    const tiles = [...content.dashboardModule.tiles.values()];
    expect(tiles[0]).toMatchObject({
      color: 0x00b5daea,
      decoration: { cornerRadius: 15, border: null },
      innerMargin: card.innerMargin,
    });
    expect(tiles[8]).toMatchObject({
      ...card,
      decoration: { cornerRadius: 15, border: { color: 0x00e6731d, width: 3 } },
      title: 'Contact Us!',
      titleStyle: lato(0x00000000),
      subtitleStyle: lato(black),
      overlayColor: 0x47f1f7f5,
    });
    // Identity keys must be unique across all 67 tiles, the 58 of the stations and the 9 cards,
    // not just within one module.
    const identityKeys = [
      ...modules.slice(0, 58).map((m) => m.tileFor(dashboard.routeId)),
      ...tiles,
    ].map((t) => t.identityKey);
    expect(new Set(identityKeys).size).toBe(67);

    const drawer = content.drawer;
    expect([drawer.headerSubtitle, drawer.palette.brightness]).toEqual(['', 'light']);
    expect(drawer.iconStyle).toMatchObject({ color: 0xff0d57ad, size: 34, opacity: 1 });
    expect(drawer.textStyles.role(5)).toMatchObject({
      family: 'Lato',
      fontSize: 24,
      fontWeight: 700,
    });

    expect(content.splash).toMatchObject({
      minDurationMs: 3000,
      maxDurationMs: 5000,
      boxColor: 0xff3976f6,
      boxSize: 80,
      focalX: 1666,
      focalY: 2500,
      imageWidth: 3333,
      imageHeight: 5000,
    });
  });

  it('ships a splash image of the size its focal point is measured in', () => {
    const bytes = fs.readFileSync(path.join(__dirname, '../..', content.splash.image.path));
    // The focal point is given in image pixels: 1666 of 3333 across and 2500 of 5000 down, the
    // centre. Replacing the picture with one of another size would shift that point, so the stated
    // size is checked against the file.
    expect([content.splash.imageWidth, content.splash.imageHeight]).toEqual(jpegSize(bytes));
  });

  it('fails clearly for a station index it does not hold', () => {
    // With 58 stations the valid indices are 0 to 57, so 58 is the first one out of range.
    expect(() => content.stationActivity(58)).toThrow('No station at index 58');
  });

  it('bundles exactly the images in downloaded_assets', () => {
    const root = path.join(__dirname, '../..');
    const onDisk: string[] = [];
    const walk = (dir: string) => {
      for (const entry of fs.readdirSync(path.join(root, dir), { withFileTypes: true })) {
        // Joined with a forward slash on every platform, because the result is compared with the
        // keys of the asset table.
        const rel = `${dir}/${entry.name}`;
        if (entry.isDirectory()) walk(rel);
        else onDisk.push(rel);
      }
    };
    walk('downloaded_assets');
    // Works both ways: a file on disk without an entry fails, and so does an entry without a file.
    // File types are not filtered, so a stray file in the folder counts too.
    expect(Object.keys(assetSources).sort()).toEqual(onDisk.sort());
  });
});
