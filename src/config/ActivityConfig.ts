/*
 * Holds the settings of the three kinds of activity as values set at construction. Each subclass
 * hands the shared fields to the base constructor, then stores its own, and the base's equality
 * list, extended by each subclass, feeds both equals and hashCode. The dashboard also turns its
 * item links into tiles through module owners passed in by the caller, and keeps the outcome. The
 * about page swaps the shared app-bar actions for its own through a getter, which the base's
 * equality list reads as well.
 */
import { combineHashes, valueEquals, valueHash, type ValueRecord } from '../lib/equality';
import type { DashboardTile } from '../screens/dashboard/tiles/DashboardTile';
import type { AppBarAction } from '../screens/frame/AppBarAction';
import type { DashboardItemLink } from './DashboardItemLink';
import type { IconDescriptor } from './IconDescriptor';
import type { NativeAdSettings } from './NativeAdSettings';
import type { RadioLinkList } from './RadioLink';
import type { AppTheme } from './theme/AppTheme';

/**
 * The kind of an activity's settings, as fixed texts: class names do not
 * survive minification, and navigation events report these.
 */
export const ActivityKind = {
  radioPlayer: 'RadioPlayerActivityConfig',
  dashboard: 'DashboardActivityConfig',
  about: 'AboutActivityConfig',
} as const;

/**
 * Derived from the values of ActivityKind, so an entry added there widens this union without a
 * second edit.
 */
export type ActivityKindName = (typeof ActivityKind)[keyof typeof ActivityKind];

export type ActivityVariant = 'none';

/** "drawer", "backButton", "null", or "none" to hide the leading button. */
export type LeadingButtonKind = string;

/**
 * Input of the base constructor. Every key must be present: a missing theme or native ad setting
 * is passed as an explicit undefined, so a caller can't forget one unnoticed.
 */
export interface ActivityConfigFields {
  routeId: string;
  icon: IconDescriptor;
  title: string;
  variant: ActivityVariant;
  extraText1: string;
  /** Second line of the activity's search result. */
  subtitle: string;
  keywords: readonly string[];
  leadingButton: LeadingButtonKind;
  extraFlag1: boolean;
  appBarActions: readonly AppBarAction[];
  /** Absent: the app theme. */
  theme: AppTheme | undefined;
  showBanner: boolean;
  extraFlag2: boolean;
  bannerKinds: readonly string[];
  /** Empty: never an interstitial before this activity. */
  interstitialKinds: readonly string[];
  extraList1: readonly unknown[];
  extraList2: readonly unknown[];
  /** Absent: no native ads on this activity's tiles. */
  nativeAdSettings: NativeAdSettings | undefined;
  extraFlag3: boolean;
  extraText3: string;
}

/** The settings every activity shares. Compared by value over its equality list. */
export abstract class ActivityConfig implements ValueRecord {
  /**
   * Each subclass sets this in a field initializer, which runs only after super() returns, so the
   * base constructor must not read it. It is not in the equality list; hashCode mixes it in
   * separately.
   */
  abstract readonly kind: ActivityKindName;

  readonly routeId: string;
  readonly icon: IconDescriptor;
  readonly title: string;
  readonly variant: ActivityVariant;
  readonly extraText1: string;
  readonly subtitle: string;
  readonly keywords: readonly string[];
  readonly leadingButton: LeadingButtonKind;
  readonly extraFlag1: boolean;
  /**
   * Read from outside through the appBarActions getter, which a subclass may override. This field
   * keeps what the constructor received even then.
   */
  private readonly sharedAppBarActions: readonly AppBarAction[];
  readonly theme: AppTheme | undefined;
  readonly showBanner: boolean;
  readonly extraFlag2: boolean;
  readonly bannerKinds: readonly string[];
  readonly interstitialKinds: readonly string[];
  readonly extraList1: readonly unknown[];
  readonly extraList2: readonly unknown[];
  readonly nativeAdSettings: NativeAdSettings | undefined;
  readonly extraFlag3: boolean;
  readonly extraText3: string;

  /**
   * Lists are copied one level deep: a caller that later pushes to its own array does not change
   * the config, but the elements, the icon and the theme stay shared objects.
   */
  protected constructor(fields: ActivityConfigFields) {
    this.routeId = fields.routeId;
    this.icon = fields.icon;
    this.title = fields.title;
    this.variant = fields.variant;
    this.extraText1 = fields.extraText1;
    this.subtitle = fields.subtitle;
    this.keywords = [...fields.keywords];
    this.leadingButton = fields.leadingButton;
    this.extraFlag1 = fields.extraFlag1;
    this.sharedAppBarActions = [...fields.appBarActions];
    this.theme = fields.theme;
    this.showBanner = fields.showBanner;
    this.extraFlag2 = fields.extraFlag2;
    this.bannerKinds = [...fields.bannerKinds];
    this.interstitialKinds = [...fields.interstitialKinds];
    this.extraList1 = [...fields.extraList1];
    this.extraList2 = [...fields.extraList2];
    this.nativeAdSettings = fields.nativeAdSettings;
    this.extraFlag3 = fields.extraFlag3;
    this.extraText3 = fields.extraText3;
  }

