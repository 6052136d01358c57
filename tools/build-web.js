// Exports the browser build (default folder dist/, or E2E_DIST / the first argument).
const { spawnSync } = require('node:child_process');

const out = process.argv[2] ?? process.env.E2E_DIST ?? 'dist';
const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'],
  { stdio: 'inherit', env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' } },
);
process.exit(result.status ?? 1);
