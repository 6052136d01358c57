/*
 * Draws the button that runs the shared panel controller forward or back. Presses act on the
 * controller's status directly, while a listener turns its status changes into the accent face and
 * the expanded state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { I18nManager, StyleSheet, View } from 'react-native';

import type { AnimationController } from './AnimationController';
import { usePlayerLook } from './PlayerControllerContext';
import { PlayerIconButton } from './PlayerIconButton';

/**
 * The controller must be the one the list panel follows, or a press would move nothing on screen.
 */
export interface TrackListToggleProps {
  readonly panelController: AnimationController;
  readonly iconSize?: number;
}

/** Opens the track list, or closes it once it is fully open. */
export function TrackListToggle({ panelController, iconSize = 22 }: TrackListToggleProps) {
  const look = usePlayerLook();
  const [atRestClosed, setAtRestClosed] = useState(panelController.status === 'dismissed');

  useEffect(() => {
    return panelController.addStatusListener((status) => {
      // The accent appears as soon as opening starts and goes only when the panel is fully closed;
      // other statuses leave the face as it was.
      if (status === 'forward' || status === 'dismissed') setAtRestClosed(status === 'dismissed');
    });
  }, [panelController]);

  return (
    <PlayerIconButton
      label="Track list"
      size={iconSize}
      accessibilityState={{ expanded: !atRestClosed }}
      onPress={() => {
        // Only a fully open panel closes. A press midway, even during closing, runs it forward
        // again.
        if (panelController.status === 'completed') panelController.reverse();
        else panelController.forward();
      }}
    >
      <View
        testID="track-list-toggle-face"
        style={[styles.face, { backgroundColor: atRestClosed ? 'transparent' : look.accent }]}
      >
        <MaterialIcons
          name="queue-music"
          size={iconSize}
          color={look.icon}
          accessible={false}
          style={I18nManager.isRTL ? styles.mirrored : undefined}
        />
      </View>
    </PlayerIconButton>
  );
}

const styles = StyleSheet.create({
  face: { borderRadius: 3, padding: 2 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
