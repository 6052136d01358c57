// This app's content: every value that makes it differ from another app of the same template.
// Identifiers, the station list and image paths are generated (generatedContent.ts).
import type { PlayerFlags } from '../../config/ActivityConfig';
import { BorderSide, CardShape } from '../../config/theme/CardShape';
import { BLACK, TRANSPARENT, WHITE, type Argb } from '../../config/theme/color';
import type { Brightness } from '../../config/theme/Palette';
import type { TextRoleValues, ThemeValues } from '../../config/theme/recipes';

/** The values `main` puts into the app configuration itself. */
export const appValues = {
  appName: 'Sonmarelo',
  versionName: '1.0',
  versionCode: 1002,
  applicationId: 'com.qelvar.sonmarelo.radio',
  builderVersion: '2.15.4',
  interstitialIntervalMs: 120000,
  extraFlag1: false,
  extraSettings: { value1: 0, value2: 0, flag: false },
  launchNoticeTitle: 'GDPR Guidelines',
  /** Base64 of the UTF-8 notice (HTML), two paragraphs. */
  launchNoticeText:
    'V2UgY2FyZSBhYm91dCB5b3VyIHByaXZhY3kuIFRoaXMgYXBwIHN0YXlzIGZyZWUgYmVjYXVzZSBpdCBzaG93cyBhZHMuIE91ciBhZHZlcnRpc2luZyBwYXJ0bmVyIHVzZXMgYSBkZXZpY2UgaWRlbnRpZmllciB0byBzZXJ2ZSB5b3UgYWRzLgpUbyBsZWFybiBob3cgb3VyIHBhcnRuZXIgdXNlcyB0aGlzIGlkZW50aWZpZXIsIHZpc2l0OiA8YSBocmVmPSJodHRwczovL3BvbGljaWVzLmdvb2dsZS5jb20vdGVjaG5vbG9naWVzL3BhcnRuZXItc2l0ZXMiPnBvbGljaWVzLmdvb2dsZS5jb20vdGVjaG5vbG9naWVzL3BhcnRuZXItc2l0ZXM8L2E+',
  projectId: '4827165',
  extraFlag2: true,
  rateEnabled: true,
  rateMinDays: 1,
  rateRemindDays: 3,
  crashReportUserId: '2310',
} as const;

/** Shown by the rate prompt and on the about page. */
export const rateText =
  '¿Te gusta Sonmarelo? Nos encantaría conocer tu opinión.\n\n' +
  'Si disfrutas escuchando tus emisoras favoritas con nosotros, tómate un momento para ' +
  'valorar la aplicación en la tienda. Solo te llevará unos segundos.\n\n' +
  'Tu valoración nos ayuda a mejorar y a que más personas descubran Sonmarelo.\n\n' +
  'Y si crees que a tus amigos también les gustará, ¡compártela con ellos! Muchas gracias por tu apoyo.';

/**
 * Defaults of the values a build may override (settings.ts); read them only
 * through the settings, and never print them.
 */
export const settingDefaults = {
  signingKey: 'Xq7vR2mK',
  analyticsKeyAndroid: 'K7P2M9X4Q8R3T6V1W5Y2',
  analyticsKeyIos: 'B4N8C2D6F9G3H7J1L5M8',
  crashReportDsn: 'https://3f9c2a71d84e4b6f9a0c5e1d2b7f8a46@o482913.ingest.example.com/5719384',
} as const;

/** The ad network's sample units. */
export const adUnitIds = {
  banner: 'ca-app-pub-3940256099942544/6300978111',
  interstitial: 'ca-app-pub-3940256099942544/1033173712',
  native: 'ca-app-pub-3940256099942544/2247696110',
} as const;

/**
 * The signing key is not among these values: it sits in `settingDefaults`, where a build can
 * replace it through EXPO_PUBLIC_PING_SIGNING_KEY, while these change only with the source.
 */
export const pingValues = {
  baseUrl: 'https://builder.example.org',
  appUuid: '5b8e2f4a-9c1d-4e7b-a3f6-0d2c8e91b754',
  enabled: true,
} as const;

