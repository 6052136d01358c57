/*
 * Runs real radio handlers on fake players through the holder, so that a stop or a dispose shows
 * in the player's call log. The tests replace one handler with the next, one after another and
 * overlapping, and check which players end up disposed. The shared instance is cleared after each
 * test.
 */
import { RouteController } from '../navigation/RouteController';
import { FakeAudioPlayer } from '../platform/audio/fake';
import { FakeLifecycle } from '../platform/lifecycle/fake';
import type { MediaItem } from '../platform/mediasession';
import { AudioHandlerHolder } from './AudioHandlerHolder';
import { RadioAudioHandler } from './handler/RadioAudioHandler';
import { settle } from './testing/playbackTestKit';

function handler() {
  const player = new FakeAudioPlayer<MediaItem>();
  const routes = RouteController.create();
  const h = RadioAudioHandler.create(routes, 0, [{ id: 'https://radio.test/a.mp3', title: 'a' }], {
    player,
    lifecycle: new FakeLifecycle(),
  });
  return { h, player };
}

describe('AudioHandlerHolder', () => {
  afterEach(() => AudioHandlerHolder.resetForTests());

  it('is one holder for the process', () => {
    expect(AudioHandlerHolder.instance).toBe(AudioHandlerHolder.instance);
  });

  it('stops and then disposes the handler it replaces, also with none', async () => {
    const holder = new AudioHandlerHolder();
    const first = handler();
    const second = handler();
    await holder.setHandler(first.h);
    await holder.setHandler(second.h);

    expect(holder.handler).toBe(second.h);
    expect(first.player.callNames().slice(-2)).toEqual(['stop', 'dispose']);
    expect(second.player.disposed).toBe(false);

    await holder.setHandler(null);
    expect(holder.handler).toBeNull();
    expect(second.player.disposed).toBe(true);
  });

  it('two replacements in the same moment leave no new handler behind', async () => {
    const holder = new AudioHandlerHolder();
    const [a, b, c] = [handler(), handler(), handler()];
    await holder.setHandler(a.h);

    // Neither call is awaited, and each swaps the held handler before its first await: the call
    // with b takes a as the one to end, the call with c takes b. With a later swap both could take
    // a, and b would stay alive.
    void holder.setHandler(b.h);
    void holder.setHandler(c.h);
    await settle();

    expect(holder.handler).toBe(c.h);
    expect([a, b, c].map((x) => x.player.disposed)).toEqual([true, true, false]);
  });

  it('sends "dispose" once per handler', async () => {
    const holder = new AudioHandlerHolder();
    const a = handler();
    const customAction = jest.spyOn(a.h, 'customAction');
    await holder.dispose(a.h);
    await holder.setHandler(a.h);
    // The holder goes to dispose a again here, but its record of disposed handlers stops the
    // second send.
    await holder.setHandler(null);

    expect(customAction.mock.calls.filter(([name]) => name === 'dispose')).toHaveLength(1);
  });
});
