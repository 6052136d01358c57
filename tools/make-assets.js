// Generates the app's content identifiers and images from tools/content/stations.tsv:
//   src/content/data/generatedContent.ts  station list, route ids, card ids, image paths, dashboard order
//   downloaded_assets/**                  tile, mail card, drawer header and splash images
//   src/content/generated/assets.ts       static require() manifest of those images for Metro
//   assets/music-icon.png                 the player's artwork icon
//   assets/icon.png, adaptive-icon.png    the app icon and the Android adaptive icon's foreground
//                                         (also its monochrome layer), in the splash's colours
//   assets/notification-icon/*.png        the media notification's monochrome small icon per density
// The outputs are committed; run it again only when the station list changes:
//   node tools/make-assets.js            (needs ImageMagick's `convert` and the DejaVu fonts)
// Identifiers are derived from the station names, so a second run gives the same ones.
const { createHash } = require('node:crypto');
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const convert = process.env.CONVERT ?? 'convert';
const font = process.env.ASSET_FONT ?? 'DejaVu-Sans-Bold';

// The splash's colour and glyph, which the app icons carry too.
const BRAND_COLOR = '#514D82';
const BRAND_GLYPH = '\u266B';

// Android's small-icon sizes (24 dp) per screen density.
const NOTIFICATION_ICON_SIZES = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };

// Creation times (unix seconds) of the generated ids.
const DASHBOARD_CREATED = 1718003912;
const STATIONS_CREATED = 1718004020;
const CARDS_CREATED = 1718009450;

// Tile spans in display order, in the groups the native-ad cards separate.
const SPAN_GROUPS = [
  [2, 1, 1, 2],
  [2, 1, 1, 2, 3, 1, 1, 3],
  [2, 1, 1, 2, 3, 1, 1, 3],
  [2, 1, 1, 2, 3, 1, 1, 3],
  [2, 1, 1, 2, 3, 1, 1, 2],
  [2, 1, 2, 1, 1, 2],
  [2, 1, 1, 2, 2, 1, 1, 2],
  [2, 1, 1, 2, 2, 1, 1, 2],
];

function hexTail(seed) {
  return createHash('sha1').update(seed).digest('hex').slice(0, 10);
}

function fileStamp(seconds, seed) {
  const ms = parseInt(createHash('sha1').update(seed).digest('hex').slice(0, 4), 16) % 1000;
  return `file_${seconds * 1000 + ms}`;
}

function readStations() {
  const lines = fs
    .readFileSync(path.join(__dirname, 'content', 'stations.tsv'), 'utf8')
    .split('\n')
    .filter((line) => line.trim() !== '');
  const [header, ...rows] = lines;
  const columns = header.split('\t');
  const nameAt = columns.indexOf('name');
  const urlAt = columns.indexOf('url');
  return rows.map((row) => {
    const cells = row.split('\t');
    return { title: cells[nameAt], url: cells[urlAt] };
  });
}

function buildContent() {
  const stations = readStations();
  const spans = SPAN_GROUPS.flat();
  if (spans.length !== stations.length) {
    throw new Error(`${stations.length} stations, but ${spans.length} spans`);
  }
  const dashboardRouteId = `/dashboard_${DASHBOARD_CREATED}_${hexTail('dashboard')}`;
  const withIds = stations.map((station, i) => {
    const created = STATIONS_CREATED + i * 17;
    const routeId = `/radioplayer_${created}_${hexTail(`radioplayer:${station.title}`)}`;
    const tileImage = `downloaded_assets/${routeId.slice(1)}/${fileStamp(created + 3, station.title)}.png`;
    return { ...station, routeId, span: spans[i], tileImage };
  });
  const nativeAdCardIds = SPAN_GROUPS.map(
    (_, k) => `nativeadcard_${CARDS_CREATED + k * 9}_${hexTail(`nativeadcard:${k}`)}`,
  );
  const mailCreated = CARDS_CREATED + 120;
  const mailCardId = `mailcard_${mailCreated}_${hexTail('mailcard')}`;
  const mailCardImage = `downloaded_assets/${mailCardId}/${fileStamp(mailCreated + 2, 'mail')}.jpg`;
  const drawerHeaderImage = `downloaded_assets/${fileStamp(DASHBOARD_CREATED + 40, 'drawer')}.png`;
  const splashImage = `downloaded_assets/${fileStamp(DASHBOARD_CREATED + 55, 'splash')}.jpg`;

  // Display order of the dashboard: each group of stations, then a native-ad card; the mail card last.
  const dashboardOrder = [];
  let next = 0;
  SPAN_GROUPS.forEach((group, k) => {
    for (let j = 0; j < group.length; j++) dashboardOrder.push(withIds[next++].routeId);
    dashboardOrder.push(nativeAdCardIds[k]);
  });
  dashboardOrder.push(mailCardId);

  return {
    stations: withIds,
    dashboardRouteId,
    nativeAdCardIds,
    mailCardId,
    mailCardImage,
    drawerHeaderImage,
    splashImage,
    dashboardOrder,
  };
}

