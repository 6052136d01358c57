// Shared parts of the browser benchmarks (bench-play, bench-heap, bench-startup):
// Chromium, the exported build on a local server, and routing that keeps every
// request on this machine. Plain JS: the benches run without a build step.
const { execFileSync } = require('node:child_process');
const { existsSync, readFileSync } = require('node:fs');
const { createServer } = require('node:http');
const { resolve } = require('node:path');

const { chromium } = require('playwright-core');

const { CHROMIUM_FLAGS } = require('./chromiumFlags.js');
const { startStaticServer } = require('./serve.js');

const ROOT = resolve(__dirname, '..');
const FIXTURE = readFileSync(resolve(ROOT, 'e2e/fixtures/stream.mp3'));
const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);
const VIEWPORT = { width: 360, height: 760 };

function findChromium() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  throw new Error('Chromium was not found: install it or set CHROME_PATH.');
}

/** BENCH_CHROMIUM_ARGS adds switches, space-separated (for example V8 flags through --js-flags). */
function launchBrowser() {
  const extra = (process.env.BENCH_CHROMIUM_ARGS ?? '').split(' ').filter(Boolean);
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...CHROMIUM_FLAGS, ...extra],
  });
}

/** The stations of the content table the app is generated from, in content order. */
function stations() {
  const rows = readFileSync(resolve(ROOT, 'tools/content/stations.tsv'), 'utf8').trim().split('\n');
  const header = rows[0].split('\t');
  const name = header.indexOf('name');
  const url = header.indexOf('url');
  return rows.slice(1).map((row) => {
    const cells = row.split('\t');
    return { name: cells[name], url: cells[url] };
  });
}

/** The build folder from the command line (first bare argument), E2E_DIST or dist. */
function distFolder(bareArgs) {
  const dist = resolve(bareArgs[0] ?? process.env.E2E_DIST ?? 'dist');
  if (!existsSync(resolve(dist, 'index.html'))) {
    throw new Error(`No browser build in ${dist}: run \`node tools/build-web.js ${dist}\` first.`);
  }
  return dist;
}

function startApp(dist) {
  return startStaticServer({ root: dist, port: 0 });
}

/** Serves one fixed HTML text (and, optionally, files under given paths) on 127.0.0.1. */
function startPageServer(html, files = {}) {
  const server = createServer((req, res) => {
    const path = (req.url ?? '/').split('?')[0];
    const file = files[path];
    if (file) {
      res.writeHead(200, { 'content-type': file.type, 'cache-control': 'no-cache' });
      res.end(file.body);
      return;
    }
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-cache' });
    res.end(html);
  });
  return new Promise((done) => {
    server.listen(0, '127.0.0.1', () =>
      done({
        url: `http://127.0.0.1:${server.address().port}/`,
        close: () => new Promise((closed) => server.close(() => closed())),
      }),
    );
  });
}

/**
 * Nothing leaves the machine: stream URLs get the fixture, as in the browser
 * tests; the builder service and crash ingest get an empty JSON answer.
 * Returns the set of other hosts that were answered.
 */
async function routeLocally(context) {
  const streams = new Set(stations().map((s) => s.url));
  const others = new Set();
  await context.route('**/*', async (route, request) => {
    const url = new URL(request.url());
    if (url.protocol === 'data:' || url.protocol === 'blob:' || LOCAL_HOSTS.has(url.hostname)) {
      return route.continue();
    }
    if (streams.has(url.href)) {
      return route.fulfill({
        status: 200,
        headers: { 'content-type': 'audio/mpeg', 'access-control-allow-origin': '*' },
        body: FIXTURE,
      });
    }
    others.add(url.hostname);
    return route.fulfill({
      status: 200,
      headers: { 'content-type': 'application/json', 'access-control-allow-origin': '*' },
      body: '{}',
    });
  });
  return others;
}

async function newContext(browser) {
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
  const others = await routeLocally(context);
  return { context, others };
}

/** First launch: the one-time notice, then the dashboard's first tile. */
async function passLaunchNotice(page) {
  await page.getByRole('button', { name: 'OK' }).click({ timeout: 20000 });
  await page.getByTestId('tile-0').waitFor({ timeout: 20000 });
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Smallest and largest value, for the spread beside a median. */
function range(values) {
  return [Math.min(...values), Math.max(...values)];
}

const ms = (v) => `${v.toFixed(1)} ms`;

/** Runs an async main, printing its error and exiting non-zero on failure. */
function run(main) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}

module.exports = {
  FIXTURE,
  ROOT,
  VIEWPORT,
  distFolder,
  launchBrowser,
  median,
  ms,
  newContext,
  passLaunchNotice,
  range,
  run,
  startApp,
  startPageServer,
  stations,
};