/**
 * The glyphs are code points in Unicode's private use area, so they have a meaning only in the
 * font named here. Change them together with `fontFamily`.
 */
export const iconValues = {
  fontFamily: 'FontAwesome5_Solid',
  fontPackage: '@expo/vector-icons',
  station: 0xf001,
  dashboard: 0xf00a,
  about: 0xf129,
} as const;

/** Members shared by every activity of this content. */
export const activityValues = {
  variant: 'none',
  extraFlag1: true,
  extraFlag2: true,
  extraFlag3: false,
  extraText3: 'null',
} as const;

/**
 * The keyword list holds three distinct words, each twice, so its entries cannot serve as unique
 * keys. The entries of `playerFlags` are told apart by position alone, so their order must be
 * kept.
 */
export const stationValues = {
  extraText1: '',
  subtitle: '',
  keywords: ['audio', 'radio', 'online', 'audio', 'radio', 'online'],
  leadingButton: 'backButton',
  showBanner: true,
  bannerKinds: ['adMobBanner'],
  interstitialKinds: ['adMobInterstitial'],
  playerFlags: [true, false, true, false] as PlayerFlags,
} as const;

/**
 * One object serves both lines of a station tile and the subtitle of the mail card: an edit here
 * changes all three.
 */
const tileTextStyle: TextRoleValues = {
  family: 'Lato',
  fontSize: 20,
  fontWeight: 700,
  color: BLACK,
};

/**
 * Colours are written alpha first. The overlay's alpha is 0x4d, 77 of 255, so it covers at about
 * 30 percent and what lies beneath still shows.
 */
export const stationTileValues = {
  iconStyle: { color: BLACK, size: 20.0, opacity: 1.0 },
  innerMargin: 5.0,
  decoration: new CardShape(15.0, new BorderSide(0xff15473a, 1.0)),
  titleStyle: tileTextStyle,
  subtitleStyle: tileTextStyle,
  overlayColor: 0x4df1f7f5,
} as const;

/**
 * The cast on `keywords` matters: under `as const` a bare `[]` would be typed as an empty tuple,
 * and its readers would lose the string element type.
 */
export const dashboardValues = {
  extraText1: '',
  subtitle: '',
  keywords: [] as readonly string[],
  leadingButton: 'drawer',
  showBanner: true,
  bannerKinds: ['adMobBanner'],
  interstitialKinds: ['adMobInterstitial'],
  nativeAdKinds: ['adMobNative'],
  dashboardExtraFlag1: true,
  headerHeight: 56.0,
  dashboardExtraFlag2: false,
  dashboardExtraFlag3: false,
  dashboardExtraFlag4: false,
  columnCount: 2,
} as const;

/**
 * Alpha 0x00 makes this colour fully transparent whatever its other six digits say, so a new tint
 * shows nothing until the alpha is raised too.
 */
export const nativeAdCardValues = {
  color: 0x00b5daea,
  decoration: new CardShape(15.0, null),
  innerMargin: 5.0,
} as const;

/**
 * `span` equals `dashboardValues.columnCount`, both 2, so look at the two together when either
 * changes. The border is 3.0 wide, but its alpha of 0x00 leaves it without a visible colour.
 */
export const mailCardValues = {
  span: 2,
  decoration: new CardShape(15.0, new BorderSide(0x00e6731d, 3.0)),
  innerMargin: 5.0,
  title: 'Contact Us!',
  // Transparent: the image carries the card.
  titleStyle: {
    family: 'Lato',
    fontSize: 20,
    fontWeight: 700,
    color: TRANSPARENT,
  } as TextRoleValues,
  subtitleStyle: tileTextStyle,
  iconStyle: { color: BLACK, size: 20.0, opacity: 1.0 },
  overlayColor: 0x47f1f7f5,
} as const;

/**
 * Three of these texts are the word 'null', not the null value: they are truthy, and `??` does not
 * replace them. Code that wants to treat them as absent has to compare with the text itself.
 */