function run(args) {
  execFileSync(convert, args, { stdio: 'inherit' });
}

function hue(i, count) {
  return Math.round((i * 360) / count);
}

function makeImages(content) {
  const out = (p) => {
    const file = path.join(root, p);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    return file;
  };
  fs.rmSync(path.join(root, 'downloaded_assets'), { recursive: true, force: true });
  content.stations.forEach((station, i) => {
    run([
      '-size',
      '512x512',
      `xc:hsl(${hue(i, content.stations.length)},55%,38%)`,
      '-background',
      'none',
      '-fill',
      'white',
      '-font',
      font,
      '-pointsize',
      '44',
      '-gravity',
      'center',
      '-size',
      '440x',
      `caption:${station.title}`,
      '-composite',
      '-strip',
      '-colors',
      '32',
      `PNG8:${out(station.tileImage)}`,
    ]);
  });
  run([
    '-size',
    '512x512',
    'xc:#1E4478',
    '-fill',
    'white',
    '-font',
    font,
    '-pointsize',
    '190',
    '-gravity',
    'center',
    '-annotate',
    '+0-40',
    '\u2709',
    '-pointsize',
    '54',
    '-annotate',
    '+0+150',
    'Contact Us!',
    '-strip',
    '-quality',
    '80',
    out(content.mailCardImage),
  ]);
  run([
    '-size',
    '640x360',
    'gradient:#1EDFAC-#15473A',
    '-fill',
    'white',
    '-font',
    font,
    '-pointsize',
    '120',
    '-gravity',
    'center',
    '-annotate',
    '+0-20',
    '\u266B',
    '-strip',
    '-colors',
    '64',
    `PNG8:${out(content.drawerHeaderImage)}`,
  ]);
  run([
    '-size',
    '3333x5000',
    `xc:${BRAND_COLOR}`,
    '-fill',
    'white',
    '-font',
    font,
    '-pointsize',
    '900',
    '-gravity',
    'center',
    '-annotate',
    '+0-600',
    BRAND_GLYPH,
    '-pointsize',
    '360',
    '-annotate',
    '+0+700',
    'Sonmarelo',
    '-strip',
    '-sampling-factor',
    '4:2:0',
    '-quality',
    '60',
    out(content.splashImage),
  ]);
  run([
    '-size',
    '512x512',
    'xc:#0D57AD',
    '-fill',
    'white',
    '-font',
    'DejaVu-Sans',
    '-pointsize',
    '380',
    '-gravity',
    'center',
    '-annotate',
    '+0+10',
    '\u266A',
    '-strip',
    '-colors',
    '32',
    `PNG8:${out('assets/music-icon.png')}`,
  ]);
}

/** The glyph, white, centred on a square of `size` pixels over `background`. */
function glyphSquare(size, background, pointsize, lift) {
  return [
    '-size',
    `${size}x${size}`,
    background,
    '-fill',
    'white',
    '-font',
    font,
    '-pointsize',
    String(pointsize),
    '-gravity',
    'center',
    '-annotate',
    `+0-${lift}`,
    BRAND_GLYPH,
    '-strip',
  ];
}

