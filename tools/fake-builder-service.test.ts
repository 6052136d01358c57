/*
 * Runs a local HTTP service for each test and checks both sides of the ping and event protocol
 * against it. The first group sends hand-written URLs and reads back the replies and the verdicts
 * the service recorded. The other groups drive PingService through an HTTP port whose https
 * requests are rerouted to the local service, then inspect those same records. Replies must be set
 * before the call that should receive them.
 */
import { get } from 'node:http';

import { PingConfig } from '../src/config/PingConfig';
import { createFetchHttpPort } from '../src/platform/http/fetchHttp';
import { FakeLifecycle } from '../src/platform/lifecycle/fake';
import { PingService } from '../src/reporting/PingService';
import { startFakeBuilderService, type FakeBuilderService } from './fake-builder-service';

/**
 * The service and each PingConfig get this same key, so the signatures they compute for one report
 * can agree.
 */
const KEY = 'Zq8mN2xP';
const UUID = '6f1c2d3e-4a5b-4c6d-8e7f-90a1b2c3d4e5';

/** A GET over node's own HTTP, answering like fetch. Requests to the builder host go to the fake. */
function fetchVia(base: string) {
  return (url: string, init: { signal: AbortSignal }) =>
    new Promise<Response>((resolve, reject) => {
      const target = url.replace(/^https:\/\/[^/]+/, base);
      const req = get(target, { signal: init.signal }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const body = Buffer.concat(chunks);
          // Just the status, a case-insensitive header lookup and the body are provided, hence the
          // double cast. Code that reads another Response member through this port would find it
          // undefined.
          resolve({
            status: res.statusCode ?? 0,
            headers: { get: (name: string) => (res.headers[name.toLowerCase()] as string) ?? null },
            // The copy gives the body an ArrayBuffer of exactly its own length; a Buffer's own
            // buffer may be a larger shared pool holding unrelated bytes.
            arrayBuffer: async () => Uint8Array.from(body).buffer,
          } as unknown as Response);
        });
      });
      // Connection failures and an abort through the signal both reject the promise, as fetch
      // would.
      req.on('error', reject);
    });
}

const getText = async (url: string) => {
  const res = await fetchVia('')(url, { signal: new AbortController().signal });
  return { status: res.status, text: Buffer.from(await res.arrayBuffer()).toString('utf8') };
};

let service: FakeBuilderService;

beforeEach(async () => {
  // No port is given, so the system picks a free one, and the list of requests starts empty for
  // each test.
  service = await startFakeBuilderService({ signingKey: KEY, reply: { isEnabled: true } });
});

afterEach(async () => {
  PingService.resetForTests();
  await service.close();
});

describe('fake builder service', () => {
  it('listens on 127.0.0.1 and answers a well-formed ping with the reply set', async () => {
    expect(service.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    const ping = `${service.url}/v3/ping/?_v=3&a=${UUID}&l=1&f=0&_cb=1767323045678`;
    expect(await getText(ping)).toEqual({ status: 200, text: '{"isEnabled":true}' });
    service.setReply({ splashDelayMin: 1, splashDelayMax: 2 });
    expect((await getText(ping)).text).toBe('{"splashDelayMin":1,"splashDelayMax":2}');
    // The 502 is the reply's status only. The request is still recorded as valid, because the
    // verdict judges what was sent, not what was answered.
    service.setRawReply({ body: 'not json', status: 502, contentType: 'text/plain' });
    expect(await getText(ping)).toEqual({ status: 502, text: 'not json' });
    expect(service.requests.map((r) => [r.kind, r.valid])).toEqual([
      ['ping', true],
      ['ping', true],
      ['ping', true],
    ]);
  });

  // Each path breaks one rule, and the pattern picks out the problem it must cause. The false
  // signature has 27 characters, the length of a 20-byte SHA-1 digest in unpadded Base64, so it
  // passes the length check and is refused by the byte comparison.
  it.each([
    ['keys out of order', `/v3/ping/?a=${UUID}&_v=3&l=1&f=0&_cb=1767323045678`, /query keys/],
    ['a flag that is not 0 or 1', `/v3/ping/?_v=3&a=${UUID}&l=2&f=0&_cb=1767323045678`, /^l is 2/],
    ['no cache breaker', `/v3/ping/?_v=3&a=${UUID}&l=1&f=0`, /_cb/],
    [
      'a wrong signature',
      `/v3/event/?_v=3&a=${UUID}&n=admob&e=i&t=1767323045678&_s=${'a'.repeat(27)}`,
      /_s .* is not the signature/,
    ],
    ['an unknown path', '/v3/other/', /unknown path/],
  ])('records and refuses %s', async (_name, path, problem) => {
    const { status } = await getText(service.url + path);
    // Malformed pings and events get 400, an unknown path 404.
    expect(status).toBeGreaterThanOrEqual(400);
    const [request] = service.requests;
    expect(request.valid).toBe(false);
    expect(request.problems.join('\n')).toMatch(problem);
  });
});

describe('the ping service against the fake builder service', () => {
  it('sends pings and signed reports the service accepts, and applies its reply', async () => {
    const http = createFetchHttpPort(fetchVia(service.url));
    const settings = new PingConfig('https://builder.invalid/', UUID, KEY, true);
    const manager = { setMinInterval: jest.fn() };
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    service.setReply({ isEnabled: false, interstitialDelay: 30000 });
    const ping = PingService.create(manager, settings, { http, lifecycle: new FakeLifecycle() });

    await ping.ping();
    await ping.reportImpression();
    await ping.reportImpression();
    // Restored ahead of the assertions, so a failing one does not leave console.log silenced.
    log.mockRestore();

    // Two pings are expected for the single explicit ping() call, both ahead of the events. Empty
    // problem lists for the events also show that the app's signature equals the one the service
    // computes.
    expect(service.requests.map((r) => [r.kind, r.problems])).toEqual([
      ['ping', []],
      ['ping', []],
      ['event', []],
      ['event', []],
    ]);
    expect(ping.adsEnabled).toBe(false);
    expect(manager.setMinInterval).toHaveBeenCalledWith(30000);
  });
});

describe('the event report against the fake builder service', () => {
  it.each([
    ['a charset nobody knows', 'application/json; charset=x-no-such-charset', '{}'],
    ['a refusal that is not JSON', 'text/html; charset=utf-8', '<h1>Bad Request</h1>'],
  ])('prints its URL and nothing else for a reply with %s', async (_name, contentType, body) => {
    const http = createFetchHttpPort(fetchVia(service.url));
    const settings = new PingConfig('https://builder.invalid/', UUID, KEY, true);
    const ping = new PingService({ setMinInterval: () => {} }, settings, {
      http,
      lifecycle: new FakeLifecycle(),
    });
    // Overrides the answer to events alone. The report itself is well formed, so the 400 comes
    // from this reply and not from the service's checks.
    service.setRawEventReply({ body, contentType, status: 400 });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await ping.reportImpression();
    const printed = log.mock.calls.map((call) => call.join(' '));
    log.mockRestore();

    expect(service.requests.map((r) => [r.kind, r.problems])).toEqual([['event', []]]);
    // The service records only path and query, so the builder's origin is put back in front.
    // Comparing the whole list makes a second printed line fail the test.
    expect(printed).toEqual([`Report url -> https://builder.invalid${service.requests[0].url}`]);
  });
});
