import type { Observable } from 'rxjs';

import type { PingConfig } from '../config/PingConfig';
import { randomIntInRange } from '../lib/random';
import { getHttpPort, type HttpClient, type HttpPort } from '../platform/http';
import {
  getLifecyclePort,
  type AppLifecycleObserver,
  type AppLifecycleState,
  type LifecyclePort,
} from '../platform/lifecycle';
import { applyPingReply } from './ping/applyPingReply';
import { buildUri, hostOf } from './ping/buildUri';
import { signReport } from './ping/signReport';
import { SplashDelayStream } from './ping/SplashDelayStream';

/** What the service tells the interstitial manager. */
export interface MinIntervalTarget {
  setMinInterval(ms: number | undefined): void;
}

export interface PingServiceDeps {
  http: HttpPort;
  lifecycle: LifecyclePort;
  now: () => number;
  randomInt: (min: number, max: number) => number;
}

export const PING_INTERVAL_MS = 30 * 60 * 1000;

/**
 * The app's link to the app builder's service: pings at start, every 30
 * minutes and on every return to the foreground, applies the remote settings
 * of the replies, and sends a signed report for every interstitial impression.
 * Failures are printed and otherwise ignored.
 */
export class PingService implements AppLifecycleObserver {
  private static single: PingService | undefined;
  private static removeObserver: (() => void) | undefined;

  /** Kept for the life of the process, for the event reports. */
  readonly httpClient: HttpClient;
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  private readonly splashDelayStream = new SplashDelayStream();
  /** Delays from ping replies for the splash, its one listener (see `SplashDelayStream`). */
  readonly splashDelays: Observable<number> = this.splashDelayStream.delays;
  launchPending = true;
  resumePending = false;
  nextPingTimer: ReturnType<typeof setTimeout> | null = null;
  /** Whether interstitials may be shown; replaced by every reply that carries "isEnabled". */
  adsEnabled = true;
  /** Per ad network consent; nothing writes it, but an "admob" entry would decide. */
  readonly consent = new Map<string, boolean>();
  private inBackground = false;
  private readonly deps: PingServiceDeps;

  constructor(
    readonly interstitialManager: MinIntervalTarget,
    readonly settings: PingConfig,
    deps: Partial<PingServiceDeps> = {},
  ) {
    this.deps = {
      http: deps.http ?? getHttpPort(),
      lifecycle: deps.lifecycle ?? getLifecyclePort(),
      now: deps.now ?? Date.now,
      randomInt: deps.randomInt ?? randomIntInRange,
    };
    this.httpClient = this.deps.http.createClient();
  }

  /** Creates the single instance, observes the app's lifecycle and sends the first ping. */
  static create(
    interstitialManager: MinIntervalTarget,
    settings: PingConfig,
    deps: Partial<PingServiceDeps> = {},
  ): PingService {
    if (PingService.single) throw new Error('PingService has already been created');
    const service = new PingService(interstitialManager, settings, deps);
    PingService.single = service;
    PingService.removeObserver = service.deps.lifecycle.addObserver(service);
    void service.ping();
    return service;
  }

  static get instance(): PingService {
    const service = PingService.single;
    if (!service) throw new Error('PingService has not been created');
    return service;
  }

  static get exists(): boolean {
    return PingService.single !== undefined;
  }

  /** Ends the stream of splash delays; none is delivered after it. */
  static closeSplashDelays(): void {
    PingService.single?.splashDelayStream.close();
  }

  /** For tests only: forgets the instance and stops everything it keeps running. */
  static resetForTests(): void {
    const service = PingService.single;
    PingService.removeObserver?.();
    PingService.removeObserver = undefined;
    PingService.single = undefined;
    if (!service) return;
    service.cancelNextPing();
    service.splashDelayStream.close();
    service.httpClient.close();
  }

  onLifecycleChange(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.inBackground = true;
      this.resumePending = true;
      this.cancelNextPing();
    } else if (state === 'resumed') {
      this.inBackground = false;
      void this.ping();
    }
  }

  takeLaunchFlag(): number {
    if (!this.launchPending) return 0;
    this.launchPending = false;
    return 1;
  }

  takeResumeFlag(): number {
    if (!this.resumePending) return 0;
    this.resumePending = false;
    return 1;
  }

  static buildUri(host: string, path: string, query: Iterable<readonly [string, string]>): string {
    return buildUri(host, path, query);
  }

  signReport(text: string): string {
    return signReport(this.settings.signingKey, text);
  }

  /** Never fails; whatever happens, the next ping is scheduled. */
  async ping(): Promise<void> {
    if (!this.settings.enabled) return;
    try {
      const uri = PingService.buildUri(hostOf(this.settings.baseUrl), this.pingPath, [
        ['_v', '3'],
        ['a', this.settings.appUuid],
        ['l', String(this.takeLaunchFlag())],
        ['f', String(this.takeResumeFlag())],
        ['_cb', String(this.deps.now())],
      ]);
      console.log(`Ping url -> ${uri}`);
      const client = this.deps.http.createClient();
      let text: string;
      try {
        text = (await client.get(uri)).text;
      } finally {
        client.close();
      }
      const reply: unknown = JSON.parse(text);
      console.log(JSON.stringify(reply));
      applyPingReply(reply, {
        setAdsEnabled: (enabled) => {
          this.adsEnabled = enabled;
        },
        setMinInterval: (ms) => this.interstitialManager.setMinInterval(ms),
        addSplashDelay: (ms) => this.splashDelayStream.add(ms),
        randomInt: this.deps.randomInt,
      });
    } catch (error) {
      console.log(String(error));
    }
    this.scheduleNextPing();
  }

  /** One signed event report; never fails and is never retried. */
  async reportImpression(): Promise<void> {
    if (!this.settings.enabled) return;
    try {
      const t = String(this.deps.now());
      const a = this.settings.appUuid;
      const n = 'admob';
      const e = 'i';
      const s = this.signReport([a, t, n, e].join(':'));
      const uri = PingService.buildUri(hostOf(this.settings.baseUrl), this.eventPath, [
        ['_v', '3'],
        ['a', a],
        ['n', n],
        ['e', e],
        ['t', t],
        ['_s', s],
      ]);
      console.log(`Report url -> ${uri}`);
      await this.httpClient.send(uri);
    } catch (error) {
      console.log(String(error));
    }
  }

  // One timer at a time, and none while the app is in the background: the
  // ping on the return to the foreground schedules the next one.
  private scheduleNextPing(): void {
    this.cancelNextPing();
    if (this.inBackground) return;
    this.nextPingTimer = setTimeout(() => {
      this.nextPingTimer = null;
      void this.ping();
    }, PING_INTERVAL_MS);
  }

  private cancelNextPing(): void {
    if (this.nextPingTimer !== null) clearTimeout(this.nextPingTimer);
    this.nextPingTimer = null;
  }
}
