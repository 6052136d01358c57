import { StyleSheet, View } from 'react-native';

import type { RadioPlayerActivityConfig } from '../../config/ActivityConfig';
import type { MediaItem } from '../../platform/mediasession';
import type { AnimationController } from './AnimationController';
import { PlayPauseButton } from './PlayPauseButton';
import { usePlayerController } from './PlayerControllerContext';
import { SkipNextButton, SkipPreviousButton } from './SkipButtons';
import { TrackListToggle } from './TrackListToggle';

export interface PlayerControlBarProps {
  readonly panelController: AnimationController;
  readonly activity: RadioPlayerActivityConfig;
  /** The tracks of the state the page body was built from. */
  readonly tracks: readonly MediaItem[];
}

export function PlayerControlBar({ panelController, activity, tracks }: PlayerControlBarProps) {
  const controller = usePlayerController();
  return (
    <View style={styles.row}>
      <View style={styles.balance} />
      <SkipPreviousButton />
      <PlayPauseButton play={() => void controller.play(activity.routeId, tracks)} />
      <SkipNextButton />
      <TrackListToggle panelController={panelController} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  // Balances the track-list toggle on the other side, so the play button sits in the middle.
  balance: { width: 47 },
});
