/*
 * Builds the repository's import graph from its source files and checks two things on it: that
 * lower layers do not import higher ones, and that product folders hold no files used by tests
 * alone. Paths are absolute while imports are resolved, then become root-relative keys with
 * forward slashes, which the prefix rules rely on. The checks take the graph as an argument, so
 * the table tests can feed them tiny graphs with known answers.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

import ts from 'typescript';

const ROOT = resolve(__dirname, '..');
/**
 * Matched against the bare name at every depth, so a nested folder called assets is skipped too.
 */
const SKIPPED = new Set(['node_modules', '.git', '.expo', 'dist', 'downloaded_assets', 'assets']);
// Metro picks one of the platform files; the graph keeps an edge to each.
const SUFFIXES = [
  '',
  '.ts',
  '.tsx',
  '.js',
  '.web.ts',
  '.web.tsx',
  '.native.ts',
  '.native.tsx',
].concat(['.android.ts', '.ios.ts', '/index.ts', '/index.tsx']);

/**
 * Recursive calls push into the same array, so only the outermost caller needs the return value.
 */
function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (SKIPPED.has(entry.name) || entry.name.startsWith('dist-')) continue;
    const path = join(dir, entry.name);
    if (entry.isDirectory()) sourceFiles(path, out);
    else if (/\.(tsx?|js)$/.test(entry.name)) out.push(path);
  }
  return out;
}

/** Every file of the repository with the repository files it imports, paths from the root. */
function importGraph(root: string): Map<string, string[]> {
  const files = sourceFiles(root);
  const known = new Set(files);
  const graph = new Map<string, string[]>();
  for (const file of files) {
    // Reads import, export-from, require() and import() alike.
    const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    // Package imports are dropped here; only relative ones can name a repository file by path.
    const targets = importedFiles
      .filter(({ fileName }) => fileName.startsWith('.'))
      .flatMap(({ fileName }) => {
        const base = resolve(dirname(file), fileName);
        // One import can yield several targets: './src/startup/launch' in index.ts matches both
        // launch.ts and launch.web.ts. The empty suffix covers imports that already carry their
        // extension. A path that matches no collected file adds no edge.
        return SUFFIXES.map((suffix) => base + suffix).filter((path) => known.has(path));
      });
    // The Set keeps one edge when a file imports the same target twice. A file without relative
    // imports still gets an entry, with an empty list.
    graph.set(
      toKey(root, file),
      [...new Set(targets)].map((path) => toKey(root, path)),
    );
  }
  return graph;
}

/**
 * Splitting on the platform's separator gives the same keys on Windows, where relative() returns
 * backslashes.
 */
const toKey = (root: string, path: string) => relative(root, path).split(sep).join('/');
const isTestSide = (path: string) =>
  /\.test\.tsx?$/.test(path) || path.split('/').includes('testing') || path.startsWith('e2e/');
// A port's scriptable fake sits beside the port by design.
const isPortFake = (path: string) => /^src\/platform\/.+\/fake\.tsx?$/.test(path);

/** The imports that break a rule of the layers, as "importer -> imported". */
function layerViolations(graph: Map<string, string[]>): string[] {
  // Each pair forbids a direct import from the first folder into the second; the opposite
  // direction stays allowed.
  const rules: [from: string, to: string][] = [
    ['src/ads/', 'src/screens/'],
    ['src/config/', 'src/ads/'],
  ];
  return [...graph].flatMap(([file, targets]) =>
    targets
      .filter((target) =>
        rules.some(([from, to]) => file.startsWith(from) && target.startsWith(to)),
      )
      .map((target) => `${file} -> ${target}`),
  );
}

/** Files in product folders that only tests and test kits import. */
function testOnlyProductFiles(graph: Map<string, string[]>): string[] {
  // Turns the graph round, from importer to imported into imported to importers.
  const importers = new Map<string, string[]>();
  for (const [file, targets] of graph) {
    for (const target of targets) importers.set(target, [...(importers.get(target) ?? []), file]);
  }
  // A file that nobody imports has no entry here, so entry points are not reported and every()
  // never sees an empty list.
  return [...importers]
    .filter(([file]) => file.startsWith('src/') && !isTestSide(file) && !isPortFake(file))
    .filter(([, by]) => by.every(isTestSide))
    .map(([file]) => file);
}

describe('the layers of src', () => {
  // Built once while the tests are being collected and shared by the checks of the real
  // repository.
  const graph = importGraph(ROOT);

  // Guards the two checks below: with an empty or badly resolved graph they would find nothing and
  // pass. The last two edges also prove that both platform variants of launch are read.
  it('reads the real import graph', () => {
    expect(graph.get('src/startup/initApp.ts')).toContain('src/ads/AdUnit.ts');
    expect(graph.get('index.ts')).toContain('src/startup/launch.ts');
    expect(graph.get('src/startup/launch.web.ts')).toContain('src/startup/main.ts');
  });

  it('keeps the ads below the screens and the configuration below the ads', () => {
    expect(layerViolations(graph)).toEqual([]);
  });

  it('keeps test kits in testing folders', () => {
    expect(testOnlyProductFiles(graph)).toEqual([]);
  });

  it.each([
    ['an ad file importing a screen', 'src/ads/X.ts', 'src/screens/banner/Y.tsx', true],
    ['a config file importing an ad file', 'src/config/X.ts', 'src/ads/AdUnit.ts', true],
    ['a screen importing an ad file', 'src/screens/X.tsx', 'src/ads/AdUnit.ts', false],
    ['an ad file importing the config', 'src/ads/X.ts', 'src/config/AppConfig.ts', false],
  ])('tells %s', (_case, from, to, broken) => {
    // A graph of a single edge, so the result is either exactly that edge or nothing.
    expect(layerViolations(new Map([[from, [to]]]))).toEqual(broken ? [`${from} -> ${to}`] : []);
  });

  it.each([
    ['a product file imported by tests only', 'src/a/kit.ts', ['src/a/x.test.ts'], true],
    ['a product file imported by a test kit', 'src/a/kit.ts', ['src/b/testing/kit.ts'], true],
    ['a product file the app imports', 'src/a/b.ts', ['src/a/x.test.ts', 'src/a/c.ts'], false],
    ['a kit in a testing folder', 'src/a/testing/kit.ts', ['src/a/x.test.ts'], false],
    ["a port's fake", 'src/platform/audio/fake.ts', ['src/a/x.test.ts'], false],
  ])('tells %s', (_case, file, importers, flagged) => {
    // Gives each importer one edge to the file under test. One importer outside the tests is
    // enough to clear it, as c.ts does for b.ts.
    const graph = new Map<string, string[]>(importers.map((by) => [by, [file]]));
    expect(testOnlyProductFiles(graph)).toEqual(flagged ? [file] : []);
  });
});
