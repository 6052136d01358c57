/*
 * Checks which published states make a view render again. A probe component records the state of
 * every render, and each step reports whether that record grew while one change was applied. The
 * real controller is driven through route changes and track choices, once with the page body's
 * test and once with a test on a single field.
 */
import { act, render } from '@testing-library/react-native';

import { PlaybackKit, STATION_A, STATION_B, linksOf } from '../testing/playbackTestKit';
import type { PlayerState } from '../PlayerState';
import { PlayerControllerContext, fieldsChanged, usePlayerState } from './PlayerControllerContext';
import { bodyRebuilds } from './RadioPlayerView';
import type { RebuildTest } from './PlayerControllerContext';

function Probe({ rebuild, builds }: { rebuild: RebuildTest; builds: PlayerState[] }) {
  builds.push(usePlayerState(rebuild));
  return null;
}

async function probe(rebuild: RebuildTest) {
  const kit = new PlaybackKit();
  const controller = kit.controller(STATION_A);
  // Loaded before the first render, so the load adds no builds of its own to the steps.
  await controller.loadLinks(linksOf('a.mp3', 'b.mp3', 'c.mp3'));
  const builds: PlayerState[] = [];
  render(
    <PlayerControllerContext.Provider value={controller}>
      <Probe rebuild={rebuild} builds={builds} />
    </PlayerControllerContext.Provider>,
  );
  const step = (change: () => void) => {
    const before = builds.length;
    // act applies the updates the change causes before the count is read again.
    act(change);
    return builds.length > before;
  };
  return { kit, controller, builds, step };
}

describe('usePlayerState', () => {
  it('the body: the active flag alone does not rebuild it, every other change does', async () => {
    const { kit, controller, builds, step } = await probe(bodyRebuilds);

    expect(step(() => kit.routes.setPlayingRoute(STATION_A))).toBe(false);
    // Compared with the state before it (already active), not with the one last built.
    expect(step(() => controller.selectTrack(1))).toBe(true);
    expect(builds.at(-1)?.displayItem?.title).toBe('b');
    // Moving the playing route to another station clears the active flag and touches nothing else
    // the body follows.
    expect(step(() => kit.routes.setPlayingRoute(STATION_B))).toBe(false);
    expect(step(() => controller.selectTrack(2))).toBe(true);
    // Track 2 is already selected, so nothing differs and no build follows.
    expect(step(() => controller.selectTrack(2))).toBe(false);
  });

  it('a view that follows some fields rebuilds only when one of them changed', async () => {
    const { kit, controller, builds, step } = await probe(fieldsChanged('isActive'));

    expect(step(() => controller.selectTrack(1))).toBe(false);
    expect(step(() => kit.routes.setPlayingRoute(STATION_A))).toBe(true);
    expect(builds.at(-1)?.isActive).toBe(true);
    // The state it shows is the one it was last built with.
    expect(step(() => controller.selectTrack(2))).toBe(false);
    // Index 1 was picked up when the active flag changed; the later choice of 2 was held back.
    expect(builds.at(-1)?.selectedIndex).toBe(1);
  });
});
