// Shared set-up of the player tests: real handlers over the scriptable player and session.
import { RadioLink, RadioLinkList } from '../../config/RadioLink';
import { RouteController } from '../../navigation/RouteController';
import { FakeAudioPlayer } from '../../platform/audio/fake';
import { FakeFiles } from '../../platform/files/fake';
import { FakeLifecycle } from '../../platform/lifecycle/fake';
import type { MediaItem } from '../../platform/mediasession';
import { FakeMediaSessionService } from '../../platform/mediasession/fake';
import { AudioHandlerHolder } from '../AudioHandlerHolder';
import type { RadioAudioHandler } from '../handler/RadioAudioHandler';
import { startAudioService } from '../handler/startAudioService';
import { RadioLinksController } from '../links/RadioLinksController';
import type { PlayerControllerPorts } from '../PlayerController';

export const STATION_A = '/radioplayer_1718004020_1857b6ee11';
export const STATION_B = '/radioplayer_1718004037_5d34e4cdb6';
export const STATION_C = '/radioplayer_1718004054_f5520233f8';

export function linksOf(...fileNames: string[]): RadioLinkList {
  return new RadioLinkList(fileNames.map((name) => new RadioLink(`https://radio.test/${name}`)));
}

export class PlaybackKit {
  readonly routes = RouteController.create();
  readonly session = new FakeMediaSessionService();
  readonly files = new FakeFiles();
  readonly lifecycle = new FakeLifecycle();
  readonly holder = new AudioHandlerHolder();
  /** Every handler started, in order. */
  readonly handlers: RadioAudioHandler[] = [];
  /** The streams readied for a next play tap, in the order they were readied. */
  readonly readied: string[] = [];
  /** Runs on each new player before its handler uses it. */
  preparePlayer: (player: FakeAudioPlayer<MediaItem>) => void = () => {};

  readonly ports: PlayerControllerPorts = {
    startAudioService: async (routeController, index, items) => {
      const handler = await startAudioService(routeController, index, items, {
        mediaSession: this.session,
        createPlayer: () => {
          const player = new FakeAudioPlayer<MediaItem>();
          this.preparePlayer(player);
          return player;
        },
        lifecycle: this.lifecycle,
        applicationId: 'com.example.radio',
      });
      this.handlers.push(handler);
      return handler;
    },
    holder: () => this.holder,
    files: this.files,
    artwork: 1,
    prepareStart: (source) => {
      this.readied.push(source.uri);
      return () => {
        const i = this.readied.indexOf(source.uri);
        if (i < 0) throw new Error(`${source.uri} was released twice`);
        this.readied.splice(i, 1);
      };
    },
  };

  controller(routeId: string): RadioLinksController {
    return new RadioLinksController(routeId, this.routes, this.ports);
  }

  /** A controller whose tracks are loaded from these file names. */
  async loaded(routeId: string, ...fileNames: string[]): Promise<RadioLinksController> {
    const controller = this.controller(routeId);
    await controller.loadLinks(linksOf(...(fileNames.length ? fileNames : ['one.mp3'])));
    return controller;
  }

  /** Plays the controller's station from its tracks and lets the start finish. */
  async play(controller: RadioLinksController): Promise<void> {
    await controller.play(controller.routeId, controller.state.tracks);
    await settle();
  }

  get playing(): RadioAudioHandler | null {
    return this.holder.handler;
  }
}

export function playerOf(handler: RadioAudioHandler): FakeAudioPlayer<MediaItem> {
  return handler.player as FakeAudioPlayer<MediaItem>;
}

/** Lets every pending promise chain run to its end. */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise<void>((resolve) => setImmediate(resolve));
}
