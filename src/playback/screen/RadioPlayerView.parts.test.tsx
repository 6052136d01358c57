import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PlaybackKit, STATION_A, linksOf, settle } from '../testing/playbackTestKit';
import { station, withPlayerScope } from './testing/screenTestKit';

// The title block, counted: it follows the current and shown items and the
// active flag, nothing else.
const mockBuilds = { title: 0 };
jest.mock('./TrackTitleBlock', () => {
  const real = jest.requireActual('./TrackTitleBlock');
  return {
    ...real,
    TrackTitleBlock: () => {
      mockBuilds.title += 1;
      return real.TrackTitleBlock();
    },
  };
});

// eslint-disable-next-line import/first
import { RadioPlayerView } from './RadioPlayerView';

beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

describe('player page parts', () => {
  it('a rebuild of the body for a field a part does not follow leaves the part alone', async () => {
    const kit = new PlaybackKit();
    const activity = station(STATION_A, linksOf('a.mp3'));
    render(withPlayerScope(kit, <RadioPlayerView activity={activity} ports={kit.ports} />));
    await act(() => settle());
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    await act(() => settle());
    expect(screen.getByRole('button', { name: 'Pause' })).toBeOnTheScreen();

    const before = mockBuilds.title;
    // Pausing changes the playing flag alone: the body and the play button rebuild.
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    await act(() => settle());
    expect(screen.getByRole('button', { name: 'Play' })).toBeOnTheScreen();
    expect(mockBuilds.title).toBe(before);
  });
});
