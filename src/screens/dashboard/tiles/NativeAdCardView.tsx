import { StyleSheet, View } from 'react-native';

import { NativeAdManager } from '../../../ads/NativeAdManager';
import { argbToCss } from '../../../config/theme/color';
import { RemoveTileNotification, useRemoveTileNotifier } from '../RemoveTileNotification';
import type { TileViewProps } from './ActivityLinkCardView';
import type { NativeAdCard } from './NativeAdCard';

/** A native-ad tile: the slot of an ad the dashboard allows, or an empty card when there is none. */
export function NativeAdCardView({ card, testID }: TileViewProps<NativeAdCard>) {
  const notify = useRemoveTileNotifier();
  const onAdFailed = () => notify(new RemoveTileNotification(card));
  const slot = NativeAdManager.instance.createSlot(card.owner, onAdFailed);
  const { innerMargin, decoration } = card;
  return (
    <View
      testID={testID}
      style={[
        styles.fill,
        {
          marginLeft: innerMargin.left,
          marginTop: innerMargin.top,
          marginRight: innerMargin.right,
          marginBottom: innerMargin.bottom,
        },
      ]}
    >
      <View
        style={[
          styles.fill,
          styles.clip,
          {
            backgroundColor: argbToCss(card.color),
            borderRadius: decoration.cornerRadius,
            borderWidth: decoration.border?.width ?? 0,
            borderColor: decoration.border ? argbToCss(decoration.border.color) : undefined,
          },
        ]}
      >
        <View style={styles.fill}>{slot}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
});
