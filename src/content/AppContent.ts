/*
 * Turns plain data tables into the config objects, themes, tiles and ad units that the app's pages
 * are made of. Getters and index-based methods pass a key and a builder to one private cache, so
 * reading an item pulls in what it depends on: a module builds its activity, the activity its
 * theme, the theme the app theme and palette. No order of calls is needed, but the dependencies
 * must stay free of cycles. Links between the dashboard and its tiles are made by id, which lets
 * the dashboard activity exist before any module does.
 */
import {
  AdMobBannerUnit,
  AdMobInterstitialUnit,
  AdMobNativeUnit,
  type BannerAdUnit,
  type InterstitialAdUnit,
  type NativeAdUnit,
} from '../ads/AdUnit';
import {
  AboutActivityConfig,
  DashboardActivityConfig,
  RadioPlayerActivityConfig,
  type ActivityConfigFields,
} from '../config/ActivityConfig';
import {
  AboutModule,
  DashboardModule,
  RadioPlayerModule,
  type ActivityModule,
} from '../config/ActivityModule';
import { AssetImage } from '../config/AssetImage';
import { DashboardItemLink } from '../config/DashboardItemLink';
import { IconDescriptor } from '../config/IconDescriptor';
import { ABOUT_ROUTE } from '../config/identifiers';
import { NativeAdSettings } from '../config/NativeAdSettings';
import { PingConfig } from '../config/PingConfig';
import { RadioLink, RadioLinkList } from '../config/RadioLink';
import { SplashConfig } from '../config/SplashConfig';
import type { AppTheme } from '../config/theme/AppTheme';
import { EdgeInsets } from '../config/theme/EdgeInsets';
import { fontStyle } from '../config/theme/fontStyle';
import { IconStyle } from '../config/theme/IconStyle';
import { Palette } from '../config/theme/Palette';
import {
  appThemeRecipe,
  buildTextStyleSet,
  dashboardThemeRecipe,
  playerThemeRecipe,
  type FontService,
  type TextRoleValues,
} from '../config/theme/recipes';
import type { TextStyle } from '../config/theme/TextStyle';
import { ActivityLinkCard } from '../screens/dashboard/tiles/ActivityLinkCard';
import type { DashboardTile } from '../screens/dashboard/tiles/DashboardTile';
import { MailCard } from '../screens/dashboard/tiles/MailCard';
import { nativeAdViewBuilder } from '../screens/dashboard/nativeAd/NativeAdView';
import { NativeAdCard } from '../screens/dashboard/tiles/NativeAdCard';
import { AppDrawer, type DrawerEntry } from '../screens/drawer/AppDrawer';
import { DrawerActivityEntry } from '../screens/drawer/DrawerActivityEntry';
import { DrawerDividerEntry } from '../screens/drawer/DrawerDividerEntry';
import { SearchAction } from '../screens/search/SearchAction';
import * as appData from './data/appData';
import * as generated from './data/generatedContent';
import { assetSources } from './generated/assets';
import { settings as defaultSettings, type Settings } from './settings';

/** What each page's values give its config; the rest is shared by every page. */
type PageActivityValues = Pick<
  ActivityConfigFields,
  'extraText1' | 'subtitle' | 'keywords' | 'leadingButton' | 'showBanner'
>;

/** Everything the holder builds its items from. */
export interface ContentData {
  /**
   * Typed as the data modules themselves, so a replacement passed to the constructor must have the
   * same shape as the real tables.
   */
  app: typeof appData;
  generated: typeof generated;
  /**
   * Narrowed to the one setting used here, so a replacement need not supply the others.
   */
  settings: Pick<Settings, 'signingKey'>;
  assetSources: Readonly<Record<string, AssetImage['source']>>;
}

/**
 * Used when the constructor gets no data, as for the shared instance at the end.
 */
const defaultData: ContentData = {
  app: appData,
  generated,
  settings: defaultSettings,
  assetSources,
};

/**
 * The app's generated content. Every item is built on its first read and is
 * the same instance afterwards; an item builds the items it needs first.
 */
export class AppContent {
  /**
   * Finished items by key. An item is entered after the items it needed, and nothing is ever
   * removed.
   */
  private readonly built = new Map<string, unknown>();

  /**
   * Builds nothing by itself. The data is read when an item is first built, so changing a table
   * later would affect only items not yet built.
   */
  constructor(
    private readonly data: ContentData = defaultData,
    private readonly font: FontService = fontStyle,
  ) {}

