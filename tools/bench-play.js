#!/usr/bin/env node
// Time from a play tap to the first animation frame with advancing audio time:
// a station page of the browser build beside a bare page holding one audio
// element, both fed the same routed fixture stream, in one browser. Measured in
// the page: the tap's event time to the first requestAnimationFrame callback
// that sees an audio element playing with currentTime > 0. Not a test; prints
// the figures.
//
//   node tools/bench-play.js [distDir] [--runs N]
//
// distDir defaults to E2E_DIST or dist (build it with `node tools/build-web.js`).
const {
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
} = require('./benchKit.js');

/** Time the page gets to settle after it is ready to play, before the tap. */
const SETTLE_MS = 500;
const SOUND_TIMEOUT_MS = 15000;
/** How long after the tap the page is left alone before its marks are read. */
const QUIET_MS = 1500;

function parseArgs(argv) {
  let runs = 5;
  const bare = [];
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--runs') runs = Number(argv[++i]);
    else bare.push(argv[i]);
  }
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number above 0');
  return { dist: distFolder(bare), runs };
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

/**
 * Marks the next pointer-down's event time as the tap, then checks every audio
 * element once per animation frame until one plays with its time past zero,
 * noting both the time of the check and the frame's start time.
 * Also records when the element's play() was first called, to show how much of
 * the delay lies before it.
 */
function armTimer(page) {
  return page.evaluate(() => {
    const marks = { tap: null, play: null, sound: null, frame: null };
    globalThis.__benchMarks = marks;
    const originalPlay = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function play() {
      if (marks.tap !== null && marks.play === null) marks.play = performance.now();
      return originalPlay.call(this);
    };
    document.addEventListener(
      'pointerdown',
      (event) => {
        marks.tap = event.timeStamp;
        const frame = (frameTime) => {
          for (const audio of document.querySelectorAll('audio')) {
            if (!audio.paused && audio.currentTime > 0) {
              marks.sound = performance.now();
              marks.frame = frameTime;
              HTMLMediaElement.prototype.play = originalPlay;
              return;
            }
          }
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      },
      { capture: true, once: true },
    );
  });
}

/**
 * Reads the marks only once the sound is surely there: every script the test
 * harness runs in the page (a `waitForFunction` poller costs 8-15 ms there)
 * would otherwise land in the middle of what is measured.
 */
async function marksAfterSound(page) {
  const deadline = Date.now() + SOUND_TIMEOUT_MS;
  for (let wait = QUIET_MS; ; wait = 250) {
    await new Promise((resolve) => setTimeout(resolve, wait));
    const marks = await page.evaluate(() => globalThis.__benchMarks);
    if (marks.sound !== null) return marks;
    if (Date.now() > deadline) throw new Error('No sound within the time allowed');
  }
}

async function tapToSound(page, playButton) {
  await page.waitForTimeout(SETTLE_MS);
  await armTimer(page);
  await playButton.click();
  const marks = await marksAfterSound(page);
  return {
    sound: marks.sound - marks.tap,
    frame: marks.frame - marks.tap,
    play: marks.play - marks.tap,
  };
}

async function appRun(browser, appUrl) {
  const { context } = await newContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(appUrl);
    await passLaunchNotice(page);
    await page.getByTestId('tile-0').click({ timeout: 20000 });
    const play = page.getByRole('button', { name: 'Play', exact: true });
    await play.waitFor({ timeout: 10000 });
    return await tapToSound(page, play);
  } finally {
    await context.close();
  }
}

async function bareRun(browser, bareUrl) {
  const { context } = await newContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(bareUrl);
    return await tapToSound(page, page.locator('#play'));
  } finally {
    await context.close();
  }
}

function summary(label, values) {
  const [low, high] = range(values);
  return `  ${label} median ${ms(median(values))}, spread ${ms(low)} .. ${ms(high)}`;
}

async function main() {
  const { dist, runs } = parseArgs(process.argv.slice(2));
  const app = await startApp(dist);
  // The app's first tile is its first station: the bare page plays the same URL.
  const bare = await startPageServer(barePage(stations()[0].url));
  const browser = await launchBrowser();
  const appTimes = [];
  const bareTimes = [];
  try {
    // Interleaved, so a slow spell of the machine weighs on both alike.
    for (let i = 0; i < runs; i++) {
      bareTimes.push(await bareRun(browser, bare.url));
      appTimes.push(await appRun(browser, app.url + '/'));
      const b = bareTimes.at(-1);
      const a = appTimes.at(-1);
      console.log(
        `run ${i + 1}: bare ${ms(b.sound)} (frame ${ms(b.frame)}, play() at ${ms(b.play)}), ` +
          `app ${ms(a.sound)} (frame ${ms(a.frame)}, play() at ${ms(a.play)})`,
      );
    }
  } finally {
    await browser.close();
    await app.close();
    await bare.close();
  }
  const appSound = appTimes.map((t) => t.sound);
  const bareSound = bareTimes.map((t) => t.sound);
  console.log(`play tap to first frame with advancing audio time, ${runs} runs each:`);
  console.log(summary('bare page:', bareSound));
  console.log(summary('app:      ', appSound));
  console.log(
    `  tap to the element's play(): bare ${ms(median(bareTimes.map((t) => t.play)))}, app ${ms(median(appTimes.map((t) => t.play)))} (medians)`,
  );
  console.log(`  ratio app / bare (medians): ${(median(appSound) / median(bareSound)).toFixed(2)}`);
  // The check runs inside the frame, after whatever else the page does there;
  // the frame's own start time shows whether both sounded in the same frame.
  const appFrames = appTimes.map((t) => t.frame);
  const bareFrames = bareTimes.map((t) => t.frame);
  console.log(
    `  by the frame's start time: bare ${ms(median(bareFrames))}, app ${ms(median(appFrames))}, ` +
      `ratio ${(median(appFrames) / median(bareFrames)).toFixed(2)} (medians)`,
  );
}

run(main);
