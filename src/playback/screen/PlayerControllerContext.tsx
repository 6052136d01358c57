import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';

import { requestViewUpdate } from '../../lib/viewUpdates';
import { usePageTheme } from '../../screens/frame/ThemeScope';
import type { RadioLinksController } from '../links/RadioLinksController';
import type { PlayerState } from '../PlayerState';
import { playerLook, type PlayerLook } from './playerTheme';

export const PlayerControllerContext = createContext<RadioLinksController | null>(null);

/** The station's controller, made by the player page. */
export function usePlayerController(): RadioLinksController {
  const controller = useContext(PlayerControllerContext);
  if (!controller) throw new Error('usePlayerController() needs the player page above it');
  return controller;
}

/** Tells from the state before a new one and the new one whether to build again. */
export type RebuildTest = (previous: PlayerState, next: PlayerState) => boolean;

/** The controller's states as one view sees them: only those that pass its rebuild test. */
class FilteredStates {
  private built: PlayerState;
  /** The last state seen, built or not: a test compares each state with the one before it. */
  private previous: PlayerState;

  constructor(
    private readonly controller: RadioLinksController,
    private readonly rebuild: RebuildTest,
  ) {
    this.built = controller.state;
    this.previous = this.built;
  }

  readonly current = (): PlayerState => this.built;

  readonly subscribe = (onChange: () => void): (() => void) => {
    let cancel = () => undefined as void;
    const take = (next: PlayerState) => {
      if (next === this.previous) return;
      const previous = this.previous;
      this.previous = next;
      if (!this.rebuild(previous, next)) return;
      this.built = next;
      cancel = requestViewUpdate(onChange);
    };
    // A state published between the first render and this subscription counts too.
    take(this.controller.state);
    const sub = this.controller.changes.subscribe(take);
    return () => {
      sub.unsubscribe();
      cancel();
    };
  };
}

/**
 * The controller's state, re-rendering only for the states that pass
 * `rebuild` (a fixed test: the first one given is kept).
 */
export function usePlayerState(rebuild: RebuildTest): PlayerState {
  const controller = usePlayerController();
  const [test] = useState(() => rebuild);
  const states = useMemo(() => new FilteredStates(controller, test), [controller, test]);
  return useSyncExternalStore(states.subscribe, states.current, states.current);
}

/** Whether the station's controller is in the middle of a start. */
export function useStartRunning(): boolean {
  const controller = usePlayerController();
  const subscribe = useCallback(
    (onChange: () => void) => {
      let cancel = () => undefined as void;
      const sub = controller.startingStates.subscribe(() => {
        cancel = requestViewUpdate(onChange);
      });
      return () => {
        sub.unsubscribe();
        cancel();
      };
    },
    [controller],
  );
  const current = () => controller.starting;
  return useSyncExternalStore(subscribe, current, current);
}

/** Rebuild when any of these fields changed. */
export function fieldsChanged(...fields: (keyof PlayerState)[]): RebuildTest {
  return (previous, next) => fields.some((field) => !Object.is(previous[field], next[field]));
}

export function usePlayerLook(): PlayerLook {
  const theme = usePageTheme();
  return useMemo(() => playerLook(theme), [theme]);
}
