/*
 * Loads one native ad through the ads port and draws it with the port's own platform view. An
 * effect makes the request, passes success or failure to the callbacks and keeps the ad in state
 * for rendering; its cleanup ends whatever it started. The builder at the end binds a unit to this
 * view, so that a slot only has to supply its two callbacks.
 */
import { createElement, useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AdMobNativeUnit, NativeAdViewBuilder } from '../../../ads/AdUnit';
import { usePageTheme } from '../../frame/ThemeScope';
import { NATIVE_AD_FACTORY_ID, type NativeAd, type NativeAdsPort } from '../../../platform/ads';
import { getNativeAdsPort, registerNativeAdLayout } from '../../../platform/ads/native';
import { buildNativeAdStyleOptions, nativeAdColors } from './nativeAdStyleOptions';
import { TrovaneNativeAdLayout } from './TrovaneNativeAdLayout';

// Runs on import, so the layout is registered under the factory id before a view from this module
// can request an ad with it.
registerNativeAdLayout(NATIVE_AD_FACTORY_ID, TrovaneNativeAdLayout);

export interface NativeAdViewProps {
  onFailed(): void;
  onLoaded(unit: AdMobNativeUnit): void;
  unitId: string;
  unit: AdMobNativeUnit;
  /** Tests hand in a fake. */
  port?: NativeAdsPort;
}

/**
 * One native ad: it starts loading after its first frame, shows the ad once
 * loaded, and releases the ad (or drops a load still under way) when it goes.
 */
export function NativeAdView({ onFailed, onLoaded, unitId, unit, port }: NativeAdViewProps) {
  const ads = port ?? getNativeAdsPort();
  const theme = usePageTheme();
  const [ad, setAd] = useState<NativeAd | null>(null);
  // Effect events read the latest theme and callbacks without being dependencies, so a theme
  // change or a new callback from the parent does not throw the ad away and load another.
  const styleOptions = useEffectEvent(() => buildNativeAdStyleOptions(nativeAdColors(theme)));
  const reportLoaded = useEffectEvent((loadedUnit: AdMobNativeUnit) => onLoaded(loadedUnit));
  const reportFailed = useEffectEvent(() => onFailed());

  useEffect(() => {
    // The cleanup needs the ad itself: the state value it would close over is still the one from
    // the render that started the effect.
    let held: NativeAd | null = null;
    const load = ads.loadNativeAd({
      unitId,
      factoryId: NATIVE_AD_FACTORY_ID,
      styleOptions: styleOptions(),
      onLoaded: (loaded) => {
        held = loaded;
        reportLoaded(unit);
        setAd(loaded);
      },
      onFailed: () => reportFailed(),
    });
    return () => {
      load.dispose();
      held?.dispose();
      // Clears the disposed ad, so that after a change of unit or port the empty box shows until
      // the next ad arrives.
      setAd(null);
    };
  }, [ads, unitId, unit]);

  if (ad === null) return <View style={styles.box} />;
  const PlatformView = ads.NativeAdView;
  return (
    <View style={[styles.box, styles.center]}>
      <PlatformView ad={ad} />
    </View>
  );
}

/** The view builder of a native unit. */
export function nativeAdViewBuilder(
  unit: AdMobNativeUnit,
  port?: NativeAdsPort,
): NativeAdViewBuilder {
  // Each call gives a new element of the same component type, so a slot that renders again updates
  // the mounted view and keeps its ad.
  const build: NativeAdViewBuilder = (onFailed, onLoaded) =>
    createElement(NativeAdView, { onFailed, onLoaded, unitId: unit.unitId, unit, port });
  return build;
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  center: { alignItems: 'center', justifyContent: 'center' },
});
