import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AdKind } from '../../../config/AdUnitConfig';
import { type AdMobNativeUnit, type NativeAdViewBuilder } from '../../../ads/AdUnit';
import { logAnalyticsEvent } from '../../../reporting/analytics/logAnalyticsEvent';
import { useKeepAlive } from '../grid/keepAlive';
import { NativeAdFailedPlaceholder } from './NativeAdFailedPlaceholder';

export const NATIVE_AD_IMPRESSION_EVENT = 'v3-imp-native-ad';

export interface NativeAdSlotProps {
  adViewBuilder: NativeAdViewBuilder;
  /** Called when the ad fails before it has loaded. */
  onFailed(): void;
}

interface SlotState {
  readonly loaded: boolean;
  readonly failed: boolean;
}

/**
 * The place of one native ad in a tile: a loading ring, then the ad, or the
 * failed placeholder. It stays alive in a lazy grid, so an ad scrolled out of
 * view and back is neither rebuilt nor loaded again.
 */
export function NativeAdSlot({ adViewBuilder, onFailed }: NativeAdSlotProps) {
  useKeepAlive();
  const [{ loaded, failed }, setState] = useState<SlotState>({ loaded: false, failed: false });

  const handleLoaded = useCallback((_unit: AdMobNativeUnit) => {
    logAnalyticsEvent(NATIVE_AD_IMPRESSION_EVENT, { name: AdKind.native });
    setState((s) => ({ ...s, loaded: true }));
  }, []);

  const handleFailed = useCallback(() => {
    setState((s) => ({ ...s, failed: true }));
  }, []);

  // A failure before the ad loaded leaves the tile nothing to show; one after it changes nothing.
  const reportFailure = useEffectEvent(() => onFailed());
  const failedBeforeLoad = failed && !loaded;
  useEffect(() => {
    if (failedBeforeLoad) reportFailure();
  }, [failedBeforeLoad]);

  return (
    <View style={styles.stack}>
      {adViewBuilder(handleFailed, handleLoaded)}
      {failedBeforeLoad ? <NativeAdFailedPlaceholder /> : null}
      {!loaded && !failed ? (
        <View style={styles.center}>
          <ActivityIndicator testID="native-ad-loading" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  center: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
