/*
 * Draws a native-ad tile by asking the ad manager for a slot for the card's dashboard and placing
 * it in a card box. When the slot reports a failure, a notification carrying the card goes out to
 * request the tile's removal.
 */
import { StyleSheet, View } from 'react-native';

import { NativeAdManager } from '../../../ads/NativeAdManager';
import { argbToCss } from '../../../config/theme/color';
import { NativeAdSlot } from '../nativeAd/NativeAdSlot';
import { RemoveTileNotification, useRemoveTileNotifier } from '../RemoveTileNotification';
import type { TileViewProps } from './ActivityLinkCardView';
import { CardBox } from './CardBox';
import type { NativeAdCard } from './NativeAdCard';

/** A native-ad tile: the slot of an ad the dashboard allows, or an empty card when there is none. */
export function NativeAdCardView({ card, testID }: TileViewProps<NativeAdCard>) {
  const notify = useRemoveTileNotifier();
  const onAdFailed = () => notify(new RemoveTileNotification(card));
  // Runs on each render; the callback turns the unit the manager picks into the slot's view.
  const slot = NativeAdManager.instance.createSlot(card.owner, (unit) => (
    <NativeAdSlot adViewBuilder={unit.adViewBuilder} onFailed={onAdFailed} />
  ));
  // The border belongs to the box itself here, so its width insets the slot instead of covering
  // the ad's edge. Without a border the width is 0.
  const { innerMargin, decoration } = card;
  return (
    <CardBox
      margin={innerMargin}
      testID={testID}
      boxStyle={{
        backgroundColor: argbToCss(card.color),
        borderRadius: decoration.cornerRadius,
        borderWidth: decoration.border?.width ?? 0,
        borderColor: decoration.border ? argbToCss(decoration.border.color) : undefined,
      }}
    >
      <View style={styles.fill}>{slot}</View>
    </CardBox>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