  /** The actions of the page's app bar. */
  get appBarActions(): readonly AppBarAction[] {
    return this.sharedAppBarActions;
  }

  /**
   * Gives the shared settings back in the constructor's form, so that a subclass can build a
   * changed copy. The declared return type turns a forgotten field into a compile error. It reads
   * the private action list, not the getter, so an about config yields its empty shared list here.
   */
  protected sharedFields(): ActivityConfigFields {
    return {
      routeId: this.routeId,
      icon: this.icon,
      title: this.title,
      variant: this.variant,
      extraText1: this.extraText1,
      subtitle: this.subtitle,
      keywords: this.keywords,
      leadingButton: this.leadingButton,
      extraFlag1: this.extraFlag1,
      appBarActions: this.sharedAppBarActions,
      theme: this.theme,
      showBanner: this.showBanner,
      extraFlag2: this.extraFlag2,
      bannerKinds: this.bannerKinds,
      interstitialKinds: this.interstitialKinds,
      extraList1: this.extraList1,
      extraList2: this.extraList2,
      nativeAdSettings: this.nativeAdSettings,
      extraFlag3: this.extraFlag3,
      extraText3: this.extraText3,
    };
  }

  /**
   * Entries carry no names, so position is what tells them apart; subclasses append after the
   * shared ones. Because the element type is unknown, a new field left out here still compiles,
   * but two configs that differ only in it would then give the same list.
   */
  equalityList(): readonly unknown[] {
    return [
      this.routeId,
      this.icon,
      this.title,
      this.variant,
      this.extraText1,
      this.subtitle,
      this.keywords,
      this.leadingButton,
      this.extraFlag1,
      this.appBarActions,
      this.theme,
      this.showBanner,
      this.extraFlag2,
      this.bannerKinds,
      this.interstitialKinds,
      this.extraList1,
      this.extraList2,
      this.nativeAdSettings,
      this.extraFlag3,
      this.extraText3,
    ];
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }

  /**
   * Built from the same list that equality rests on, so a field added to the list reaches both.
   * The kind goes in as well, which separates kinds whose lists happen to match.
   */
  hashCode(): number {
    return combineHashes([valueHash(this.kind), valueHash(this.equalityList())]);
  }
}

export type PlayerFlags = readonly [boolean, boolean, boolean, boolean];

/** One station. */
export class RadioPlayerActivityConfig extends ActivityConfig {
  readonly kind = ActivityKind.radioPlayer;
  readonly radioLinks: RadioLinkList;
  readonly playerFlags: PlayerFlags;

  constructor(
    fields: ActivityConfigFields & { radioLinks: RadioLinkList; playerFlags: PlayerFlags },
  ) {
    super(fields);
    this.radioLinks = fields.radioLinks;
    // The spread yields a plain boolean array, so the cast puts the four-element tuple type back.
    // The length is guaranteed by the parameter type alone, not checked at run time.
    this.playerFlags = [...fields.playerFlags] as unknown as PlayerFlags;
  }

  override equalityList(): readonly unknown[] {
    // Both station fields follow the shared entries, so the shared positions are the same for
    // every kind.
    return [...super.equalityList(), this.radioLinks, this.playerFlags];
  }
}

/** Where the dashboard's tiles are found: the app's activity modules. */
export interface TileOwners {
  /**
   * Matched by shape, so an activity module fits without this code importing its class.
   * ActivityModule.ts already imports the config classes from here, and an import back would close
   * a cycle.
   */
  readonly activityModules: readonly {
    readonly config: { readonly routeId: string };
    tileFor(key: string): DashboardTile;
  }[];
}

export interface DashboardActivityFields {
  dashboardExtraFlag1: boolean;
  /** Height of the dashboard's app bar, logical pixels. */
  headerHeight: number;
  dashboardExtraFlag2: boolean;
  dashboardExtraFlag3: boolean;
  dashboardExtraFlag4: boolean;
  /** The dashboard's entries in display order. */
  itemLinks: readonly DashboardItemLink[];
  /** Columns of the tile grid. */
  columnCount: number;
}

/** The dashboard. */
export class DashboardActivityConfig extends ActivityConfig {
  readonly kind = ActivityKind.dashboard;
  readonly dashboardExtraFlag1: boolean;
  readonly headerHeight: number;
  readonly dashboardExtraFlag2: boolean;
  readonly dashboardExtraFlag3: boolean;
  readonly dashboardExtraFlag4: boolean;
  // Resolved once for the life of the process; a cache, so not part of equality.
  private tileCache: readonly DashboardTile[] | undefined = undefined;
  readonly itemLinks: readonly DashboardItemLink[];
  readonly columnCount: number;

