// Reads the play button's ring from what the browser drew: how much of the
// circle is painted and where its gap is.
import type { Page } from 'playwright-core';

export interface RingDrawing {
  /** Share of the circle painted, 0 to 1. */
  coverage: number;
  /** Centre of the unpainted part in degrees (0 to 360), or null when there is none. */
  gapAngle: number | null;
}

export interface RingReading {
  shots: [RingDrawing, RingDrawing];
  /** A full circle in both shots. */
  atRest: boolean;
  /** An open ring in both shots, its gap in another place in the second. */
  turning: boolean;
}

/**
 * The play button with its ring around it: the box the ring turns in (the
 * ring's own box grows with its turn).
 */
export function playPause(page: Page) {
  return page.getByTestId('play-pause-ring').locator('xpath=../..');
}

/** Pixels of a PNG, decoded by the page itself (no image library needed here). */
async function decode(page: Page, png: Buffer) {
  return page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, image.width, image.height);
    return { width: image.width, height: image.height, rgba: Array.from(data) };
  }, png.toString('base64'));
}

/** One look at the ring of the station page's play button (50 by 50, stroke 2). */
export async function drawRing(page: Page): Promise<RingDrawing> {
  const png = await playPause(page).screenshot({ animations: 'allow' });
  const { width, height, rgba } = await decode(page, png);
  const at = (x: number, y: number) => {
    const i = (Math.round(y) * width + Math.round(x)) * 4;
    return [rgba[i], rgba[i + 1], rgba[i + 2]];
  };
  // The corner lies outside the circle: what the page shows behind the ring.
  const background = at(1, 1);
  const inked = (x: number, y: number) =>
    Math.max(...at(x, y).map((c, i) => Math.abs(c - background[i]))) > 48;
  const cx = (width - 1) / 2;
  const cy = (height - 1) / 2;
  const radius = Math.min(width, height) / 2 - 1;
  const gaps: number[] = [];
  for (let degree = 0; degree < 360; degree++) {
    const a = (degree * Math.PI) / 180;
    const painted = [-0.5, 0, 0.5].some((d) =>
      inked(cx + (radius + d) * Math.cos(a), cy + (radius + d) * Math.sin(a)),
    );
    if (!painted) gaps.push(a);
  }
  const coverage = 1 - gaps.length / 360;
  if (gaps.length === 0) return { coverage, gapAngle: null };
  const x = gaps.reduce((sum, a) => sum + Math.cos(a), 0);
  const y = gaps.reduce((sum, a) => sum + Math.sin(a), 0);
  const gapAngle = ((Math.atan2(y, x) * 180) / Math.PI + 360) % 360;
  return { coverage, gapAngle };
}

function angleBetween(a: number, b: number): number {
  const d = Math.abs(a - b) % 360;
  return d > 180 ? 360 - d : d;
}

/** Two looks at the ring `apartMs` apart. */
export async function readRing(page: Page, apartMs = 130): Promise<RingReading> {
  const first = await drawRing(page);
  await page.waitForTimeout(apartMs);
  const second = await drawRing(page);
  const open = (r: RingDrawing) => r.gapAngle !== null && r.coverage > 0.5 && r.coverage < 0.92;
  return {
    shots: [first, second],
    atRest: first.coverage >= 0.97 && second.coverage >= 0.97,
    turning: open(first) && open(second) && angleBetween(first.gapAngle!, second.gapAngle!) >= 10,
  };
}

export interface LookChange {
  /** Time of the frame the change was drawn in, from the tap on (ms). */
  at: number;
  /** Which element under the button area changed (numbered as first seen). */
  element: number;
}

interface ChangeLog {
  tap: number;
  changes: { time: number; element: number }[];
}

type WatchGlobal = { __playPauseChanges?: ChangeLog };

/**
 * Records, in the page, every change of an element's attributes or children
 * under the play/pause button area from now on, and the time of the next
 * pointer-down as the tap.
 */
export function watchPlayPause(page: Page) {
  return playPause(page).evaluate((area) => {
    const log: ChangeLog = { tap: Number.NaN, changes: [] };
    (globalThis as WatchGlobal).__playPauseChanges = log;
    // Every change made within one frame carries that frame's time.
    const frameTime = () => Number(document.timeline.currentTime);
    addEventListener('pointerdown', () => (log.tap = frameTime()), { capture: true, once: true });
    const ids = new Map<Node, number>();
    const idOf = (node: Node) => {
      if (!ids.has(node)) ids.set(node, ids.size + 1);
      return ids.get(node)!;
    };
    new MutationObserver((records) => {
      const time = frameTime();
      for (const r of records) log.changes.push({ time, element: idOf(r.target) });
    }).observe(area, { attributes: true, childList: true, characterData: true, subtree: true });
  });
}

/** What `watchPlayPause` has recorded so far, timed from the tap. */
export async function playPauseChanges(page: Page): Promise<LookChange[]> {
  const log = await page.evaluate(() => (globalThis as WatchGlobal).__playPauseChanges);
  if (!log) throw new Error('The play/pause button area is not watched');
  if (!Number.isFinite(log.tap)) throw new Error('No tap on the page since the watch began');
  return log.changes.map((c) => ({ at: c.time - log.tap, element: c.element }));
}
