/*
 * Gathers the settings of the whole app into one object: its identity, activity modules, look, ad
 * units, launch behaviour and service settings. A plain fields object goes into the constructor,
 * which copies the lists and keeps the other values as they are. Since it has an activityModules
 * list, an AppConfig can be passed directly where a module looks up the activity for a route.
 */
import type { AppDrawer } from '../screens/drawer/AppDrawer';
import type { ActivityModule } from './ActivityModule';
import type {
  BannerAdUnitConfig,
  InterstitialAdUnitConfig,
  NativeAdUnitConfig,
} from './AdUnitConfig';
import type { CrashReportConfig } from './CrashReportConfig';
import type { LaunchNoticeConfig } from './LaunchNoticeConfig';
import type { PingConfig } from './PingConfig';
import type { RateConfig } from './RateConfig';
import type { SplashConfig } from './SplashConfig';
import type { AppTheme } from './theme/AppTheme';

export class AppExtraSettings {
  constructor(
    readonly value1: number,
    readonly value2: number,
    readonly flag: boolean,
  ) {}
}

/**
 * Named input for the constructor, so that values of the same type, such as the many strings,
 * can't be swapped by position. An app without a splash still has to pass the key, as undefined.
 */
export interface AppConfigFields {
  appName: string;
  versionName: string;
  versionCode: number;
  applicationId: string;
  /** Version of the app template. */
  builderVersion: string;
  /**
   * Order counts when two modules share a route id: a page is built from the earlier one.
   */
  activityModules: readonly ActivityModule[];
  theme: AppTheme;
  drawer: AppDrawer;
  /**
   * The three unit lists differ in the literal type of their kind, so a banner unit placed among
   * the interstitials is a compile error.
   */
  interstitialUnits: readonly InterstitialAdUnitConfig[];
  bannerUnits: readonly BannerAdUnitConfig[];
  nativeUnits: readonly NativeAdUnitConfig[];
  /** Least time between two interstitials, ms. */
  interstitialIntervalMs: number;
  extraFlag1: boolean;
  extraSettings: AppExtraSettings;
  /** Absent: the app has no splash. */
  splash: SplashConfig | undefined;
  launchNotice: LaunchNoticeConfig;
  /** Route id of the first activity. */
  initialRoute: string;
  ping: PingConfig;
  analyticsKeyAndroid: string;
  analyticsKeyIos: string;
  rate: RateConfig;
  crashReport: CrashReportConfig;
  /** The app's project number at the app builder. */
  projectId: string;
  extraFlag2: boolean;
}

/** The app's whole configuration; one instance for the life of the process. */
export class AppConfig {
  readonly appName: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  readonly activityModules: readonly ActivityModule[];
  readonly theme: AppTheme;
  readonly drawer: AppDrawer;
  readonly interstitialUnits: readonly InterstitialAdUnitConfig[];
  readonly bannerUnits: readonly BannerAdUnitConfig[];
  readonly nativeUnits: readonly NativeAdUnitConfig[];
  readonly interstitialIntervalMs: number;
  readonly extraFlag1: boolean;
  readonly extraSettings: AppExtraSettings;
  readonly splash: SplashConfig | undefined;
  readonly launchNotice: LaunchNoticeConfig;
  readonly initialRoute: string;
  readonly ping: PingConfig;
  readonly analyticsKeyAndroid: string;
  readonly analyticsKeyIos: string;
  readonly rate: RateConfig;
  readonly crashReport: CrashReportConfig;
  readonly projectId: string;
  readonly extraFlag2: boolean;

  /**
   * Nothing is checked or defaulted here; the values are taken as given, and the caller supplies a
   * complete set.
   */
  constructor(fields: AppConfigFields) {
    this.appName = fields.appName;
    this.versionName = fields.versionName;
    this.versionCode = fields.versionCode;
    this.applicationId = fields.applicationId;
    this.builderVersion = fields.builderVersion;
    // Copied, as are the three unit lists below, so a later change to the caller's array does not
    // reach the config. The modules themselves are shared, which matters because a dashboard's
    // config caches its resolved tiles.
    this.activityModules = [...fields.activityModules];
    this.theme = fields.theme;
    this.drawer = fields.drawer;
    this.interstitialUnits = [...fields.interstitialUnits];
    this.bannerUnits = [...fields.bannerUnits];
    this.nativeUnits = [...fields.nativeUnits];
    this.interstitialIntervalMs = fields.interstitialIntervalMs;
    this.extraFlag1 = fields.extraFlag1;
    this.extraSettings = fields.extraSettings;
    this.splash = fields.splash;
    this.launchNotice = fields.launchNotice;
    this.initialRoute = fields.initialRoute;
    this.ping = fields.ping;
    this.analyticsKeyAndroid = fields.analyticsKeyAndroid;
    this.analyticsKeyIos = fields.analyticsKeyIos;
    this.rate = fields.rate;
    this.crashReport = fields.crashReport;
    this.projectId = fields.projectId;
    this.extraFlag2 = fields.extraFlag2;
  }
}
