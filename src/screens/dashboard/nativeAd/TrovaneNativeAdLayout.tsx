/*
 * Lays out a native ad from its assets and style options, while the caller supplies the Asset and
 * Media components that tie the parts to an ad SDK. Style options arrive with colours as short hex
 * strings; textStyle turns them into React Native styles before the tree is built. The headline,
 * body and call to action are drawn whatever they hold, while the icon, advertiser, store and
 * price are skipped when null.
 */
import { Image, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { argbToCss } from '../../../config/theme/color';
import type { NativeAdTextStyle } from '../../../platform/ads';
import type { NativeAdLayoutProps } from '../../../platform/ads/native';
import { parseOptionColor } from './nativeAdStyleOptions';

/**
 * Converts one option into a style. A colour goes from text to a number to CSS: "#a000000" is
 * padded to 0a000000, giving alpha 0x0a over black. A malformed colour makes parseOptionColor
 * throw, and with it the render.
 */
function textStyle(option: NativeAdTextStyle): TextStyle {
  const style: TextStyle = {
    fontSize: option.fontSize,
    color: argbToCss(parseOptionColor(option.color)),
  };
  // Compared with undefined so that the key is set just for options that carry a background. "#0"
  // is a real value here and yields a fully transparent fill.
  if (option.backgroundColor !== undefined) {
    style.backgroundColor = argbToCss(parseOptionColor(option.backgroundColor));
  }
  return style;
}

/** The ad network serves video only to a media view at least this large each way. */
export const MIN_MEDIA_SIZE = 120;

/**
 * The app's own arrangement of a native ad, registered under "trovaneNativeAd":
 * the media as a square as high as the tile on the start side; beside it the
 * icon, headline and advertiser, the body, then the store, price and call to
 * action. Absent parts leave no gap.
 */
export function TrovaneNativeAdLayout({ assets, styleOptions, Asset, Media }: NativeAdLayoutProps) {
  // These come after the fixed styles in the style arrays below, so an option wins where both set
  // the same key. The headline style also lends its colour to the text and border of the "Ad"
  // badge.
  const headline = textStyle(styleOptions.headlineTextStyle);
  const advertiser = textStyle(styleOptions.advertiserTextStyle);
  const body = textStyle(styleOptions.bodyTextStyle);
  const store = textStyle(styleOptions.storeTextStyle);
  const price = textStyle(styleOptions.priceTextStyle);
  const callToAction = textStyle(styleOptions.callToActionStyle);
  // The badge is the app's own label and not an asset of the ad, so it is not wrapped in Asset.
  return (
    <View style={styles.root}>
      <Media style={styles.media} />
      <View style={styles.details}>
        <View style={styles.top}>
          {assets.iconUrl !== null ? (
            <Asset kind="icon">
              <Image source={{ uri: assets.iconUrl }} style={styles.icon} />
            </Asset>
          ) : null}
          <View style={styles.titles}>
            <Asset kind="headline">
              <Text testID="native-ad-headline" numberOfLines={2} style={[styles.bold, headline]}>
                {assets.headline}
              </Text>
            </Asset>
            {assets.advertiser !== null ? (
              <Asset kind="advertiser">
                <Text testID="native-ad-advertiser" numberOfLines={1} style={advertiser}>
                  {assets.advertiser}
                </Text>
              </Asset>
            ) : null}
          </View>
          <Text style={[styles.badge, { color: headline.color, borderColor: headline.color }]}>
            Ad
          </Text>
        </View>
        <Asset kind="body">
          <Text testID="native-ad-body" numberOfLines={3} style={body}>
            {assets.body}
          </Text>
        </Asset>
        <View style={styles.bottom}>
          <View style={styles.offer}>
            {assets.store !== null ? (
              <Asset kind="store">
                <Text testID="native-ad-store" numberOfLines={1} style={store}>
                  {assets.store}
                </Text>
              </Asset>
            ) : null}
            {assets.price !== null ? (
              <Asset kind="price">
                <Text testID="native-ad-price" numberOfLines={1} style={price}>
                  {assets.price}
                </Text>
              </Asset>
            ) : null}
          </View>
          <Asset kind="callToAction">
            <Text
              testID="native-ad-call-to-action"
              numberOfLines={1}
              style={[styles.button, callToAction]}
            >
              {assets.callToAction}
            </Text>
          </Asset>
        </View>
      </View>
    </View>
  );
}

/**
 * The media takes its width from its height: in a tile 400 wide and 166 high, the padding leaves
 * 384 by 150, the media is 150 by 150, and the details get 384 - 150 - 8 = 226. Below 120 the
 * minimums take over. The bottom row stretches over the height left under the body and aligns its
 * content to the lower edge. Hidden overflow on the button clips its fill to the rounded corners.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', padding: 8, gap: 8 },
  media: {
    height: '100%',
    aspectRatio: 1,
    minWidth: MIN_MEDIA_SIZE,
    minHeight: MIN_MEDIA_SIZE,
  },
  details: { flex: 1, minWidth: 0, gap: 4 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  icon: { width: 28, height: 28, borderRadius: 4 },
  titles: { flex: 1 },
  bold: { fontWeight: '700' },
  badge: {
    fontSize: 10,
    borderWidth: 1,
    borderRadius: 3,
    paddingHorizontal: 4,
    overflow: 'hidden',
  },
  bottom: { flex: 1, flexDirection: 'row', alignItems: 'flex-end', gap: 8, minHeight: 0 },
  offer: { flex: 1, gap: 2, minWidth: 0 },
  button: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 4,
    overflow: 'hidden',
    textAlign: 'center',
  },
});
