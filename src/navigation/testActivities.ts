// Small activity configs for the navigation tests.
import {
  AboutActivityConfig,
  DashboardActivityConfig,
  RadioPlayerActivityConfig,
  type ActivityConfigFields,
} from '../config/ActivityConfig';
import { IconDescriptor } from '../config/IconDescriptor';
import { RadioLink, RadioLinkList } from '../config/RadioLink';

/**
 * The fields that the three builders below have in common, built anew on each call so that no two
 * configs share an array or icon. The title repeats the route id, which lets a test recognise a
 * page by either. `extraText3` is the four-letter string 'null', not the null value.
 */
function shared(routeId: string): ActivityConfigFields {
  return {
    routeId,
    icon: new IconDescriptor(0xf001, 'FontAwesome5_Solid', ''),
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
  };
}

/**
 * The stream address contains the route id, so stations with different ids also have different
 * streams.
 */
export function station(routeId: string): RadioPlayerActivityConfig {
  return new RadioPlayerActivityConfig({
    ...shared(routeId),
    radioLinks: new RadioLinkList([new RadioLink(`https://radio.example/${routeId}/stream`)]),
    playerFlags: [true, false, true, false],
  });
}

/**
 * Without an argument the dashboard gets the id "/dashboard_1"; a test that needs two dashboards
 * has to pass an id for at least one. It has no item links.
 */
export function dashboard(routeId = '/dashboard_1'): DashboardActivityConfig {
  return new DashboardActivityConfig({
    ...shared(routeId),
    dashboardExtraFlag1: true,
    headerHeight: 56,
    dashboardExtraFlag2: false,
    dashboardExtraFlag3: false,
    dashboardExtraFlag4: false,
    itemLinks: [],
    columnCount: 2,
  });
}

/**
 * The route id is fixed, so two calls give separate objects for the same route.
 */
export function about(): AboutActivityConfig {
  return new AboutActivityConfig({
    ...shared('/about'),
    publisherName: 'Publisher',
    storePageUrl: 'https://store.example/publisher',
    rateText: 'Rate us',
    extraList: [],
    privacyPolicyUrl: 'https://publisher.example/privacy',
    contactEmail: 'contact@publisher.example',
    aboutAppBarActions: [],
  });
}
