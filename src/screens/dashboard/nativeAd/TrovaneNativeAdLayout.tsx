import { Image, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { argbToCss } from '../../../config/theme/color';
import type { NativeAdTextStyle } from '../../../platform/ads';
import type { NativeAdLayoutProps } from '../../../platform/ads/native';
import { parseOptionColor } from './nativeAdStyleOptions';

function textStyle(option: NativeAdTextStyle): TextStyle {
  const style: TextStyle = {
    fontSize: option.fontSize,
    color: argbToCss(parseOptionColor(option.color)),
  };
  if (option.backgroundColor !== undefined) {
    style.backgroundColor = argbToCss(parseOptionColor(option.backgroundColor));
  }
  return style;
}

/**
 * The app's own arrangement of a native ad, registered under "trovaneNativeAd":
 * icon, headline and advertiser on top, the body below, then the media beside
 * the store, price and call to action. Absent parts leave no gap.
 */
export function TrovaneNativeAdLayout({ assets, styleOptions, Asset, Media }: NativeAdLayoutProps) {
  const headline = textStyle(styleOptions.headlineTextStyle);
  const advertiser = textStyle(styleOptions.advertiserTextStyle);
  const body = textStyle(styleOptions.bodyTextStyle);
  const store = textStyle(styleOptions.storeTextStyle);
  const price = textStyle(styleOptions.priceTextStyle);
  const callToAction = textStyle(styleOptions.callToActionStyle);
  return (
    <View style={styles.root}>
      <View style={styles.top}>
        {assets.iconUrl !== null ? (
          <Asset kind="icon">
            <Image source={{ uri: assets.iconUrl }} style={styles.icon} />
          </Asset>
        ) : null}
        <View style={styles.titles}>
          <Asset kind="headline">
            <Text testID="native-ad-headline" numberOfLines={1} style={[styles.bold, headline]}>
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
        <Text testID="native-ad-body" numberOfLines={2} style={body}>
          {assets.body}
        </Text>
      </Asset>
      <View style={styles.bottom}>
        <Media style={styles.media} />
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

const styles = StyleSheet.create({
  root: { flex: 1, alignSelf: 'stretch', padding: 8, gap: 4 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  icon: { width: 36, height: 36, borderRadius: 4 },
  titles: { flex: 1 },
  bold: { fontWeight: '700' },
  badge: {
    fontSize: 10,
    borderWidth: 1,
    borderRadius: 3,
    paddingHorizontal: 4,
    overflow: 'hidden',
  },
  bottom: { flex: 1, flexDirection: 'row', gap: 8, minHeight: 0 },
  media: { flex: 1, minHeight: 0 },
  offer: { justifyContent: 'flex-end', alignItems: 'flex-end', gap: 2, maxWidth: '45%' },
  button: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 4,
    overflow: 'hidden',
    textAlign: 'center',
  },
});