export const aboutValues = {
  title: 'About',
  extraText1: 'null',
  subtitle: 'null',
  keywords: [] as readonly string[],
  leadingButton: 'null',
  showBanner: false,
  publisherName: 'Qelvar Studio',
  storePageUrl: 'https://play.google.com/store/apps/dev?id=6203487195320471862&hl=es-419',
  privacyPolicyUrl: 'http://qelvar.example.com/privacy-policy.html',
  contactEmail: 'contact@qelvar.example.com',
} as const;

/**
 * The focal point is the middle of the image: 2500 is half of 5000, and 1666 is half of 3333
 * rounded down. A new image needs all four numbers changed together. The minimum duration must not
 * exceed the maximum.
 */
export const splashValues = {
  minDurationMs: 3000,
  maxDurationMs: 5000,
  boxColor: 0xff3976f6,
  boxSize: 80.0,
  focalX: 1666,
  focalY: 2500,
  imageWidth: 3333,
  imageHeight: 5000,
} as const;

/**
 * A palette is a list read by position. The type fixes neither its length nor the meaning of a
 * slot, so a colour left out still compiles and shifts the ones after it; both palettes below have
 * twelve entries.
 */
export interface PaletteValues {
  colors: readonly Argb[];
  brightness: Brightness;
}

/** The theme palette. */
export const darkColorSchemeValues: PaletteValues = {
  colors: [
    0xff514d82,
    0xff07aaeb,
    0xfff491e1,
    0xffc272b2,
    0xff0d57ad,
    0xffb6cfd1,
    0xffcf6679,
    BLACK,
    BLACK,
    WHITE,
    WHITE,
    BLACK,
  ],
  brightness: 'dark',
};

export const drawerPaletteValues: PaletteValues = {
  colors: [
    0xff1edfac,
    0xff15473a,
    0xff265795,
    0xff1e4478,
    0xffb5daea,
    0xfff1f7f5,
    0xffb00020,
    WHITE,
    BLACK,
    BLACK,
    BLACK,
    WHITE,
  ],
  brightness: 'light',
};

/** Sizes of text roles 1 to 13. */
const ROLE_SIZES = [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10] as const;

/**
 * The thirteen text roles differ in size only and carry no colour of their own, unlike the
 * drawer's; role 1 becomes Roboto 96 at weight 300.
 */
export const themeValues: ThemeValues = {
  textRoles: ROLE_SIZES.map((fontSize) => ({ family: 'Roboto', fontSize, fontWeight: 300 })),
  iconSize: 20.0,
  iconOpacity: 1.0,
  appBar: {
    brightness: 'light',
    color: 0xff51aab0,
    iconColor: WHITE,
    iconSize: 34.0,
    iconOpacity: 1.0,
    title: { family: 'Lato', fontSize: 20, fontWeight: 700, color: WHITE },
  },
  appCardShape: new CardShape(5.0, new BorderSide(0xff15473a, 1.0)),
  playerCardShape: new CardShape(15.0, new BorderSide(0xff15473a, 1.0)),
};

export const drawerValues = {
  headerSubtitle: '',
  divider: { height: 10.0, thickness: 1.0, indent: 15.0 },
  entryFlags: [true, false] as const,
  /** Roles 5 and 7 carry the header's title and subtitle. */
  textRoles: ROLE_SIZES.map((fontSize, i): TextRoleValues => {
    // `i` counts from 0 and roles from 1, so role 5 is the entry at index 4. Sizes 24 and 16 are
    // written out again here, so an edit of `ROLE_SIZES` reaches neither role 5 nor role 7.
    if (i + 1 === 5) return { family: 'Lato', fontSize: 24, fontWeight: 700, color: WHITE };
    if (i + 1 === 7) return { family: 'Lato', fontSize: 16, fontWeight: 400, color: WHITE };
    return { family: 'Roboto', fontSize, fontWeight: 300, color: BLACK };
  }),
  iconStyle: { color: 0xff0d57ad, size: 34.0, opacity: 1.0 },
};
