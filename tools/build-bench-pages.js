// Builds the bare pages that the benchmarks set beside the app (default folder
// dist-bench/): mountTree.html, a react-native-web page that mounts and
// unmounts a tree the size of a station page (see bench-pages/mountTree.tsx).
//   node tools/build-bench-pages.js [outDir]
const { spawnSync } = require('node:child_process');
const { copyFileSync, mkdirSync, readdirSync, writeFileSync } = require('node:fs');
const { join, resolve } = require('node:path');

const ROOT = resolve(__dirname, '..');
const out = resolve(process.argv[2] ?? 'dist-bench');
mkdirSync(out, { recursive: true });

const result = spawnSync(
  'npx',
  [
    'expo',
    'export:embed',
    '--platform',
    'web',
    '--entry-file',
    'tools/bench-pages/mountTree.tsx',
    '--bundle-output',
    join(out, 'mountTree.js'),
    '--dev',
    'false',
  ],
  { stdio: 'inherit', cwd: ROOT, env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' } },
);
if (result.status !== 0) process.exit(result.status ?? 1);

// A tile image of the app's content, as its pages show them.
const assets = join(ROOT, 'downloaded_assets');
const tile = readdirSync(assets).find((name) => name.endsWith('.png'));
copyFileSync(join(assets, tile), join(out, 'tile.png'));

writeFileSync(
  join(out, 'mountTree.html'),
  `<!doctype html>
<html><head><meta charset="utf-8"><title>Mount tree</title>
<style>html, body, #root { height: 100%; margin: 0; } #root { display: flex; }</style>
</head><body><div id="root"></div><script src="/mountTree.js"></script></body></html>
`,
);
console.log(`Bench pages written to ${out}`);
