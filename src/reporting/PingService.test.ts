import { createHmac } from 'node:crypto';

import { PingConfig } from '../config/PingConfig';
import { FakeHttp, jsonReply, textReply, type FakeOutcome } from '../platform/http/fake';
import { FakeLifecycle } from '../platform/lifecycle/fake';
import { PING_INTERVAL_MS, PingService } from './PingService';
import { MAX_TIMER_DELAY_MS } from './ping/applyPingReply';

const START = Date.UTC(2026, 0, 2, 3, 4, 5, 678);
const UUID = '1b4e28ba-2fa1-11d2-883f-0016d3cca427';
const KEY = 'k3Y9pQ2z';
const settings = (enabled = true) =>
  new PingConfig('https://Builder.Example.test/some/base/', UUID, KEY, enabled);

let http: FakeHttp;
let lifecycle: FakeLifecycle;
let manager: { setMinInterval: jest.Mock };
let log: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  http = new FakeHttp();
  lifecycle = new FakeLifecycle();
  manager = { setMinInterval: jest.fn() };
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  PingService.resetForTests();
  log.mockRestore();
  jest.useRealTimers();
});

const create = (
  extra: { randomInt?: (min: number, max: number) => number; enabled?: boolean } = {},
) =>
  PingService.create(manager, settings(extra.enabled), {
    http,
    lifecycle,
    randomInt: extra.randomInt,
  });

/** Lets pending replies and the code awaiting them run. */
const settle = () => jest.advanceTimersByTimeAsync(0);

const query = (url: string) => [...new URL(url).searchParams.entries()];
const pings = () => http.urls.filter((u) => u.includes('/v3/ping/'));
const flags = (url: string) => {
  const q = new URLSearchParams(new URL(url).search);
  return `l=${q.get('l')} f=${q.get('f')}`;
};
const printed = () => log.mock.calls.map((c) => String(c[0]));

