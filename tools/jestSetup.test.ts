/*
 * Starts a second Jest in a child process on a fixture whose tests include deliberate failures,
 * then checks each outcome in its JSON report. The child uses the project's own configuration, so
 * its real console handling is what gets tested.
 */
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

interface JestJson {
  testResults: {
    assertionResults: { title: string; status: string; failureMessages: string[] }[];
  }[];
}

const ROOT = resolve(__dirname, '..');

/** The fixture's tests as the project's own Jest set-up runs them. */
function runFixture(): JestJson['testResults'][number]['assertionResults'] {
  // The --testMatch option replaces the configured patterns, so only the fixture runs.
  const run = spawnSync(
    process.execPath,
    [
      require.resolve('jest/bin/jest'),
      '--config',
      resolve(ROOT, 'jest.config.js'),
      '--testMatch',
      '<rootDir>/tools/fixtures/consoleGuard.fixture.tsx',
      '--json',
      '--silent',
    ],
    { cwd: ROOT, encoding: 'utf8', timeout: 120000 },
  );
  // The exit status is not checked, since the fixture's failing tests make it non-zero. If the
  // child prints no report, for instance after the two-minute timeout, parsing throws.
  const json = JSON.parse(run.stdout) as JestJson;
  return json.testResults[0].assertionResults;
}

describe('the Jest set-up', () => {
  it('fails the test that prints an unexpected console.error, and only that one', () => {
    // Keyed by title, so two fixture tests with the same title would merge and break the count of
    // 4.
    const results = new Map(runFixture().map((r) => [r.title, r]));
    expect([...results.keys()]).toHaveLength(4);
    const failed = results.get('prints an unexpected console.error')!;
    expect(failed.status).toBe('failed');
    expect(failed.failureMessages.join('\n')).toContain('Something went wrong in the view');
    const late = results.get('updates a component outside act()')!;
    expect(late.status).toBe('failed');
    expect(late.failureMessages.join('\n')).toContain('not wrapped in act');
    expect(results.get('expects a console.error and says so')!.status).toBe('passed');
    expect(results.get('prints nothing')!.status).toBe('passed');
  });
});
