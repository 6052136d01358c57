import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { AdError, NativeAdRequest, NativeAdViewProps, NativeAdsPort } from '../index';
import { scriptedOutcome } from '../standIn';
import type { NativeAdAssetProps, NativeAdAssets } from './index';
import { RegisteredNativeAdLayout } from './layouts';
import { StandInNativeAd } from './standInNativeAd';

const NO_FILL: AdError = { code: 'no-fill', message: 'No fill' };
const SCRIPTED_FAILURE: AdError = { code: 'internal-error', message: 'Scripted load failure' };

/**
 * Several parts are null, so a layout drawn in the browser must cope with absent ones.
 */
const TEST_ASSETS: NativeAdAssets = {
  headline: 'Test native ad',
  advertiser: 'Stand-in advertiser',
  body: 'A labelled test ad of the browser build.',
  store: null,
  price: null,
  callToAction: 'Open',
  starRating: null,
  iconUrl: null,
};

/**
 * There is no SDK to tell about the part, so the child is returned unwrapped.
 */
const PassThrough = ({ children }: NativeAdAssetProps) => children;

function StandInMedia({ style }: { style?: StyleProp<ViewStyle> }) {
  // The layout's style comes last and so overrides the defaults.
  return (
    <View style={[styles.media, style]}>
      <Text style={styles.mediaLabel}>Test ad media</Text>
    </View>
  );
}

function StandInNativeAdView({ ad }: NativeAdViewProps) {
  return (
    <View testID="native-ad" style={styles.fill}>
      <RegisteredNativeAdLayout
        factoryId={ad.factoryId}
        assets={TEST_ASSETS}
        styleOptions={ad.styleOptions}
        Asset={PassThrough}
        Media={StandInMedia}
      />
    </View>
  );
}

/**
 * The browser's native ads: no fill unless a browser test scripts "fill" or
 * "fail" through the stand-in global (kind `native`, or per ad unit id).
 */
export function createNativeAdsPort(): NativeAdsPort {
  let serial = 0;
  return {
    loadNativeAd(request: NativeAdRequest) {
      // Read before the timer starts, so changing the script afterwards does not alter this load's
      // answer.
      const outcome = scriptedOutcome('native', request.unitId);
      let dropped = false;
      // SDK answers never arrive inside the call that asked for them.
      setTimeout(() => {
        // Disposing does not clear the timer; the timer still fires and returns here without
        // calling either callback.
        if (dropped) return;
        if (outcome === 'fill')
          request.onLoaded(new StandInNativeAd(request, `stand-in-native-${++serial}`));
        else request.onFailed(outcome === 'fail' ? SCRIPTED_FAILURE : NO_FILL);
      }, 0);
      return {
        dispose: () => {
          dropped = true;
        },
      };
    },
    NativeAdView: StandInNativeAdView,
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  media: { backgroundColor: '#d0d0d0', alignItems: 'center', justifyContent: 'center' },
  mediaLabel: { color: '#555555', fontSize: 12 },
});
