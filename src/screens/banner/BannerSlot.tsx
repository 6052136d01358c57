import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BannerAdManager } from '../../ads/BannerAdManager';
import type { ActivityConfig } from '../../config/ActivityConfig';
import type { BannerAdsPort } from '../../platform/ads';
import { createBannerAd } from './createBannerAd';

export interface BannerSlotProps {
  activity: ActivityConfig;
  manager?: BannerAdManager;
  /** Where the banner comes from; the app's ads SDK unless told otherwise. */
  port?: BannerAdsPort;
}

/**
 * The banner slot at the foot of a page: under a thin black line, the banner
 * centred with space above and below; nothing at all when the page gets no
 * banner. Each mounted slot has one banner ad of its own, for as long as it stays.
 */
export function BannerSlot({
  activity,
  manager = BannerAdManager.instance,
  port,
}: BannerSlotProps) {
  const [banner] = useState(() =>
    manager.createBannerView(activity, (unit) => createBannerAd(unit, port)),
  );
  const insets = useSafeAreaInsets();
  if (!banner) return null;
  return (
    <View
      testID="banner-slot"
      style={[
        styles.slot,
        { paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: 8 + insets.bottom },
      ]}
    >
      {banner}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: {
    borderTopWidth: 0.5,
    borderTopColor: '#000000',
    paddingTop: 16,
    alignItems: 'center',
  },
});
