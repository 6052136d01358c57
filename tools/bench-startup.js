#!/usr/bin/env node
// Start-up of the browser build in headless Chromium, beside a page that only
// loads the same main bundle (it is fetched, compiled and its module table
// defined, but no module runs), both with every outside request answered
// locally. For each launch it records, in the page: the long tasks of the first
// 3 s (PerformanceObserver), the first frame that draws the splash image, the
// first contentful paint and the time of the first dashboard tile that a tap
// would reach. The launch is a returning
// listener's (the launch notice was shown before) with the splash's random wait
// fixed at its shortest, so every launch waits the same. Not a test; prints the
// figures.
//
//   node tools/bench-startup.js [distDir] [--runs N] [--detail]
//
// --detail also prints, per launch, the scripts that the browser's long
// animation frame entries blame for each long task.
const { readFileSync } = require('node:fs');
const { resolve } = require('node:path');

const {
  distFolder,
  launchBrowser,
  median,
  ms,
  newContext,
  range,
  run,
  startApp,
  startPageServer,
} = require('./benchKit.js');

const WINDOW_MS = 3000;
const LONG_TASK_MS = 50;

function parseArgs(argv) {
  let runs = 5;
  let detail = false;
  const bare = [];
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--runs') runs = Number(argv[++i]);
    else if (argv[i] === '--detail') detail = true;
    else bare.push(argv[i]);
  }
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number above 0');
  return { dist: distFolder(bare), runs, detail };
}

/** Installed before any script of the page runs. */
const OBSERVE = `(() => {
  const marks = { longTasks: [], frames: [], splashPaint: null, tileClickable: null, fcp: null };
  globalThis.__benchStartup = marks;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) marks.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (e.duration < ${LONG_TASK_MS}) continue;
        marks.frames.push({
          start: e.startTime,
          duration: e.duration,
          render: e.renderStart ? e.startTime + e.duration - e.renderStart : 0,
          layout: e.styleAndLayoutStart ? e.startTime + e.duration - e.styleAndLayoutStart : 0,
          scripts: e.scripts.map((s) => ({
            duration: s.duration,
            invoker: s.invoker,
            forcedLayout: s.forcedStyleAndLayoutDuration,
            source: (s.sourceURL || '').split('/').pop() + (s.sourceFunctionName ? ' ' + s.sourceFunctionName : ''),
          })),
        });
      }
    }).observe({ type: 'long-animation-frame', buffered: true });
  } catch {}
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') marks.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  // The splash image is drawn in the first frame that finds it there: a loaded
  // image element, or a canvas with pixels on it.
  const splashDrawn = () => {
    const area = document.querySelector('[data-testid="splash"]');
    if (!area) return false;
    const img = area.querySelector('img');
    if (img && img.complete && img.naturalWidth > 0) return true;
    const canvas = area.querySelector('canvas');
    if (!canvas || canvas.width === 0) return false;
    const pixel = canvas.getContext('2d').getImageData(canvas.width >> 1, canvas.height >> 1, 1, 1).data;
    return pixel[3] > 0;
  };
  const frame = (now) => {
    if (marks.splashPaint === null && splashDrawn()) marks.splashPaint = now;
    if (marks.tileClickable === null) {
      const tile = document.querySelector('[data-testid="tile-0"]');
      if (tile) {
        const box = tile.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        if (hit && tile.contains(hit)) marks.tileClickable = now;
      }
    }
    if (marks.tileClickable === null || performance.now() < ${WINDOW_MS}) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

/** A returning listener, and the shortest splash wait (the random draw at its lowest). */
const RETURNING_LISTENER = `(() => {
  try { localStorage.setItem('launchNoticeShown', 'true'); } catch {}
  Math.random = () => 0;
})();`;

/**
 * The same bundle with its entry kept from running: Metro's bundle prelude
 * assigns the module loader to globalThis.__r and then calls it; the loader
 * here is fixed to one that runs nothing.
 */
function bundleOnlyPage(scriptSrc) {
  return `<!doctype html>
<html><head><meta charset="utf-8"><title>Bundle only</title>
<script>
  Object.defineProperty(globalThis, '__r', { configurable: false, get: () => () => {}, set: () => {} });