  /**
   * The cast trusts the key, so a key must belong to a single builder and type. Items that exist
   * once per station put the index in the key, as in "stationModule:7".
   */
  private item<T>(key: string, build: () => T): T {
    // Asks whether the key is present rather than whether the value is truthy, so even an
    // undefined result would be built only once.
    if (this.built.has(key)) return this.built.get(key) as T;
    const value = build();
    // Stored only after the builder returns. If it throws, nothing is kept and the next read tries
    // again; if two items needed each other, they would recurse without end, since neither key
    // would be set yet.
    this.built.set(key, value);
    return value;
  }

  /** How many items have been built so far. */
  get builtItemCount(): number {
    // Counts cache entries, so a list such as the banner units is one item however many units it
    // holds.
    return this.built.size;
  }

  /**
   * The order is fixed: stations by index, then dashboard, then about page. With 58 stations the
   * dashboard is at index 58 and the about page at 59.
   */
  get pageEntries(): readonly ActivityModule[] {
    return this.item('pageEntries', () => [
      ...this.stationIndices().map((i) => this.stationModule(i)),
      this.dashboardModule,
      this.aboutModule,
    ]);
  }

  get appTheme(): AppTheme {
    return this.item('appTheme', () =>
      appThemeRecipe(this.darkColorScheme, this.data.app.themeValues, this.font),
    );
  }

  /**
   * Takes activities rather than modules, so opening the drawer first does not build any dashboard
   * tile. The entries hold the same activity instances that the modules hold.
   */
  get drawer(): AppDrawer {
    return this.item('drawer', () => {
      const values = this.data.app.drawerValues;
      // One pair of flags serves the dashboard entry and the station entries alike.
      const [flag1, flag2] = values.entryFlags;
      const { height, thickness, indent } = values.divider;
      const entries: DrawerEntry[] = [
        new DrawerActivityEntry(this.dashboardActivity, flag1, flag2),
        new DrawerDividerEntry(height, thickness, indent),
        ...this.stationIndices().map(
          (i) => new DrawerActivityEntry(this.stationActivity(i), flag1, flag2),
        ),
      ];
      // The drawer has its own colours and brightness; it does not use the palette of the app
      // theme.
      const palette = this.data.app.drawerPaletteValues;
      return new AppDrawer({
        entries,
        headerTitle: this.data.app.appValues.appName,
        headerSubtitle: values.headerSubtitle,
        palette: new Palette(palette.colors, palette.brightness),
        headerImage: this.image(this.data.generated.drawerHeaderImage),
        textStyles: buildTextStyleSet(values.textRoles, this.font),
        iconStyle: iconStyle(values.iconStyle),
      });
    });
  }

  get interstitialUnits(): readonly InterstitialAdUnit[] {
    return this.item('interstitialUnits', () => [
      new AdMobInterstitialUnit(this.data.app.adUnitIds.interstitial),
    ]);
  }

  get bannerUnits(): readonly BannerAdUnit[] {
    return this.item('bannerUnits', () => [new AdMobBannerUnit(this.data.app.adUnitIds.banner)]);
  }

  get nativeUnits(): readonly NativeAdUnit[] {
    // The unit is given the function that builds its view, which banner and interstitial units do
    // not need.
    return this.item('nativeUnits', () => [
      new AdMobNativeUnit(this.data.app.adUnitIds.native, nativeAdViewBuilder),
    ]);
  }

  get splash(): SplashConfig {
    return this.item('splash', () => {
      const values = this.data.app.splashValues;
      // The image comes after the spread, so it would win over a member of the same name in the
      // splash values.
      return new SplashConfig({ ...values, image: this.image(this.data.generated.splashImage) });
    });
  }

  get ping(): PingConfig {
    return this.item('ping', () => {
      const values = this.data.app.pingValues;
      // The signing key comes from the settings, while the other three values come from the
      // content data.
      return new PingConfig(
        values.baseUrl,
        values.appUuid,
        this.data.settings.signingKey,
        values.enabled,
      );
    });
  }

  /** The members of a page's config that come from the content's shared values and the page's own. */
  private activityFields(
    page: PageActivityValues,
    own: Pick<
      ActivityConfigFields,
      | 'routeId'
      | 'icon'
      | 'title'
      | 'appBarActions'
      | 'theme'
      | 'bannerKinds'
      | 'interstitialKinds'
      | 'nativeAdSettings'
    >,
  ): ActivityConfigFields {
    // Values that are the same for stations, dashboard and about page. A change here reaches all
    // three kinds.
    const shared = this.data.app.activityValues;
    // Members of `page` are copied by name instead of being spread. Callers can therefore pass a
    // wider table, such as the station values with their ad kinds, without extra members leaking
    // into the config. The two empty lists are new for each config, so configs don't share them.
    return {
      ...own,
      variant: shared.variant,
      extraText1: page.extraText1,
      subtitle: page.subtitle,
      keywords: page.keywords,
      leadingButton: page.leadingButton,
      extraFlag1: shared.extraFlag1,
      showBanner: page.showBanner,
      extraFlag2: shared.extraFlag2,
      extraList1: [],
      extraList2: [],
      extraFlag3: shared.extraFlag3,
      extraText3: shared.extraText3,
    };
  }