describe('ping requests', () => {
  it('sends the query keys in order to the host of the base URL and prints the URL', async () => {
    create();
    await settle();
    const [url] = http.urls;
    expect(url.startsWith('https://builder.example.test/v3/ping/?')).toBe(true);
    expect(query(url)).toEqual([
      ['_v', '3'],
      ['a', UUID],
      ['l', '1'],
      ['f', '0'],
      ['_cb', String(START)],
    ]);
    expect(printed()).toContain(`Ping url -> ${url}`);
    // A one-off client, closed after the request; the kept one is the event report's.
    expect(http.requests[0].client).not.toBe(http.clients[0]);
    expect(http.requests[0].client.closed).toBe(true);
  });

  it('carries the launch and resume flags over launch, 30 minutes, pause and resume, one timer at every step', async () => {
    const service = create();
    await settle();
    const steps: [string, number][] = [];
    const step = (name: string) => steps.push([name, jest.getTimerCount()]);
    step('launch');

    await jest.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    step('30 min');
    lifecycle.emit('paused');
    step('paused');
    await jest.advanceTimersByTimeAsync(3 * PING_INTERVAL_MS);
    step('background');
    lifecycle.emit('resumed');
    await settle();
    step('resumed');
    lifecycle.emit('inactive');
    lifecycle.emit('resumed');
    await settle();
    step('resumed without pause');
    await jest.advanceTimersByTimeAsync(PING_INTERVAL_MS - 1);
    step('just before 30 min');
    await jest.advanceTimersByTimeAsync(1);
    step('30 min again');

    expect(pings().map(flags)).toEqual(['l=1 f=0', 'l=0 f=0', 'l=0 f=1', 'l=0 f=0', 'l=0 f=0']);
    expect(steps).toEqual([
      ['launch', 1],
      ['30 min', 1],
      ['paused', 0],
      ['background', 0],
      ['resumed', 1],
      ['resumed without pause', 1],
      ['just before 30 min', 1],
      ['30 min again', 1],
    ]);
    expect(service.nextPingTimer).not.toBeNull();
  });

  it('takes each flag once when pings overlap, and leaves one timer when both end', async () => {
    const replies: ((reply: ReturnType<typeof jsonReply>) => void)[] = [];
    http.respond = () => new Promise((resolve) => replies.push(resolve));
    create();
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    lifecycle.emit('resumed');
    expect(pings().map(flags)).toEqual(['l=1 f=0', 'l=0 f=1', 'l=0 f=0']);
    replies.forEach((reply) => reply(jsonReply({})));
    await settle();
    expect(jest.getTimerCount()).toBe(1);
  });

  it('schedules nothing for a ping that ends while the app is in the background', async () => {
    let answer: (reply: ReturnType<typeof jsonReply>) => void = () => {};
    http.respond = () => new Promise((resolve) => (answer = resolve));
    create();
    lifecycle.emit('paused');
    answer(jsonReply({}));
    await settle();
    expect(jest.getTimerCount()).toBe(0);

    http.respond = () => jsonReply({});
    lifecycle.emit('resumed');
    await settle();
    expect(pings().map(flags)).toEqual(['l=1 f=0', 'l=0 f=1']);
    expect(jest.getTimerCount()).toBe(1);
  });

  it('sends nothing at all when the ping settings are disabled', async () => {
    const service = create({ enabled: false });
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await service.reportImpression();
    await jest.advanceTimersByTimeAsync(2 * PING_INTERVAL_MS);
    expect(http.requests).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('ping replies', () => {
  type Case = {
    reply: FakeOutcome;
    adsEnabled: boolean;
    intervals: number[];
    delays: number[];
    error: RegExp | null;
  };
  const cases: Record<string, Case> = {
    'isEnabled false': {
      reply: jsonReply({ isEnabled: false }),
      adsEnabled: false,
      intervals: [],
      delays: [],
      error: null,
    },
    'all four keys': {
      reply: jsonReply({
        isEnabled: true,
        interstitialDelay: 0,
        splashDelayMin: 2000,
        splashDelayMax: 4000,
      }),
      adsEnabled: true,
      intervals: [0],
      delays: [4000],
      error: null,
    },
    'nulls and unknown keys skipped': {
      reply: jsonReply({
        isEnabled: null,
        interstitialDelay: 5000,
        splashDelayMin: null,
        other: 'x',
      }),
      adsEnabled: true,
      intervals: [5000],
      delays: [],
      error: null,
    },
    'a minimum without a maximum': {
      reply: jsonReply({ splashDelayMin: 2000 }),
      adsEnabled: true,
      intervals: [],
      delays: [],
      error: null,
    },
    'a status that is not 200': {
      reply: textReply('{"isEnabled": false}', 'application/json', 503),
      adsEnabled: false,
      intervals: [],
      delays: [],
      error: null,
    },
    'isEnabled as text stops before the rest': {
      reply: jsonReply({
        isEnabled: 'true',
        interstitialDelay: 0,
        splashDelayMin: 1,
        splashDelayMax: 2,
      }),
      adsEnabled: true,
      intervals: [],
      delays: [],
      error: /TypeError: .*"isEnabled" is not a boolean/,
    },
    'a fractional interval keeps what came before': {
      reply: jsonReply({
        isEnabled: false,
        interstitialDelay: 1.5,
        splashDelayMin: 1,
        splashDelayMax: 2,
      }),
      adsEnabled: false,
      intervals: [],
      delays: [],
      error: /TypeError: .*"interstitialDelay" is not an integer/,
    },
    'a splash delay given as text': {
      reply: jsonReply({ interstitialDelay: 7, splashDelayMin: '1', splashDelayMax: 2 }),
      adsEnabled: true,
      intervals: [7],
      delays: [],
      error: /TypeError: .*"splashDelayMin" is not an integer/,
    },
    'a maximum below the minimum': {
      reply: jsonReply({ interstitialDelay: 100, splashDelayMin: 4000, splashDelayMax: 2000 }),
      adsEnabled: true,
      intervals: [100],
      delays: [],
      error: /RangeError/,
    },
    'a huge splash delay is clamped to the longest timer': {
      reply: jsonReply({ splashDelayMin: 1e12, splashDelayMax: 1e12 }),
      adsEnabled: true,
      intervals: [],
      delays: [MAX_TIMER_DELAY_MS],
      error: null,
    },
    'an integer beyond what a number holds exactly': {
      reply: textReply('{"interstitialDelay": 123456789012345678901234567890}'),
      adsEnabled: true,
      intervals: [],
      delays: [],
      error: /TypeError: .*"interstitialDelay" is not an integer/,
    },
    'a body that is not JSON': {
      reply: textReply('<html>Bad gateway</html>', 'text/html', 502),
      adsEnabled: true,
      intervals: [],
      delays: [],
      error: /SyntaxError/,
    },
    'a JSON array': {
      reply: jsonReply([{ isEnabled: false }]),
      adsEnabled: true,
      intervals: [],
      delays: [],
      error: /TypeError: Ping reply is not a JSON object/,
    },
    'JSON null': {
      reply: textReply('null'),
      adsEnabled: true,
      intervals: [],
      delays: [],
      error: /TypeError: Ping reply is not a JSON object/,
    },
    'no network': {
      reply: new TypeError('Network request failed'),
      adsEnabled: true,
      intervals: [],
      delays: [],
      error: /TypeError: Network request failed/,
    },
  };

  it.each(Object.entries(cases))('%s', async (_name, c) => {
    http.respond = () => c.reply;
    const service = create({ randomInt: (_min, max) => max });
    const delays: number[] = [];
    service.splashDelays.subscribe((d) => delays.push(d));
    await settle();

    expect(service.adsEnabled).toBe(c.adsEnabled);
    expect(manager.setMinInterval.mock.calls.map((call) => call[0])).toEqual(c.intervals);
    expect(delays).toEqual(c.delays);
    const errors = printed().filter((line) => /Error/.test(line));
    if (c.error) {
      expect(errors).toHaveLength(1);
      expect(errors[0]).toMatch(c.error);
    } else {
      expect(errors).toEqual([]);
    }
    expect(jest.getTimerCount()).toBe(1);
    expect(service.nextPingTimer).not.toBeNull();
  });

  it('keeps the last value of each setting across replies', async () => {
    const replies = [
      { isEnabled: false, interstitialDelay: 0 },
      { interstitialDelay: 60000 },
      {},
      { isEnabled: true },
    ];
    http.respond = () => jsonReply(replies.shift() ?? {});
    const service = create();
    const seen: boolean[] = [];
    for (let i = 0; i < 4; i++) {
      await (i === 0 ? settle() : jest.advanceTimersByTimeAsync(PING_INTERVAL_MS));
      seen.push(service.adsEnabled);
    }
    expect(seen).toEqual([false, false, false, true]);
    expect(manager.setMinInterval.mock.calls).toEqual([[0], [60000]]);
  });

  it('draws the splash delay from the range, both ends included', async () => {
    const draws = new Set<number>();
    http.respond = () => jsonReply({ splashDelayMin: 2000, splashDelayMax: 2003 });
    const service = create();
    service.splashDelays.subscribe((d) => draws.add(d));
    for (let i = 0; i < 200; i++)
      await jest.advanceTimersByTimeAsync(i === 0 ? 0 : PING_INTERVAL_MS);
    expect([...draws].sort()).toEqual([2000, 2001, 2002, 2003]);
  });
});

describe('splash delays', () => {
  const replyDelays = (values: number[]) => {
    http.respond = () => {
      const d = values.shift() ?? 0;
      return jsonReply({ splashDelayMin: d, splashDelayMax: d });
    };
  };

  it('holds delays that arrive before the splash subscribes and hands them over in order', async () => {
    replyDelays([1000, 2000, 3000]);
    const service = create();
    await settle();
    await jest.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    const got: number[] = [];
    const sub = service.splashDelays.subscribe((d) => got.push(d));
    expect(got).toEqual([1000, 2000]);
    await jest.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(got).toEqual([1000, 2000, 3000]);
    sub.unsubscribe();
  });

  it('drops delays once the splash has gone, and delivers none after closing', async () => {
    replyDelays([1000, 2000, 3000]);
    const service = create();
    const first: number[] = [];
    service.splashDelays.subscribe((d) => first.push(d)).unsubscribe();
    await settle();
    await jest.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    const late: number[] = [];
    service.splashDelays.subscribe((d) => late.push(d));
    PingService.closeSplashDelays();
    await jest.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect({ first, late }).toEqual({ first: [], late: [] });
  });

  it('refuses a second listener while the first one listens', () => {
    const service = create();
    service.splashDelays.subscribe(() => {});
    const error = jest.fn();
    service.splashDelays.subscribe({ error });
    expect(error).toHaveBeenCalledWith(expect.any(Error));
  });
});

describe('event report', () => {
  const nodeSignature = (text: string) =>
    createHmac('sha1', Buffer.from(KEY, 'utf8'))
      .update(Buffer.from(text, 'utf8'))
      .digest('base64url')
      .toLowerCase();

  it('sends the signed report through the kept client and prints its URL', async () => {
    const service = create();
    await settle();
    jest.setSystemTime(START + 4242);
    await service.reportImpression();
    const url = http.urls.find((u) => u.includes('/v3/event/'))!;
    const t = String(START + 4242);
    expect(url.startsWith('https://builder.example.test/v3/event/?')).toBe(true);
    const q = query(url);
    expect(q.map(([k]) => k)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    expect(Object.fromEntries(q)).toEqual({
      _v: '3',
      a: UUID,
      n: 'admob',
      e: 'i',
      t,
      _s: nodeSignature(`${UUID}:${t}:admob:i`),
    });
    expect(Object.fromEntries(q)._s).toMatch(/^[a-z0-9_-]{27}$/);
    expect(printed()).toContain(`Report url -> ${url}`);
    const request = http.requests.find((r) => r.url === url)!;
    expect(request.client).toBe(service.httpClient);
    // The reply is never read.
    expect(request.read).toBe(false);
    expect(http.clients[0].closed).toBe(false);
  });

  it.each([
    ['ascii', 'a:1:admob:i'],
    ['a real report', `${UUID}:1767323045678:admob:i`],
    ['non-ASCII', 'ñandú:☃:admob:i'],
    ['empty', ''],
  ])('signs %s text like an independent HMAC-SHA1', (_name, text) => {
    const s = create().signReport(text);
    expect(s).toBe(nodeSignature(text));
    expect(s).toMatch(/^[a-z0-9_-]{27}$/);
  });

  it('gives two reports in the same millisecond the same time and signature', async () => {
    const service = create();
    await settle();
    await Promise.all([service.reportImpression(), service.reportImpression()]);
    const reports = http.urls.filter((u) => u.includes('/v3/event/'));
    expect(reports).toHaveLength(2);
    expect(reports[0]).toBe(reports[1]);
  });

  it('prints a failure and never throws', async () => {
    const service = create();
    await settle();
    http.respond = () => new TypeError('Network request failed');
    await expect(service.reportImpression()).resolves.toBeUndefined();
    expect(printed()).toContain('TypeError: Network request failed');
  });
});

describe('the single instance', () => {
  it('is reachable from its creation on and created once', () => {
    expect(() => PingService.instance).toThrow('has not been created');
    const service = create();
    expect(PingService.instance).toBe(service);
    expect(() => create()).toThrow('already been created');
    expect(lifecycle.observers).toEqual([service]);
  });
});
