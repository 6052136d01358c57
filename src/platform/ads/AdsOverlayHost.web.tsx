/*
 * Shows the overlay store's current ad as a full-screen view and reports back to that ad when it
 * has appeared and when Close is pressed. The store holds the state; the component only subscribes
 * to it and registers itself as host while mounted.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { overlayStore } from './standInOverlay';

/**
 * Draws the stand-in's interstitial over the whole app. The root view renders
 * it as its last child; without a host no interstitial can be shown.
 */
export function AdsOverlayHost() {
  const ad = useSyncExternalStore(
    overlayStore.subscribe,
    () => overlayStore.ad,
    () => overlayStore.ad,
  );

  // What `attachHost` returns is handed to React as the cleanup for unmounting.
  useEffect(() => overlayStore.attachHost(), []);

  // Runs after the ad is rendered, and again only for a different ad object, so a plain re-render
  // reports nothing twice.
  useEffect(() => {
    ad?.displayed();
  }, [ad]);

  // Has to stay below the hooks: the host remains attached while there is no ad.
  if (!ad) return null;
  return (
    <View style={styles.overlay} accessibilityViewIsModal testID="ads-stand-in-interstitial">
      <Text style={styles.label}>Test ad</Text>
      <Text style={styles.unit}>{ad.unitId}</Text>
      <Pressable accessibilityRole="button" onPress={() => ad.close()} style={styles.close}>
        <Text style={styles.closeText}>Close</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    backgroundColor: 'rgba(0,0,0,0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: '#ffffff', fontSize: 24, fontWeight: 'bold' },
  unit: { color: '#cccccc', fontSize: 12, marginTop: 8 },
  close: {
    marginTop: 32,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 4,
    backgroundColor: '#ffffff',
  },
  closeText: { color: '#000000', fontSize: 16 },
});