  /** The station at `index` of the display order. */
  stationActivity(index: number): RadioPlayerActivityConfig {
    // Looked up before the cache is asked, so a bad index throws at once and leaves no entry
    // behind.
    const station = this.station(index);
    return this.item(`stationActivity:${index}`, () => {
      const values = this.data.app.stationValues;
      // Route id, title and URL are the station's own; keywords, ad kinds and player flags come
      // from one table shared by all stations. Editing that table changes every station.
      return new RadioPlayerActivityConfig({
        ...this.activityFields(values, {
          routeId: station.routeId,
          icon: this.icon(this.data.app.iconValues.station),
          title: station.title,
          appBarActions: [],
          theme: this.playerTheme(index),
          bannerKinds: values.bannerKinds,
          interstitialKinds: values.interstitialKinds,
          nativeAdSettings: undefined,
        }),
        radioLinks: new RadioLinkList([new RadioLink(station.url)]),
        playerFlags: values.playerFlags,
      });
    });
  }

  stationModule(index: number): RadioPlayerModule {
    const station = this.station(index);
    return this.item(`stationModule:${index}`, () => {
      // Goes through the cached method, so the module, its tile and the drawer entry refer to one
      // activity object.
      const activity = this.stationActivity(index);
      const values = this.data.app.stationTileValues;
      const tile = new ActivityLinkCard({
        activity,
        span: station.span,
        iconStyle: iconStyle(values.iconStyle),
        image: this.image(station.tileImage),
        innerMargin: EdgeInsets.all(values.innerMargin),
        decoration: values.decoration,
        title: activity.title,
        titleStyle: this.textStyle(values.titleStyle),
        subtitleStyle: this.textStyle(values.subtitleStyle),
        overlayColor: values.overlayColor,
      });
      // The tile is filed under the dashboard's route id because that is the page it appears on.
      // Dashboard links look for station tiles under this same key, so the two must change
      // together.
      return new RadioPlayerModule(
        activity,
        new Map<string, DashboardTile>([[this.data.generated.dashboardRouteId, tile]]),
      );
    });
  }

  playerTheme(index: number): AppTheme {
    // Called only for its range check. Without it, index 58 would build and keep a theme that
    // belongs to no station.
    this.station(index);
    // No font service is passed, since the recipe starts from the finished app theme. Each index
    // gets its own instance even though the inputs are the same.
    return this.item(`playerTheme:${index}`, () =>
      playerThemeRecipe(this.appTheme, this.darkColorScheme, this.data.app.themeValues),
    );
  }

  get dashboardActivity(): DashboardActivityConfig {
    return this.item('dashboardActivity', () => {
      const values = this.data.app.dashboardValues;
      const dashboardRouteId = this.data.generated.dashboardRouteId;
      // The order list mixes two kinds of id, told apart by the leading slash. A route id names a
      // station, which owns a tile filed under the dashboard's route id; any other id is a card
      // that the dashboard owns itself. A card id starting with a slash would be taken for a
      // station.
      const itemLinks = this.data.generated.dashboardOrder.map((id) =>
        id.startsWith('/')
          ? new DashboardItemLink(id, dashboardRouteId)
          : new DashboardItemLink(dashboardRouteId, id),
      );
      // The links hold ids only, so no station module or card is built here. They are matched with
      // tiles later, when the activity is given the modules.
      return new DashboardActivityConfig({
        ...this.activityFields(values, {
          routeId: dashboardRouteId,
          icon: this.icon(this.data.app.iconValues.dashboard),
          title: this.data.app.appValues.appName,
          appBarActions: [SearchAction],
          theme: this.dashboardTheme,
          bannerKinds: values.bannerKinds,
          interstitialKinds: values.interstitialKinds,
          nativeAdSettings: new NativeAdSettings(values.nativeAdKinds),
        }),
        dashboardExtraFlag1: values.dashboardExtraFlag1,
        headerHeight: values.headerHeight,
        dashboardExtraFlag2: values.dashboardExtraFlag2,
        dashboardExtraFlag3: values.dashboardExtraFlag3,
        dashboardExtraFlag4: values.dashboardExtraFlag4,
        itemLinks,
        columnCount: values.columnCount,
      });
    });
  }

