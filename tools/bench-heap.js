#!/usr/bin/env node
// Memory over repeated use of the browser build, in headless Chromium with every
// outside request answered locally. A station switch opens a station, taps Play,
// waits until its audio time advances and goes back (four stations in turn); a
// search cycle opens the search, searches "radio" and closes it again. After the
// first, and after each checkpoint, it forces garbage collections through CDP and
// prints the JS heap, the DOM nodes alive (attached or not), the JS event
// listeners, the audio elements and the analytics stand-in's event count. Not a
// test; prints the figures.
//
//   node tools/bench-heap.js [distDir] [--switches 20,60] [--searches 20,50] [--retainers]
//                            [--bare-page dir]
//
// The heap is shown whole and without its compiled code: the engine compiles and
// optimises functions as they get hot, which grows the heap with use whatever
// the page keeps. --retainers also takes a heap snapshot after each series and
// prints the shortest retaining paths of the detached DOM nodes, grouped.
// --bare-page (default dist-bench, when it exists; build it with
// `node tools/build-bench-pages.js`) adds the same measurement on a bare
// react-native-web page that mounts and unmounts a tree the size of a station
// page, as many times as the station switches.
const { existsSync } = require('node:fs');
const { resolve } = require('node:path');

const {
  distFolder,
  launchBrowser,
  newContext,
  passLaunchNotice,
  run,
  startApp,
  stations,
} = require('./benchKit.js');
const { takeSnapshot } = require('./heapSnapshot.js');

const STATIONS_CYCLED = 4;
/** Rows of the bare page's tree: about a station page's elements, and as many images. */
const TREE_ROWS = 51;
const SOUND_TIMEOUT_MS = 15000;

function parseArgs(argv) {
  let switches = [20, 60];
  let searches = [20, 50];
  let retainers = false;
  let barePage = existsSync(resolve('dist-bench/mountTree.html')) ? 'dist-bench' : null;
  const bare = [];
  const counts = (text) => {
    const list = text.split(',').map(Number);
    if (list.some((n) => !Number.isInteger(n) || n < 1))
      throw new Error(`Not a list of counts: ${text}`);
    return [...new Set(list)].sort((a, b) => a - b);
  };
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--switches') switches = counts(argv[++i]);
    else if (argv[i] === '--searches') searches = counts(argv[++i]);
    else if (argv[i] === '--retainers') retainers = true;
    else if (argv[i] === '--bare-page') barePage = argv[++i];
    else bare.push(argv[i]);
  }
  if (barePage !== null && !existsSync(resolve(barePage, 'mountTree.html'))) {
    throw new Error(
      `No bare page in ${barePage}: run \`node tools/build-bench-pages.js ${barePage}\` first.`,
    );
  }
  return { dist: distFolder(bare), switches, searches, retainers, barePage };
}

async function forceGc(cdp) {
  // Several rounds: a first collection can free objects whose finalisers let more go.
  for (let i = 0; i < 4; i++) await cdp.send('HeapProfiler.collectGarbage');
}

/** Every HTMLAudioElement still alive in the page's heap, attached or not. */
async function audioElementsAlive(cdp) {
  const { result: proto } = await cdp.send('Runtime.evaluate', {
    expression: 'HTMLAudioElement.prototype',
    objectGroup: 'bench',
  });
  const { objects } = await cdp.send('Runtime.queryObjects', {
    prototypeObjectId: proto.objectId,
    objectGroup: 'bench',
  });
  const { result } = await cdp.send('Runtime.callFunctionOn', {
    objectId: objects.objectId,
    functionDeclaration: 'function () { return this.length; }',
    returnByValue: true,
  });
  await cdp.send('Runtime.releaseObjectGroup', { objectGroup: 'bench' });
  return result.value;
}

async function windowListeners(cdp) {
  const { result } = await cdp.send('Runtime.evaluate', {
    expression: 'window',
    objectGroup: 'bench',
  });
  const { listeners } = await cdp.send('DOMDebugger.getEventListeners', {
    objectId: result.objectId,
  });
  await cdp.send('Runtime.releaseObjectGroup', { objectGroup: 'bench' });
  return listeners.length;
}

async function measure(page, cdp) {
  await forceGc(cdp);
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  // The engine compiles (and optimises) code as paths get hot: that part of the
  // heap grows with use whatever the app keeps, so it is shown apart.
  const code = (await takeSnapshot(cdp)).codeBytes();
  const dom = await cdp.send('Memory.getDOMCounters');
  const audio = await audioElementsAlive(cdp);
  const onWindow = await windowListeners(cdp);
  const attached = await page.evaluate(() => document.getElementsByTagName('*').length);
  const events = await page.evaluate(() => globalThis.__analyticsEvents?.length ?? 0);
  return {
    heapMb: usedSize / 1024 / 1024,
    codeMb: code / 1024 / 1024,
    dataMb: (usedSize - code) / 1024 / 1024,
    nodes: dom.nodes,
    documents: dom.documents,
    listeners: dom.jsEventListeners,
    onWindow,
    audio,
    attached,
    events,
  };
}

/** The test ids of the first station tiles, in dashboard order. */
async function stationTiles(page, count) {
  const names = stations().map((s) => s.name);
  const ids = await page.evaluate(
    ({ names, count }) => {
      const found = [];
      for (const el of document.querySelectorAll('[data-testid^="tile-"]')) {
        if (names.includes(el.getAttribute('aria-label'))) found.push(el.dataset.testid);
        if (found.length === count) break;
      }
      return found;
    },
    { names, count },
  );
  if (ids.length < count) throw new Error(`Only ${ids.length} station tiles on the first screen`);
  return ids;
}

