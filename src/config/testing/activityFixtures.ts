// Activity configs for tests: the fields every kind shares are written once,
// so a test names only the values it is about.
import { darkColorSchemeValues } from '../../content/data/appData';
import {
  AboutActivityConfig,
  DashboardActivityConfig,
  RadioPlayerActivityConfig,
  type AboutActivityFields,
  type ActivityConfigFields,
  type DashboardActivityFields,
  type PlayerFlags,
} from '../ActivityConfig';
import { IconDescriptor } from '../IconDescriptor';
import { RadioLinkList } from '../RadioLink';
import { fontStyle } from '../theme/fontStyle';
import { Palette } from '../theme/Palette';
import { TextStyleSet } from '../theme/TextStyleSet';

export const TEST_ICON_PACKAGE = '@expo/vector-icons';

/** The fields shared by every kind, titled by the route unless told otherwise. */
export function activityFields(
  routeId: string,
  changes: Partial<ActivityConfigFields> = {},
): ActivityConfigFields {
  return {
    routeId,
    icon: new IconDescriptor(0xf001, 'FontAwesome5_Solid', TEST_ICON_PACKAGE),
    title: routeId,
    variant: 'none',
    extraText1: '',
    subtitle: '',
    keywords: [],
    leadingButton: 'backButton',
    extraFlag1: true,
    appBarActions: [],
    theme: undefined,
    showBanner: true,
    extraFlag2: true,
    bannerKinds: ['adMobBanner'],
    interstitialKinds: ['adMobInterstitial'],
    extraList1: [],
    extraList2: [],
    nativeAdSettings: undefined,
    extraFlag3: false,
    extraText3: 'null',
    ...changes,
  };
}

export interface StationFields {
  radioLinks: RadioLinkList;
  playerFlags: PlayerFlags;
}

export function stationConfig(
  fields: ActivityConfigFields,
  own: Partial<StationFields> = {},
): RadioPlayerActivityConfig {
  return new RadioPlayerActivityConfig({
    ...fields,
    radioLinks: new RadioLinkList([]),
    playerFlags: [true, false, true, false],
    ...own,
  });
}

export function dashboardConfig(
  fields: ActivityConfigFields,
  own: Partial<DashboardActivityFields> = {},
): DashboardActivityConfig {
  return new DashboardActivityConfig({
    ...fields,
    dashboardExtraFlag1: true,
    headerHeight: 56,
    dashboardExtraFlag2: false,
    dashboardExtraFlag3: false,
    dashboardExtraFlag4: false,
    itemLinks: [],
    columnCount: 2,
    ...own,
  });
}

export function aboutConfig(
  fields: ActivityConfigFields,
  own: Partial<AboutActivityFields> = {},
): AboutActivityConfig {
  return new AboutActivityConfig({
    ...fields,
    publisherName: 'Publisher',
    storePageUrl: 'https://store.example/publisher',
    rateText: 'Rate us',
    extraList: [],
    privacyPolicyUrl: 'https://publisher.example/privacy',
    contactEmail: 'contact@publisher.example',
    aboutAppBarActions: [],
    ...own,
  });
}

/** The content's own theme palette, so views are tested in the colours the app ships. */
export function contentPalette(): Palette {
  return new Palette(darkColorSchemeValues.colors, darkColorSchemeValues.brightness);
}

/** The thirteen text roles, light Roboto at the usual sizes. */
export function testTextRoles(): TextStyleSet {
  return new TextStyleSet(
    [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10].map((fontSize) =>
      fontStyle('Roboto', { fontSize, fontWeight: 300 }),
    ),
  );
}