  get dashboardModule(): DashboardModule {
    return this.item('dashboardModule', () => {
      // The activity comes first because each native-ad card keeps a reference to it as its owner.
      const activity = this.dashboardActivity;
      const adValues = this.data.app.nativeAdCardValues;
      const mail = this.data.app.mailCardValues;
      // Keyed by card id, the same ids that the dashboard order uses. Insertion order is kept, and
      // a repeated id would replace the earlier card rather than add one.
      const tiles = new Map<string, DashboardTile>();
      for (const cardId of this.data.generated.nativeAdCardIds) {
        tiles.set(
          cardId,
          new NativeAdCard({
            owner: activity,
            color: adValues.color,
            decoration: adValues.decoration,
            innerMargin: EdgeInsets.all(adValues.innerMargin),
          }),
        );
      }
      // Added after the native-ad cards, so it is the last of the map. Its address is read from
      // the about values, which keeps the card and the about page in step.
      tiles.set(
        this.data.generated.mailCardId,
        new MailCard({
          span: mail.span,
          iconStyle: iconStyle(mail.iconStyle),
          image: this.image(this.data.generated.mailCardImage),
          innerMargin: EdgeInsets.all(mail.innerMargin),
          decoration: mail.decoration,
          subtitleStyle: this.textStyle(mail.subtitleStyle),
          title: mail.title,
          overlayColor: mail.overlayColor,
          titleStyle: this.textStyle(mail.titleStyle),
          address: this.data.app.aboutValues.contactEmail,
        }),
      );
      return new DashboardModule(activity, tiles);
    });
  }

  get dashboardTheme(): AppTheme {
    // Unlike the player recipe, this one is given the font service as well. The result is a
    // separate instance, not the app theme itself.
    return this.item('dashboardTheme', () =>
      dashboardThemeRecipe(
        this.appTheme,
        this.darkColorScheme,
        this.data.app.themeValues,
        this.font,
      ),
    );
  }

  get aboutActivity(): AboutActivityConfig {
    return this.item('aboutActivity', () => {
      const values = this.data.app.aboutValues;
      // The route id is a fixed constant, unlike the generated ids of the other pages. With no
      // theme and no ads of its own, this activity can be built without touching the palette or
      // the app theme.
      return new AboutActivityConfig({
        ...this.activityFields(values, {
          routeId: ABOUT_ROUTE,
          icon: this.icon(this.data.app.iconValues.about),
          title: values.title,
          appBarActions: [],
          theme: undefined,
          bannerKinds: [],
          interstitialKinds: [],
          nativeAdSettings: undefined,
        }),
        publisherName: values.publisherName,
        storePageUrl: values.storePageUrl,
        rateText: this.data.app.rateText,
        extraList: [],
        privacyPolicyUrl: values.privacyPolicyUrl,
        contactEmail: values.contactEmail,
        aboutAppBarActions: [],
      });
    });
  }

  get aboutModule(): AboutModule {
    return this.item('aboutModule', () => new AboutModule(this.aboutActivity));
  }

  /**
   * Depends on no other item. The app, dashboard and player themes all receive this one instance.
   */
  get darkColorScheme(): Palette {
    return this.item('darkColorScheme', () => {
      const values = this.data.app.darkColorSchemeValues;
      return new Palette(values.colors, values.brightness);
    });
  }

  private stationIndices(): number[] {
    // Yields 0, 1, 2 and so on up to the station count minus one; an empty station table gives an
    // empty list, and then no station pages or drawer entries.
    return this.data.generated.generatedStations.map((_, i) => i);
  }

  private station(index: number): generated.GeneratedStation {
    const station = this.data.generated.generatedStations[index];
    // There is no separate bounds test: -1 and 58 both find no element among 58 stations and end
    // up here. The integer test also turns away a value that is not a number at run time.
    if (!Number.isInteger(index) || station === undefined) {
      throw new RangeError(`No station at index ${index}`);
    }
    return station;
  }

  private icon(codePoint: number): IconDescriptor {
    const values = this.data.app.iconValues;
    // The final argument is the flag for matching the text direction; icons made here never
    // mirror.
    return new IconDescriptor(codePoint, values.fontFamily, values.fontPackage, false);
  }

  private image(path: string): AssetImage {
    // The record type promises a source for any string, but a path without an entry yields
    // undefined at run time, hence the check. The error then names the path when the item is
    // built, not later when the picture is drawn.
    const source = this.data.assetSources[path];
    if (source === undefined) throw new Error(`Image not bundled: ${path}`);
    return new AssetImage(path, source);
  }

  private textStyle(values: TextRoleValues): TextStyle {
    // The colour is left out entirely when the values have none, so the font service sees no
    // colour key rather than one set to undefined.
    return this.font(values.family, {
      fontSize: values.fontSize,
      fontWeight: values.fontWeight,
      ...(values.color === undefined ? {} : { color: values.color }),
    });
  }
}

function iconStyle(values: { color: number; size: number; opacity: number }): IconStyle {
  return new IconStyle(values.color, values.size, values.opacity);
}

/** The app's one content holder. */
export const appContent = new AppContent();
