import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RadioPlayerActivityConfig } from '../../config/ActivityConfig';
import { useRouteController } from '../../screens/root/contexts';
import { RadioLinksController } from '../links/RadioLinksController';
import type { PlayerControllerPorts } from '../PlayerController';
import type { PlayerState } from '../PlayerState';
import { SleepTimerButton } from '../sleep/SleepTimerButton';
import { AnimationController } from './AnimationController';
import { ErrorSnack, type Notice } from './ErrorSnack';
import { PlayerControlBar } from './PlayerControlBar';
import {
  PlayerControllerContext,
  usePlayerController,
  usePlayerLook,
  usePlayerState,
} from './PlayerControllerContext';
import { PlayerErrorView } from './PlayerErrorView';
import { Ring } from './Ring';
import { TrackListPanel } from './TrackListPanel';
import { TrackTitleBlock } from './TrackTitleBlock';

const PANEL_MS = 200;

/** A change of the active flag alone does not rebuild the body; any other change does. */
export function bodyRebuilds(previous: PlayerState, next: PlayerState): boolean {
  return !(previous.isActive !== next.isActive && previous.tracksStatus === next.tracksStatus);
}

// Each part follows its own fields of the state: a rebuild of the body leaves
// a part alone unless what the body hands it changed.
const TrackListPart = memo(TrackListPanel);
const TrackTitlePart = memo(TrackTitleBlock);
const ControlBarPart = memo(PlayerControlBar);
const SleepTimerPart = memo(SleepTimerButton);

function Loading() {
  const look = usePlayerLook();
  return (
    <View style={styles.centre}>
      <Ring testID="player-loading" size={36} strokeWidth={4} color={look.accent} spinning />
    </View>
  );
}

function LoadedBody({
  activity,
  panelController,
  state,
}: {
  activity: RadioPlayerActivityConfig;
  panelController: AnimationController;
  state: PlayerState;
}) {
  const look = usePlayerLook();
  return (
    <View style={styles.column}>
      <View style={styles.layers}>
        <View style={styles.centre}>
          <MaterialIcons name="music-note" size={100} color={look.artwork} accessible={false} />
        </View>
        <TrackListPart panelController={panelController} />
      </View>
      <View style={{ height: 16 }} />
      <TrackTitlePart />
      <View style={{ height: 40 }} />
      <View style={styles.bar}>
        <ControlBarPart
          panelController={panelController}
          activity={activity}
          tracks={state.tracks}
        />
      </View>
      <View style={{ height: 25 }} />
      <SleepTimerPart />
      <View style={{ height: 8 }} />
    </View>
  );
}

function Body({ activity }: { activity: RadioPlayerActivityConfig }) {
  const controller = usePlayerController();
  const state = usePlayerState(bodyRebuilds);
  const [panelController] = useState(() => new AnimationController(PANEL_MS));
  useEffect(() => () => panelController.stop(), [panelController]);

  switch (state.tracksStatus) {
    case 'tracksLoaded':
      return <LoadedBody activity={activity} panelController={panelController} state={state} />;
    case 'tracksError':
    case 'tracksEmpty':
      return (
        <View style={styles.centre}>
          <PlayerErrorView
            title={state.error.title}
            message={state.error.message}
            onRetry={() => void controller.loadLinks(activity.radioLinks)}
          />
        </View>
      );
    default:
      return <Loading />;
  }
}

/**
 * Shows the player's error notice for every new state of the playing station
 * while it is in error. The notice belongs to the failed attempt: once a new
 * start has cleared the error it goes.
 */
function useErrorNotice(controller: RadioLinksController | null): Notice | null {
  const [notice, setNotice] = useState<Notice | null>(null);
  useEffect(() => {
    if (controller === null) return;
    let serial = 0;
    const sub = controller.changes.subscribe((state) => {
      if (state.playerStatus === 'error' && state.isActive) {
        serial += 1;
        setNotice({ message: state.error.message, serial });
      } else if (state.playerStatus !== 'error') {
        setNotice(null);
      }
    });
    return () => sub.unsubscribe();
  }, [controller]);
  return notice;
}

export interface RadioPlayerViewProps {
  readonly activity: RadioPlayerActivityConfig;
  /** For tests: what the station's controller runs on. */
  readonly ports?: PlayerControllerPorts;
}

/**
 * The body of a station's page: makes the station's controller for as long
 * as the page lives and starts loading its links.
 */
export function RadioPlayerView({ activity, ports }: RadioPlayerViewProps) {
  const routes = useRouteController();
  const [controller, setController] = useState<RadioLinksController | null>(null);
  const { routeId, radioLinks } = activity;

  // Made in an effect, not during render, so that a render React throws away
  // leaves no controller listening behind and each mount gets its own.
  useEffect(() => {
    const created = new RadioLinksController(routeId, routes, ports);
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setController(created);
    void created.loadLinks(radioLinks);
    return () => created.close();
    // The ports are fixed for the life of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [routeId, radioLinks, routes]);

  const notice = useErrorNotice(controller);

  if (controller === null) return <Loading />;
  return (
    <PlayerControllerContext.Provider value={controller}>
      <View style={styles.page}>
        <Body activity={activity} />
        <ErrorSnack notice={notice} />
      </View>
    </PlayerControllerContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1 },
  layers: { flex: 1 },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: { paddingHorizontal: 12 },
});