</script>
</head>
<body><p>bundle only</p>
<script src="${scriptSrc}" defer></script>
</body></html>`;
}

async function launch(browser, url, withApp) {
  const { context } = await newContext(browser);
  try {
    await context.addInitScript(OBSERVE);
    if (withApp) await context.addInitScript(RETURNING_LISTENER);
    const page = await context.newPage();
    await page.goto(url);
    if (withApp) {
      await page.waitForFunction(() => globalThis.__benchStartup.tileClickable !== null, null, {
        timeout: 20000,
        polling: 50,
      });
    }
    await page.waitForFunction((end) => performance.now() > end, WINDOW_MS + 200, { polling: 50 });
    const marks = await page.evaluate(() => globalThis.__benchStartup);
    const inWindow = marks.longTasks.filter((t) => t.start < WINDOW_MS);
    return { ...marks, longTasks: inWindow };
  } finally {
    await context.close();
  }
}

function describe(label, result, detail) {
  const tasks = result.longTasks.map((t) => `${t.duration.toFixed(0)} ms at ${t.start.toFixed(0)}`);
  const parts = [`${label}: long tasks ${tasks.length ? tasks.join(', ') : 'none'}`];
  if (result.splashPaint !== null) parts.push(`splash image in frame ${ms(result.splashPaint)}`);
  if (result.tileClickable !== null) parts.push(`tile clickable ${ms(result.tileClickable)}`);
  if (result.fcp !== null) parts.push(`first contentful paint ${ms(result.fcp)}`);
  console.log(parts.join('; '));
  if (!detail) return;
  for (const f of result.frames.filter((x) => x.start < WINDOW_MS)) {
    console.log(
      `    frame at ${f.start.toFixed(0)} (${f.duration.toFixed(0)} ms, ` +
        `rendering ${f.render.toFixed(0)} ms of which style and layout ${f.layout.toFixed(0)} ms):`,
    );
    for (const s of f.scripts) {
      console.log(
        `      ${s.duration.toFixed(0).padStart(4)} ms ${s.invoker} ${s.source}` +
          (s.forcedLayout ? ` (forced style and layout ${s.forcedLayout.toFixed(0)} ms)` : ''),
      );
    }
  }
}

function summary(label, values) {
  if (values.length === 0) return `  ${label} -`;
  const [low, high] = range(values);
  return `  ${label} median ${ms(median(values))}, spread ${ms(low)} .. ${ms(high)}`;
}

async function main() {
  const { dist, runs, detail } = parseArgs(process.argv.slice(2));
  const html = readFileSync(resolve(dist, 'index.html'), 'utf8');
  const scriptSrc = /<script src="([^"]+)"/.exec(html)?.[1];
  if (!scriptSrc) throw new Error(`No main bundle named in ${dist}/index.html`);
  const app = await startApp(dist);
  // Same origin as the app, so the bundle comes from the same server alike.
  const bundleOnly = await startPageServer(bundleOnlyPage(app.url + scriptSrc));
  const browser = await launchBrowser();
  const apps = [];
  const bares = [];
  try {
    for (let i = 0; i < runs; i++) {
      bares.push(await launch(browser, bundleOnly.url, false));
      describe(`run ${i + 1} bundle only`, bares.at(-1), detail);
      apps.push(await launch(browser, app.url + '/', true));
      describe(`run ${i + 1} app        `, apps.at(-1), detail);
    }
  } finally {
    await browser.close();
    await app.close();
    await bundleOnly.close();
  }
  const longOnes = (r) => r.longTasks.filter((t) => t.duration > LONG_TASK_MS);
  const longest = (r) => Math.max(0, ...r.longTasks.map((t) => t.duration));
  const blocking = (r) => r.longTasks.reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0);
  console.log(`start-up, ${runs} launches each (long tasks in the first ${WINDOW_MS} ms):`);
  for (const [label, results] of [
    ['bundle only', bares],
    ['app        ', apps],
  ]) {
    const counts = results.map((r) => longOnes(r).length);
    console.log(
      `  ${label}: long tasks over ${LONG_TASK_MS} ms per launch ${counts.join(' ')}, ` +
        `longest median ${ms(median(results.map(longest)))}, ` +
        `blocking time median ${ms(median(results.map(blocking)))}`,
    );
  }
  const rows = [
    ['splash image drawn:    ', (r) => r.splashPaint],
    ['first contentful paint:', (r) => r.fcp],
    ['first clickable tile:  ', (r) => r.tileClickable],
  ];
  for (const [label, pick] of rows) {
    console.log(
      summary(
        `app ${label}`,
        apps.map(pick).filter((v) => v !== null),
      ),
    );
  }
}

run(main);