function makeIcons() {
  const out = (p) => {
    const file = path.join(root, p);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    return file;
  };
  // The store icon: opaque (the App Store refuses transparency).
  run([
    ...glyphSquare(1024, `xc:${BRAND_COLOR}`, 700, 23),
    '-alpha',
    'off',
    `PNG24:${out('assets/icon.png')}`,
  ]);
  // Android lays its own background and mask around this layer: the glyph keeps to the inner 66 %.
  run([...glyphSquare(1024, 'xc:none', 600, 20), `PNG32:${out('assets/adaptive-icon.png')}`]);
  // Drawn large, then scaled down: small icons need clean edges, and only their alpha counts.
  for (const [density, size] of Object.entries(NOTIFICATION_ICON_SIZES)) {
    run([
      ...glyphSquare(384, 'xc:none', 368, 12),
      '-resize',
      `${size}x${size}`,
      `PNG32:${out(`assets/notification-icon/${density}.png`)}`,
    ]);
  }
}

function quote(text) {
  return JSON.stringify(text).replace(/'/g, "\\'").replace(/^"|"$/g, "'").replace(/\\"/g, '"');
}

async function writeSources(content) {
  const prettier = require('prettier');
  const options = {
    ...(await prettier.resolveConfig(path.join(root, 'src/content/data/generatedContent.ts'))),
    parser: 'typescript',
  };
  const header =
    '// Generated by tools/make-assets.js from tools/content/stations.tsv. Do not edit.\n';

  const stationLines = content.stations.map(
    (s) =>
      `  { title: ${quote(s.title)}, url: ${quote(s.url)}, routeId: ${quote(s.routeId)}, ` +
      `span: ${s.span}, tileImage: ${quote(s.tileImage)} },`,
  );
  const data = `${header}
export interface GeneratedStation {
  /** The station's name, shown as its title. */
  readonly title: string;
  readonly url: string;
  readonly routeId: string;
  /** Columns its dashboard tile asks for. */
  readonly span: number;
  readonly tileImage: string;
}

/** The stations in display order. */
export const generatedStations: readonly GeneratedStation[] = [
${stationLines.join('\n')}
];

export const dashboardRouteId = ${quote(content.dashboardRouteId)};

/** In ascending creation time. */
export const nativeAdCardIds: readonly string[] = [${content.nativeAdCardIds.map(quote).join(', ')}];

export const mailCardId = ${quote(content.mailCardId)};
export const mailCardImage = ${quote(content.mailCardImage)};
export const drawerHeaderImage = ${quote(content.drawerHeaderImage)};
export const splashImage = ${quote(content.splashImage)};

/** The dashboard's tiles in display order: station route ids and card ids. */
export const dashboardOrder: readonly string[] = [
${content.dashboardOrder.map((id) => `  ${quote(id)},`).join('\n')}
];
`;
  fs.writeFileSync(
    path.join(root, 'src/content/data/generatedContent.ts'),
    await prettier.format(data, options),
  );

  const images = [
    ...content.stations.map((s) => s.tileImage),
    content.mailCardImage,
    content.drawerHeaderImage,
    content.splashImage,
  ];
  const manifest = `${header}import type { ImageSourcePropType } from 'react-native';

/** The content's images by package path, as literal requires so that Metro bundles each. */
export const assetSources: Readonly<Record<string, ImageSourcePropType>> = {
${images.map((p) => `  ${quote(p)}: require(${quote(`../../../${p}`)}),`).join('\n')}
};
`;
  fs.mkdirSync(path.join(root, 'src/content/generated'), { recursive: true });
  fs.writeFileSync(
    path.join(root, 'src/content/generated/assets.ts'),
    await prettier.format(manifest, options),
  );
}

async function main() {
  const content = buildContent();
  makeImages(content);
  makeIcons();
  await writeSources(content);
  console.log(
    `${content.stations.length} stations, ${content.dashboardOrder.length} dashboard tiles`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
