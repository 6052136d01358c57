// Exports the browser build (default folder dist/, or E2E_DIST / the first argument).
const { spawnSync } = require('node:child_process');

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
process.exit(result.status ?? 1);
