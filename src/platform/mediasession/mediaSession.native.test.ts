import { audioServiceConfig } from '../../playback/handler/startAudioService';
import { BaseAudioHandler } from '../../playback/handler/BaseAudioHandler';
import { resetTrackPlayerCoreForTests } from '../audio/trackPlayerCore.native';
import {
  Capability,
  Event,
  TrackPlayer,
  emit,
  resetTrackPlayerMock,
} from '../audio/testing/trackPlayerMock';
import type { AudioHandler } from './index';
import { createPlatformMediaSession, resetNativeMediaSessionForTests } from './mediaSession.native';

jest.mock(
  'react-native-track-player',
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a module factory cannot import
  () => require('../audio/testing/trackPlayerMock').trackPlayerModule,
);

const config = audioServiceConfig('com.example.radio');

function spiedHandler() {
  const handler = new BaseAudioHandler();
  const commands = [
    'play',
    'pause',
    'stop',
    'skipToNext',
    'skipToPrevious',
    'fastForward',
    'rewind',
    'seek',
    'skipToQueueItem',
  ] as const;
  for (const name of commands) jest.spyOn(handler, name);
  return handler;
}

beforeEach(() => {
  resetTrackPlayerMock();
  resetTrackPlayerCoreForTests();
  resetNativeMediaSessionForTests();
});

describe('track-player media session', () => {
  it('sets the player up once and maps the start options onto it', async () => {
    const session = createPlatformMediaSession();
    const handler = spiedHandler();
    await expect(session.start(() => handler, config)).resolves.toBe(handler);
    await session.start(spiedHandler, config);

    expect(TrackPlayer.setupPlayer).toHaveBeenCalledTimes(1);
    expect(TrackPlayer.updateOptions).toHaveBeenLastCalledWith({
      android: { appKilledPlaybackBehavior: 'stop-playback-and-remove-notification' },
      capabilities: [
        Capability.Play,
        Capability.Pause,
        Capability.Stop,
        Capability.SkipToPrevious,
        Capability.SkipToNext,
        Capability.SeekTo,
      ],
      notificationCapabilities: [
        Capability.SkipToPrevious,
        Capability.Play,
        Capability.Pause,
        Capability.Stop,
        Capability.SkipToNext,
      ],
      compactCapabilities: [Capability.SkipToPrevious, Capability.SkipToNext],
      forwardJumpInterval: 10,
      backwardJumpInterval: 10,
      progressUpdateEventInterval: 1,
      icon: { uri: 'mipmap/ic_launcher' },
    });
  });

  it.each([
    [Event.RemotePlay, undefined, 'play', []],
    [Event.RemotePause, undefined, 'pause', []],
    [Event.RemoteStop, undefined, 'stop', []],
    [Event.RemoteNext, undefined, 'skipToNext', []],
    [Event.RemotePrevious, undefined, 'skipToPrevious', []],
    [Event.RemoteJumpForward, { interval: 10 }, 'fastForward', []],
    [Event.RemoteJumpBackward, { interval: 10 }, 'rewind', []],
    [Event.RemoteSeek, { position: 12.5 }, 'seek', [12_500]],
    [Event.RemoteSkip, { index: 2 }, 'skipToQueueItem', [2]],
  ] as const)('routes %s to the handler’s %s', async (event, payload, command, args) => {
    const session = createPlatformMediaSession();
    const old = spiedHandler();
    const handler = spiedHandler();
    await session.start(() => old, config);
    await session.start(() => handler, config);
    emit(event, payload);
    expect(handler[command]).toHaveBeenCalledWith(...args);
    expect(old[command]).not.toHaveBeenCalled();
  });

  it('shows the current item, with its artwork, in the notification', async () => {
    const session = createPlatformMediaSession();
    const handler: AudioHandler = await session.start(spiedHandler, config);
    (handler as BaseAudioHandler).mediaItem.next({
      id: 'http://radio.test/a',
      title: 'Station',
      album: '',
      artist: 'Live',
      artUri: 'file:///cache/music.png',
    });
    expect(TrackPlayer.updateNowPlayingMetadata).toHaveBeenLastCalledWith({
      title: 'Station',
      artist: 'Live',
      album: '',
      artwork: 'file:///cache/music.png',
    });
  });

  it('fails the start when the player cannot be set up, and tries again next time', async () => {
    TrackPlayer.setupPlayer.mockRejectedValueOnce({
      code: 'android_cannot_setup_player_in_background',
      message: 'in background',
    });
    const session = createPlatformMediaSession();
    const builder = jest.fn(spiedHandler);
    await expect(session.start(builder, config)).rejects.toMatchObject({
      code: 'android_cannot_setup_player_in_background',
    });
    expect(builder).not.toHaveBeenCalled();
    await expect(session.start(builder, config)).resolves.toBeInstanceOf(BaseAudioHandler);
    expect(TrackPlayer.setupPlayer).toHaveBeenCalledTimes(2);
  });
});
