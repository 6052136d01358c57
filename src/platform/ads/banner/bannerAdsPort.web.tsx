/*
 * Draws a scripted banner in the browser. Mounting, or a new unitId, starts a timer that asks the
 * script for an outcome; a fill is kept as state and rendered, anything else is reported through
 * onFailed. A layout of the drawn banner then triggers the impression.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  BANNER_SIZE,
  type AdError,
  type BannerAdInfo,
  type BannerAdViewProps,
  type BannerAdsPort,
} from '../index';
import { scriptedOutcome } from '../standIn';

const NO_FILL: AdError = { code: 'no-fill', message: 'No fill' };
const SCRIPTED_FAILURE: AdError = { code: 'internal-error', message: 'Scripted load failure' };

/**
 * Shared by the banners of this module, so each fill gets a different response id.
 */
let serial = 0;

/**
 * The browser's banner: no fill unless a browser test scripts "fill" (a
 * labelled test banner, with one impression once it is on screen) or "fail".
 */
function StandInBannerView({ unitId, onImpression, onFailed }: BannerAdViewProps) {
  const [ad, setAd] = useState<BannerAdInfo | null>(null);
  const callbacks = useRef({ onImpression, onFailed });
  // Runs after every render, so the timer and the layout handler call the latest functions, and
  // new functions from the parent do not start a new load.
  useEffect(() => {
    callbacks.current = { onImpression, onFailed };
  });
  const impressed = useRef(false);

  useEffect(() => {
    // SDK answers never arrive inside the call that asked for them.
    const timer = setTimeout(() => {
      const outcome = scriptedOutcome('banner', unitId);
      if (outcome === 'fill') {
        const responseId = `stand-in-banner-${++serial}`;
        setAd({ unitId, responseId, toString: () => `BannerAd(${unitId})` });
      } else {
        callbacks.current.onFailed?.(outcome === 'fail' ? SCRIPTED_FAILURE : NO_FILL);
      }
    }, 0);
    // Cancels an answer still pending on unmount or a unitId change, so a banner that is gone
    // reports nothing.
    return () => clearTimeout(timer);
  }, [unitId]);

  if (!ad) return null;
  return (
    <View
      testID="banner-ad"
      accessibilityLabel="Test banner ad"
      style={styles.banner}
      onLayout={() => {
        // Layout can be reported again, for example after a resize, and must not count as another
        // impression.
        if (impressed.current) return;
        impressed.current = true;
        callbacks.current.onImpression(ad);
      }}
    >
      <Text style={styles.label}>Test banner ad</Text>
    </View>
  );
}

export function createBannerAdsPort(): BannerAdsPort {
  return { BannerAdView: StandInBannerView };
}

const styles = StyleSheet.create({
  banner: {
    width: BANNER_SIZE.width,
    height: BANNER_SIZE.height,
    backgroundColor: '#e0e0e0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: '#444444', fontSize: 14 },
});
