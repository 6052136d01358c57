/*
 * Stands in for the network services the app calls: the builder service, the crash ingest and the
 * audio streams. Each factory returns a route that openApp asks in list order, with the first
 * match answering. The crash and stream routes also record what reached them, in arrays that tests
 * can read while the page runs.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { pingValues, settingDefaults } from '../../src/content/data/appData';
import { startFakeBuilderService, type FakeBuilderService } from '../../tools/fake-builder-service';
import type { ExternalRoute } from './app';

export const BUILDER_HOST = new URL(pingValues.baseUrl).hostname;
export const SIGNING_KEY = settingDefaults.signingKey;
export const CRASH_INGEST_HOST = new URL(settingDefaults.crashReportDsn).hostname;

/** Hands requests for the builder host to a local fake of the builder service. */
export function builderRoute(fake: FakeBuilderService): ExternalRoute {
  return {
    match: (url) => url.hostname === BUILDER_HOST,
    handle: async (route, request) => {
      const url = new URL(request.url());
      // Only the path and query go on to the fake, as a plain GET; the page's own method, headers
      // and body are not forwarded.
      const local = await fetch(fake.url + url.pathname + url.search);
      await route.fulfill({
        status: local.status,
        headers: {
          'content-type': local.headers.get('content-type') ?? 'application/json',
          'access-control-allow-origin': '*',
        },
        body: Buffer.from(await local.arrayBuffer()),
      });
    },
  };
}

export async function startBuilder(reply: unknown = {}): Promise<FakeBuilderService> {
  // Signs with the same key the app has in its default settings.
  return startFakeBuilderService({ signingKey: SIGNING_KEY, reply });
}

export interface EnvelopeItem {
  header: Record<string, unknown>;
  payload: unknown;
}

export interface CrashIngest {
  route: ExternalRoute;
  /** Every envelope posted, split into its items. */
  envelopes: EnvelopeItem[][];
  events(): Record<string, unknown>[];
}

function parseEnvelope(body: string): EnvelopeItem[] {
  // Dropping empty lines keeps a trailing newline from counting as a line.
  const lines = body.split('\n').filter((l) => l.length > 0);
  const items: EnvelopeItem[] = [];
  // First line is the envelope header; then header/payload pairs.
  for (let i = 1; i + 1 < lines.length; i += 2) {
    let payload: unknown = lines[i + 1];
    try {
      payload = JSON.parse(lines[i + 1]);
    } catch {
      // attachment or binary payload
    }
    items.push({ header: JSON.parse(lines[i]), payload });
  }
  return items;
}

/** Takes the crash-report SDK's envelopes (events and sessions) and answers them. */
export function crashIngest(): CrashIngest {
  const envelopes: EnvelopeItem[][] = [];
  return {
    envelopes,
    // Filters anew on each call, so it includes envelopes that arrived since the last one.
    events: () =>
      envelopes
        .flat()
        .filter((i) => i.header.type === 'event')
        .map((i) => i.payload as Record<string, unknown>),
    route: {
      match: (url) => url.hostname === CRASH_INGEST_HOST,
      handle: async (route, request) => {
        envelopes.push(parseEnvelope(request.postData() ?? ''));
        await route.fulfill({
          status: 200,
          headers: { 'content-type': 'application/json', 'access-control-allow-origin': '*' },
          body: '{}',
        });
      },
    },
  };
}

/**
 * Read once when the module loads, so a missing fixture fails the import and not a single test.
 */
const STREAM_FIXTURE = readFileSync(resolve(__dirname, '../fixtures/stream.mp3'));

/** Answers the given stream URLs with the audio fixture (or a status for failing ones). */
export function streamRoute(
  urls: readonly string[],
  options: { failing?: readonly string[] } = {},
): ExternalRoute & { hits: string[] } {
  const wanted = new Set(urls);
  const failing = new Set(options.failing ?? []);
  const hits: string[] = [];
  return {
    hits,
    // A failing URL matches even when it is not in `urls`. The comparison takes the whole address,
    // query included.
    match: (url) => wanted.has(url.href) || failing.has(url.href),
    handle: async (route, request) => {
      // Recorded before the failure check, so refused requests count as hits too.
      hits.push(request.url());
      if (failing.has(request.url())) {
        await route.fulfill({ status: 503, contentType: 'text/plain', body: 'unavailable' });
        return;
      }
      await route.fulfill({
        status: 200,
        headers: { 'content-type': 'audio/mpeg', 'access-control-allow-origin': '*' },
        body: STREAM_FIXTURE,
      });
    },
  };
}
