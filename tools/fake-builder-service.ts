import { createHmac, timingSafeEqual } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * A local stand-in for the app builder's ping and event service. It checks the
 * form of every "/v3/ping/" and "/v3/event/" request, the event signature
 * included, records the requests and answers pings with the reply a test sets.
 * It listens on 127.0.0.1 only.
 */

export type BuilderRequestKind = 'ping' | 'event' | 'other';

export interface BuilderRequest {
  readonly kind: BuilderRequestKind;
  readonly method: string;
  /** Path and query as received. */
  readonly url: string;
  /** Query pairs in the order sent. */
  readonly query: readonly (readonly [string, string])[];
  /** Empty when the request has the form the app must send. */
  readonly problems: readonly string[];
  readonly valid: boolean;
}

export interface PingReply {
  /** Sent as it is. */
  body: string;
  status?: number;
  contentType?: string;
}

export interface FakeBuilderService {
  /** Base URL, e.g. "http://127.0.0.1:41234". */
  readonly url: string;
  readonly requests: BuilderRequest[];
  /** The JSON answer to every later ping. */
  setReply(reply: unknown): void;
  /** Any body, status and content type, for replies the app must survive. */
  setRawReply(reply: PingReply): void;
  /** The same for the answer to every later event report ({} by default). */
  setRawEventReply(reply: PingReply): void;
  close(): Promise<void>;
}

export interface FakeBuilderServiceOptions {
  /** 0 or absent: any free port. */
  port?: number;
  signingKey: string;
  /** The JSON answer to pings until `setReply`; {} by default. */
  reply?: unknown;
}

const PING_KEYS = ['_v', 'a', 'l', 'f', '_cb'];
const EVENT_KEYS = ['_v', 'a', 'n', 'e', 't', '_s'];
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const EPOCH_MS = /^[1-9][0-9]{11,13}$/;

/** The signature the app sends for a report: lower-cased URL-safe Base64 of HMAC-SHA1. */
export function expectedSignature(signingKey: string, signedText: string): string {
  return createHmac('sha1', Buffer.from(signingKey, 'utf8'))
    .update(Buffer.from(signedText, 'utf8'))
    .digest('base64url')
    .toLowerCase();
}

function checkKeys(query: readonly (readonly [string, string])[], keys: string[]): string[] {
  const sent = query.map(([k]) => k);
  return sent.join('&') === keys.join('&')
    ? []
    : [`query keys ${JSON.stringify(sent)}, expected ${JSON.stringify(keys)}`];
}

function checkPing(query: readonly (readonly [string, string])[]): string[] {
  const problems = checkKeys(query, PING_KEYS);
  const q = new Map(query);
  if (q.get('_v') !== '3') problems.push(`_v is ${q.get('_v')}, expected 3`);
  if (!UUID.test(q.get('a') ?? '')) problems.push(`a is not an app UUID: ${q.get('a')}`);
  for (const flag of ['l', 'f']) {
    if (!['0', '1'].includes(q.get(flag) ?? '')) problems.push(`${flag} is ${q.get(flag)}`);
  }
  if (!EPOCH_MS.test(q.get('_cb') ?? '')) problems.push(`_cb is not epoch ms: ${q.get('_cb')}`);
  return problems;
}

function checkEvent(query: readonly (readonly [string, string])[], signingKey: string): string[] {
  const problems = checkKeys(query, EVENT_KEYS);
  const q = new Map(query);
  if (q.get('_v') !== '3') problems.push(`_v is ${q.get('_v')}, expected 3`);
  if (!UUID.test(q.get('a') ?? '')) problems.push(`a is not an app UUID: ${q.get('a')}`);
  if (q.get('n') !== 'admob') problems.push(`n is ${q.get('n')}, expected admob`);
  if (q.get('e') !== 'i') problems.push(`e is ${q.get('e')}, expected i`);
  if (!EPOCH_MS.test(q.get('t') ?? '')) problems.push(`t is not epoch ms: ${q.get('t')}`);
  const sent = q.get('_s') ?? '';
  const expected = expectedSignature(
    signingKey,
    [q.get('a'), q.get('t'), q.get('n'), q.get('e')].join(':'),
  );
  const same =
    sent.length === expected.length && timingSafeEqual(Buffer.from(sent), Buffer.from(expected));
  if (!same) problems.push(`_s ${JSON.stringify(sent)} is not the signature of the report`);
  return problems;
}

function parseQuery(rawUrl: string): { path: string; query: [string, string][] } {
  const url = new URL(rawUrl, 'http://127.0.0.1');
  return { path: url.pathname, query: [...url.searchParams.entries()] };
}

export async function startFakeBuilderService(
  options: FakeBuilderServiceOptions,
): Promise<FakeBuilderService> {
  const requests: BuilderRequest[] = [];
  let pingReply: PingReply = { body: JSON.stringify(options.reply ?? {}) };
  let eventReply: PingReply = { body: '{}', contentType: 'application/json' };

  const send = (res: ServerResponse, status: number, contentType: string, body: string) => {
    res.writeHead(status, {
      'Content-Type': contentType,
      // The browser build calls the service from another origin.
      'Access-Control-Allow-Origin': '*',
      'Cache-Control': 'no-store',
    });
    res.end(body);
  };

  const handle = (req: IncomingMessage, res: ServerResponse) => {
    const rawUrl = req.url ?? '/';
    const { path, query } = parseQuery(rawUrl);
    const kind: BuilderRequestKind =
      path === '/v3/ping/' ? 'ping' : path === '/v3/event/' ? 'event' : 'other';
    const problems: string[] = [];
    if (req.method !== 'GET') problems.push(`method ${req.method}, expected GET`);
    if (kind === 'ping') problems.push(...checkPing(query));
    else if (kind === 'event') problems.push(...checkEvent(query, options.signingKey));
    else problems.push(`unknown path ${path}`);
    requests.push({
      kind,
      method: req.method ?? '',
      url: rawUrl,
      query,
      problems,
      valid: problems.length === 0,
    });

    if (problems.length > 0) {
      send(res, kind === 'other' ? 404 : 400, 'application/json', JSON.stringify({ problems }));
    } else if (kind === 'ping') {
      const { body, status = 200, contentType = 'application/json; charset=utf-8' } = pingReply;
      send(res, status, contentType, body);
    } else {
      const { body, status = 200, contentType = 'application/json' } = eventReply;
      send(res, status, contentType, body);
    }
  };

  const server = createServer(handle);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    setReply(reply: unknown) {
      pingReply = { body: JSON.stringify(reply) };
    },
    setRawReply(reply: PingReply) {
      pingReply = reply;
    },
    setRawEventReply(reply: PingReply) {
      eventReply = reply;
    },
    close() {
      return new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      });
    },
  };
}