async function switchStation(page, tileId) {
  await page.getByTestId(tileId).click();
  await page.waitForURL((url) => url.pathname.startsWith('/radioplayer'), { timeout: 10000 });
  await page.getByRole('button', { name: 'Play', exact: true }).click({ timeout: 10000 });
  await page.waitForFunction(
    () => [...document.querySelectorAll('audio')].some((a) => !a.paused && a.currentTime > 0),
    null,
    { timeout: SOUND_TIMEOUT_MS, polling: 20 },
  );
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByTestId('tile-0').waitFor({ timeout: 10000 });
}

async function mountCycle(page) {
  await page.getByRole('button', { name: 'Open', exact: true }).click();
  await page.getByTestId('tree').waitFor({ timeout: 10000 });
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByTestId('tree').waitFor({ state: 'detached', timeout: 10000 });
}

async function searchCycle(page) {
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const field = page.getByPlaceholder('Search');
  await field.fill('radio');
  const results = page.getByTestId('search-results');
  await results.waitFor({ timeout: 10000 });
  await results.getByText('SomaFM Groove Salad').first().waitFor({ timeout: 10000 });
  await page.goBack();
  await results.waitFor({ state: 'detached', timeout: 10000 });
  await page.getByTestId('tile-0').waitFor({ timeout: 10000 });
}

const row = (label, m) =>
  `  ${label.padEnd(6)} heap ${m.heapMb.toFixed(2).padStart(6)} MB (code ${m.codeMb.toFixed(2)}, rest ${m.dataMb.toFixed(2)})  DOM nodes ${String(m.nodes).padStart(6)}` +
  `  (attached elements ${m.attached}, documents ${m.documents})  JS listeners ${String(m.listeners).padStart(5)}` +
  `  on window ${m.onWindow}  audio elements ${m.audio}  analytics events ${m.events}`;

function ratios(name, checkpoints, results) {
  const lines = [];
  const change = (after, before) => {
    const pct = (after / before - 1) * 100;
    return `x${(after / before).toFixed(3)} (${pct >= 0 ? '+' : ''}${pct.toFixed(1)}%)`;
  };
  let previous = { n: 1, m: results.get(1) };
  for (const n of checkpoints) {
    const m = results.get(n);
    const steps = n - previous.n;
    lines.push(
      `  ${previous.n} -> ${n}: heap ${change(m.heapMb, previous.m.heapMb)}, ` +
        `heap without code ${change(m.dataMb, previous.m.dataMb)}, ` +
        `DOM nodes ${((m.nodes - previous.m.nodes) / steps).toFixed(1)} per ${name}, ` +
        `JS listeners ${m.listeners - previous.m.listeners >= 0 ? '+' : ''}${m.listeners - previous.m.listeners}`,
    );
    previous = { n, m };
  }
  return lines;
}

async function series(browser, url, { name, title, checkpoints, step, retainers, bare = false }) {
  const { context, others } = await newContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(url);
    if (!bare) await passLaunchNotice(page);
    const cdp = await context.newCDPSession(page);
    const tiles = bare ? [null] : await stationTiles(page, STATIONS_CYCLED);
    const results = new Map();
    const last = checkpoints.at(-1);
    for (let i = 1; i <= last; i++) {
      await step(page, tiles[(i - 1) % tiles.length]);
      if (i === 1 || checkpoints.includes(i)) results.set(i, await measure(page, cdp));
    }
    console.log(`${title}:`);
    for (const [n, m] of results) console.log(row(`${n}:`, m));
    for (const line of ratios(name, checkpoints, results)) console.log(line);
    if (others.size > 0) console.log(`  other hosts answered with {}: ${[...others].join(', ')}`);
    if (retainers) await printRetainers(cdp);
  } finally {
    await context.close();
  }
}

async function printRetainers(cdp) {
  await forceGc(cdp);
  const snapshot = await takeSnapshot(cdp);
  const { detached, groups } = snapshot.detachedRetainers();
  console.log(
    `  detached DOM nodes in the snapshot: ${detached}; shortest retaining paths, grouped:`,
  );
  for (const group of groups.slice(0, 8)) {
    console.log(`  -- ${group.nodes} nodes in ${group.tops.size} detached trees, kept by:`);
    for (const step of group.path.reverse()) console.log(`       ${step}`);
  }
}

async function main() {
  const { dist, switches, searches, retainers, barePage } = parseArgs(process.argv.slice(2));
  const app = await startApp(dist);
  const bareServer = barePage === null ? null : await startApp(resolve(barePage));
  const browser = await launchBrowser();
  try {
    await series(browser, app.url + '/', {
      name: 'station switch',
      title: 'station switches',
      checkpoints: switches,
      step: switchStation,
      retainers,
    });
    await series(browser, app.url + '/', {
      name: 'search cycle',
      title: 'search cycles',
      checkpoints: searches,
      step: (page) => searchCycle(page),
      retainers,
    });
    if (bareServer !== null) {
      await series(browser, `${bareServer.url}/mountTree.html?rows=${TREE_ROWS}`, {
        name: 'mount',
        title: `bare react-native-web page, a tree of ${TREE_ROWS} rows mounted and unmounted`,
        checkpoints: switches,
        step: (page) => mountCycle(page),
        retainers,
        bare: true,
      });
    }
  } finally {
    await browser.close();
    await app.close();
    await bareServer?.close();
  }
}

run(main);
