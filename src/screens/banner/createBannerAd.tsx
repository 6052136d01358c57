import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AdMobBannerUnit } from '../../ads/AdUnit';
import { BANNER_SIZE, type BannerAdsPort } from '../../platform/ads';
import { getBannerAdsPort } from '../../platform/ads/banner';

function BannerAdBox({ unit, port }: { unit: AdMobBannerUnit; port: BannerAdsPort }) {
  const { BannerAdView } = port;
  return (
    <View style={styles.box}>
      <BannerAdView unitId={unit.unitId} onImpression={(ad) => unit.onImpression(ad)} />
    </View>
  );
}

/**
 * A new banner of the unit in a 320 by 50 box; it loads when it mounts and is
 * released when it unmounts. A banner that fails leaves its box empty.
 */
export function createBannerAd(unit: AdMobBannerUnit, port?: BannerAdsPort): ReactElement {
  return <BannerAdBox unit={unit} port={port ?? getBannerAdsPort()} />;
}

const styles = StyleSheet.create({
  box: {
    width: BANNER_SIZE.width,
    height: BANNER_SIZE.height,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