  constructor(fields: ActivityConfigFields & DashboardActivityFields) {
    super(fields);
    this.dashboardExtraFlag1 = fields.dashboardExtraFlag1;
    this.headerHeight = fields.headerHeight;
    this.dashboardExtraFlag2 = fields.dashboardExtraFlag2;
    this.dashboardExtraFlag3 = fields.dashboardExtraFlag3;
    this.dashboardExtraFlag4 = fields.dashboardExtraFlag4;
    this.itemLinks = [...fields.itemLinks];
    this.columnCount = fields.columnCount;
  }

  /**
   * The dashboard's tiles in item-link order, resolved against the modules on
   * the first call and the same list afterwards. A link whose owner is no
   * module's activity is an error of the content.
   */
  tiles(owners: TileOwners): readonly DashboardTile[] {
    // Tests for undefined rather than for length, so a dashboard without links caches its empty
    // list too.
    if (this.tileCache === undefined) {
      // The cache is assigned only after every link has resolved. If one link throws, it stays
      // undefined and the next call starts again from the first link. With links to B then A, the
      // result is B's tile then A's, whatever the order of the modules.
      this.tileCache = this.itemLinks.map((link) => {
        // With two modules under one route id, the earlier one in the list supplies the tile.
        const owner = owners.activityModules.find((m) => m.config.routeId === link.ownerRouteId);
        if (owner === undefined) {
          throw new Error(`Dashboard link names no activity module: "${link.ownerRouteId}"`);
        }
        // May throw as well, when the owner exists but holds no tile under this key.
        return owner.tileFor(link.tileKey);
      });
    }
    // Once the cache is filled, the owners argument is no longer looked at, so passing different
    // modules later has no effect on this instance.
    return this.tileCache;
  }

  override equalityList(): readonly unknown[] {
    return [
      ...super.equalityList(),
      this.dashboardExtraFlag1,
      this.headerHeight,
      this.dashboardExtraFlag2,
      this.dashboardExtraFlag3,
      this.dashboardExtraFlag4,
      this.itemLinks,
      this.columnCount,
    ];
  }
}

export interface AboutActivityFields {
  publisherName: string;
  storePageUrl: string;
  rateText: string;
  extraList: readonly unknown[];
  /** Opened in the in-app web page. */
  privacyPolicyUrl: string;
  contactEmail: string;
  aboutAppBarActions: readonly AppBarAction[];
}

/** The about page. Its own action list stands in for the shared one. */
export class AboutActivityConfig extends ActivityConfig {
  readonly kind = ActivityKind.about;
  readonly publisherName: string;
  readonly storePageUrl: string;
  readonly rateText: string;
  readonly extraList: readonly unknown[];
  readonly privacyPolicyUrl: string;
  readonly contactEmail: string;
  readonly aboutAppBarActions: readonly AppBarAction[];

  /**
   * The shared action list is left out of the accepted type; the page's actions come in as
   * aboutAppBarActions.
   */
  constructor(fields: Omit<ActivityConfigFields, 'appBarActions'> & AboutActivityFields) {
    // The empty list must come after the spread: copyWith passes an object that still carries
    // appBarActions from sharedFields, and the later key wins.
    super({ ...fields, appBarActions: [] });
    this.publisherName = fields.publisherName;
    this.storePageUrl = fields.storePageUrl;
    this.rateText = fields.rateText;
    this.extraList = [...fields.extraList];
    this.privacyPolicyUrl = fields.privacyPolicyUrl;
    this.contactEmail = fields.contactEmail;
    this.aboutAppBarActions = [...fields.aboutAppBarActions];
  }

  /**
   * Also reached from the base class: its equalityList reads this.appBarActions, which resolves to
   * this getter on an about config.
   */
  override get appBarActions(): readonly AppBarAction[] {
    return this.aboutAppBarActions;
  }

  /** The same config with other app-bar actions and leading button. */
  copyWith(
    aboutAppBarActions: readonly AppBarAction[],
    leadingButton: LeadingButtonKind,
  ): AboutActivityConfig {
    // Order matters here: leadingButton follows the spread so that the new value replaces the one
    // sharedFields supplies. The result is a separate instance and this one is left unchanged.
    return new AboutActivityConfig({
      ...this.sharedFields(),
      leadingButton,
      publisherName: this.publisherName,
      storePageUrl: this.storePageUrl,
      rateText: this.rateText,
      extraList: this.extraList,
      privacyPolicyUrl: this.privacyPolicyUrl,
      contactEmail: this.contactEmail,
      aboutAppBarActions,
    });
  }

  /**
   * The page's own actions are not appended, because the base list already holds them at the
   * app-bar position through the overridden getter. Two about configs with different actions
   * therefore still produce different lists.
   */
  override equalityList(): readonly unknown[] {
    return [
      ...super.equalityList(),
      this.publisherName,
      this.storePageUrl,
      this.rateText,
      this.extraList,
      this.privacyPolicyUrl,
      this.contactEmail,
    ];
  }
}
