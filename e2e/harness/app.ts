import type { Browser, BrowserContext, Page, Request, Route } from 'playwright-core';

import { launchChromium } from './chromium';

export const VIEWPORT = { width: 360, height: 760 };

export type RouteHandler = (route: Route, request: Request) => Promise<void> | void;

export interface ExternalRoute {
  /** Matched against the request URL. */
  match: (url: URL) => boolean;
  handle: RouteHandler;
}

export interface AppPageOptions {
  /** Handlers for requests that would leave the machine (builder service, crash ingest, streams). */
  external?: ExternalRoute[];
  /** Handlers for the app's own files, consulted before they are served (to slow one down). */
  local?: ExternalRoute[];
  /** Scripts run in the page before the app loads (stand-in scripting, deterministic random). */
  initScripts?: string[];
  /** Path to open, default "/". */
  path?: string;
  /** Reuse a context (to keep local storage across reloads). */
  context?: BrowserContext;
  viewport?: { width: number; height: number };
}

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** Requests to hosts other than 127.0.0.1 that no handler took: aborted and kept here. */
  unrouted: string[];
  /** Every request the page made, in order. */
  requests: string[];
  consoleLines: string[];
  pageErrors: Error[];
}

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

let browserPromise: Promise<Browser> | null = null;

export function sharedBrowser(): Promise<Browser> {
  if (!browserPromise) browserPromise = launchChromium();
  return browserPromise;
}

export async function closeSharedBrowser(): Promise<void> {
  if (browserPromise) {
    const b = await browserPromise;
    browserPromise = null;
    await b.close();
  }
}

export function appUrl(): string {
  const url = process.env.E2E_APP_URL;
  if (!url)
    throw new Error('E2E_APP_URL is not set: run the browser tests through `npm run test:e2e`.');
  return url;
}

/**
 * Opens the exported app in a fresh context. Nothing leaves the machine: any
 * request to another host is handed to a matching `external` handler or aborted.
 */
export async function openApp(options: AppPageOptions = {}): Promise<AppPage> {
  const browser = await sharedBrowser();
  const context =
    options.context ??
    (await browser.newContext({ viewport: options.viewport ?? VIEWPORT, serviceWorkers: 'block' }));
  const unrouted: string[] = [];
  const requests: string[] = [];
  const consoleLines: string[] = [];
  const pageErrors: Error[] = [];
  const external = options.external ?? [];
  const local = options.local ?? [];

  await context.route('**/*', async (route, request) => {
    const url = new URL(request.url());
    if (url.protocol === 'data:' || url.protocol === 'blob:') return route.continue();
    if (LOCAL_HOSTS.has(url.hostname)) {
      for (const handler of local) {
        if (handler.match(url)) return handler.handle(route, request);
      }
      return route.continue();
    }
    for (const handler of external) {
      if (handler.match(url)) return handler.handle(route, request);
    }
    unrouted.push(request.url());
    return route.abort('blockedbyclient');
  });
  for (const script of options.initScripts ?? []) await context.addInitScript(script);

  const page = await context.newPage();
  page.on('request', (r) => requests.push(r.url()));
  page.on('console', (m) => consoleLines.push(m.text()));
  page.on('pageerror', (e) => pageErrors.push(e));
  await page.goto(appUrl() + (options.path ?? '/'));
  return { page, context, unrouted, requests, consoleLines, pageErrors };
}

/** Makes Math.random deterministic in the page (the crash SDK's sampling draw among others). */
export const FIXED_RANDOM = 'Math.random = () => 0.01;';
