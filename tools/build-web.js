// Exports the browser build (default folder dist/, or E2E_DIST / the first argument).
const { spawnSync } = require('node:child_process');
const { readdirSync, readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const out = process.argv[2] ?? process.env.E2E_DIST ?? 'dist';
const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
  stdio: 'inherit',
  // Tree shaking roughly halves the bundle (most of it from the crash-report SDK).
  env: {
    ...process.env,
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  },
});
if (result.status !== 0) process.exit(result.status ?? 1);

// Chromium's compile hint: the functions of the main bundle are compiled while
// it streams in, off the main thread, instead of one by one as start-up first
// calls them on it. Other browsers read it as a comment.
const HINT = '//# allFunctionsCalledOnLoad\n';
const scripts = join(out, '_expo', 'static', 'js', 'web');
for (const name of readdirSync(scripts)) {
  if (!/^index-[0-9a-f]+\.js$/.test(name)) continue;
  const file = join(scripts, name);
  const code = readFileSync(file, 'utf8');
  if (!code.startsWith(HINT)) writeFileSync(file, HINT + code);
}
