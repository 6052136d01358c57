#!/usr/bin/env node
// Time from a play tap to the first advancing audio time: a station page of the
// browser build beside a bare page holding one audio element, both fed the same
// routed fixture stream. Not a test; prints the figures.
//
//   node tools/bench-play.js [distDir] [--runs N]
//
// distDir defaults to E2E_DIST or dist (build it with `node tools/build-web.js`).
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
/** Time the page gets to settle after it is ready to play, before the tap. */
const SETTLE_MS = 500;
const SOUND_TIMEOUT_MS = 15000;

function parseArgs(argv) {
  let dist = process.env.E2E_DIST ?? 'dist';
  let runs = 5;
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--runs') runs = Number(argv[++i]);
    else dist = argv[i];
  }
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number above 0');
  return { dist: resolve(dist), runs };
}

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

/** The station stream URLs, from the content table the app is generated from. */
function stationUrls() {
  const rows = readFileSync(resolve(ROOT, 'tools/content/stations.tsv'), 'utf8').trim().split('\n');
  const header = rows[0].split('\t');
  const column = header.indexOf('url');
  return rows.slice(1).map((row) => row.split('\t')[column]);
}

function barePage(streamUrl) {
  return `<!doctype html>
<html><head><meta charset="utf-8"><title>Bare player</title></head>
<body>
<audio id="audio" preload="none" src="${streamUrl}"></audio>
<button id="play" style="width:160px;height:60px">Play</button>
<script>
  document.getElementById('play').addEventListener('click', () => {
    document.getElementById('audio').play();
  });
</script>
</body></html>`;
}

function startBareServer(streamUrl) {
  const html = barePage(streamUrl);
  const server = createServer((req, res) => {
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
 */
async function routeContext(context, streams, others) {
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
}

/**
 * Marks the next pointer-down as the tap, then polls every audio element for
 * the first time one plays with its time past zero.
 */
function armTimer(page) {
  return page.evaluate(() => {
    const marks = { tap: null, sound: null };
    globalThis.__benchMarks = marks;
    document.addEventListener(
      'pointerdown',
      () => {
        marks.tap = performance.now();
        const poll = setInterval(() => {
          for (const audio of document.querySelectorAll('audio')) {
            if (!audio.paused && audio.currentTime > 0) {
              marks.sound = performance.now();
              clearInterval(poll);
              return;
            }
          }
        }, 2);
      },
      { capture: true, once: true },
    );
  });
}

async function tapToSound(page, playButton) {
  await page.waitForTimeout(SETTLE_MS);
  await armTimer(page);
  await playButton.click();
  await page.waitForFunction(() => globalThis.__benchMarks.sound !== null, null, {
    timeout: SOUND_TIMEOUT_MS,
    polling: 20,
  });
  const marks = await page.evaluate(() => globalThis.__benchMarks);
  return marks.sound - marks.tap;
}

async function appRun(browser, appUrl, streams, others) {
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
  try {
    await routeContext(context, streams, others);
    const page = await context.newPage();
    await page.goto(appUrl);
    // First launch: the one-time notice, then the dashboard.
    await page.getByRole('button', { name: 'OK' }).click({ timeout: 20000 });
    await page.getByTestId('tile-0').click({ timeout: 20000 });
    const play = page.getByRole('button', { name: 'Play', exact: true });
    await play.waitFor({ timeout: 10000 });
    return await tapToSound(page, play);
  } finally {
    await context.close();
  }
}

async function bareRun(browser, bareUrl, streams, others) {
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
  try {
    await routeContext(context, streams, others);
    const page = await context.newPage();
    await page.goto(bareUrl);
    return await tapToSound(page, page.locator('#play'));
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const ms = (v) => `${v.toFixed(1)} ms`;

async function main() {
  const { dist, runs } = parseArgs(process.argv.slice(2));
  if (!existsSync(resolve(dist, 'index.html'))) {
    throw new Error(`No browser build in ${dist}: run \`node tools/build-web.js ${dist}\` first.`);
  }
  const urls = stationUrls();
  const streams = new Set(urls);
  const others = new Set();
  const app = await startStaticServer({ root: dist, port: 0 });
  // The app's first tile is its first station: the bare page plays the same URL.
  const bare = await startBareServer(urls[0]);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...CHROMIUM_FLAGS],
  });
  const appTimes = [];
  const bareTimes = [];
  try {
    // Interleaved, so a slow spell of the machine weighs on both alike.
    for (let i = 0; i < runs; i++) {
      bareTimes.push(await bareRun(browser, bare.url, streams, others));
      appTimes.push(await appRun(browser, app.url + '/', streams, others));
      console.log(`run ${i + 1}: bare ${ms(bareTimes.at(-1))}, app ${ms(appTimes.at(-1))}`);
    }
  } finally {
    await browser.close();
    await app.close();
    await bare.close();
  }
  const appMedian = median(appTimes);
  const bareMedian = median(bareTimes);
  console.log(`play tap to advancing audio time, median of ${runs}:`);
  console.log(`  bare page: ${ms(bareMedian)}`);
  console.log(`  app:       ${ms(appMedian)}`);
  console.log(`  ratio app / bare: ${(appMedian / bareMedian).toFixed(2)}`);
  if (others.size > 0) console.log(`other hosts answered with {}: ${[...others].join(', ')}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
