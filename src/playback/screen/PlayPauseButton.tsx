import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { PlayerState } from '../PlayerState';
import { AnimationController } from './AnimationController';
import {
  fieldsChanged,
  usePlayerController,
  usePlayerLook,
  usePlayerState,
  useStartRunning,
} from './PlayerControllerContext';
import { PlayerIconButton } from './PlayerIconButton';
import { PlayPauseIcon } from './PlayPauseIcon';
import { Ring } from './Ring';

const ICON_MS = 200;
const RING_SIZE = 50;

const rebuild = fieldsChanged(
  'currentItem',
  'processingState',
  'playing',
  'isActive',
  'playerStatus',
);

export function isPlayingNow(state: PlayerState): boolean {
  return state.playing && state.isActive;
}

/**
 * The ring turns while the playing station is on its way to sound, and all
 * through a start of this page's own. A station whose start has failed is not
 * on its way anywhere: its ring rests.
 */
export function ringSpins(state: PlayerState, starting = false): boolean {
  const waiting = ['idle', 'loading', 'buffering'].includes(state.processingState);
  return starting || (state.isActive && waiting && state.playerStatus !== 'error');
}

export interface PlayPauseIndicatorProps {
  readonly iconController: AnimationController;
  readonly state: PlayerState;
  readonly onTap: () => void;
  readonly iconSize?: number;
  /** A start of this page is running: the sound is on its way and taps wait for it. */
  readonly starting?: boolean;
}

/** The ring with the play/pause icon button centred on it. */
export function PlayPauseIndicator({
  iconController,
  state,
  onTap,
  iconSize = 30,
  starting = false,
}: PlayPauseIndicatorProps) {
  const look = usePlayerLook();
  const showsPause = starting || isPlayingNow(state);
  return (
    <View style={styles.stack}>
      <View style={styles.ring} pointerEvents="none">
        <Ring
          testID="play-pause-ring"
          size={RING_SIZE}
          strokeWidth={2}
          color={look.accent}
          spinning={ringSpins(state, starting)}
        />
      </View>
      <PlayerIconButton
        label={showsPause ? 'Pause' : 'Play'}
        size={iconSize}
        onPress={onTap}
        disabled={starting}
      >
        <PlayPauseIcon
          progress={iconController.value}
          pause={showsPause}
          size={iconSize}
          color={look.icon}
        />
      </PlayerIconButton>
    </View>
  );
}

/** Pauses the playing station; any other tap runs `play`. */
export function PlayPauseButton({ play }: { play: () => void }) {
  const controller = usePlayerController();
  const state = usePlayerState(rebuild);
  const starting = useStartRunning();
  const [iconController] = useState(() => new AnimationController(ICON_MS));
  const playingNow = isPlayingNow(state);
  const showsPause = starting || playingNow;

  useEffect(() => {
    // The browser's icon morphs in CSS: nothing there draws from the value.
    if (Platform.OS === 'web') return;
    if (showsPause) iconController.forward();
    else iconController.reverse();
  }, [iconController, showsPause]);
  useEffect(() => () => iconController.stop(), [iconController]);

  return (
    <PlayPauseIndicator
      iconController={iconController}
      state={state}
      starting={starting}
      onTap={() => (playingNow ? controller.pause() : play())}
    />
  );
}

const styles = StyleSheet.create({
  stack: { width: RING_SIZE, height: RING_SIZE, alignItems: 'center', justifyContent: 'center' },
  ring: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
