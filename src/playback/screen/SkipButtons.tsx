/*
 * Draws the next and previous buttons of the player from one shared component. Each render asks
 * canSkip whether a move in its direction is possible, and the answer sets both the icon colour
 * and the disabled flag. A press goes to the handler held by the station's controller.
 */
import { sameMediaItem, type PlayerState } from '../PlayerState';
import {
  fieldsChanged,
  usePlayerController,
  usePlayerLook,
  usePlayerState,
} from './PlayerControllerContext';
import { PlayerIconButton } from './PlayerIconButton';

const rebuild = fieldsChanged('currentItem', 'isActive');

/**
 * Whether a skip has somewhere to go: the station plays, its handler runs and
 * the current item is not already at that end of the queue.
 */
export function canSkip(
  state: PlayerState,
  handlerRuns: boolean,
  direction: 'next' | 'previous',
): boolean {
  const { isActive, currentItem, queue } = state;
  if (!isActive || currentItem === null || queue.length === 0) return false;
  // The empty queue has returned above, so this end exists. With a queue of A, B, C and C current,
  // next compares C with C and is refused, while previous compares C with A and is allowed.
  const end = direction === 'next' ? queue[queue.length - 1] : queue[0];
  return !sameMediaItem(currentItem, end) && handlerRuns;
}

function SkipButton({ direction, iconSize }: { direction: 'next' | 'previous'; iconSize: number }) {
  const controller = usePlayerController();
  const state = usePlayerState(rebuild);
  const look = usePlayerLook();
  const enabled = canSkip(state, controller.handlerHolder?.handler != null, direction);
  const next = direction === 'next';
  return (
    <PlayerIconButton
      label={next ? 'Next' : 'Previous'}
      icon={next ? 'skip-next' : 'skip-previous'}
      size={iconSize}
      color={enabled ? look.icon : look.iconDisabled}
      disabled={!enabled}
      onPress={() => {
        // Read again at the press, since the handler seen at render may be gone by then; without
        // one the press does nothing.
        const handler = controller.handlerHolder?.handler;
        if (!handler) return;
        void (next ? handler.skipToNext() : handler.skipToPrevious());
      }}
    />
  );
}

export function SkipNextButton({ iconSize = 26 }: { iconSize?: number }) {
  return <SkipButton direction="next" iconSize={iconSize} />;
}

export function SkipPreviousButton({ iconSize = 26 }: { iconSize?: number }) {
  return <SkipButton direction="previous" iconSize={iconSize} />;
}
