/**
 * React Native 0.86 runs the new architecture only: every package that brings
 * native code into the phone builds must be an Expo module or a library with
 * its codegen set-up. A legacy module is let through only when it is listed
 * here with the reason it still works, and the reason is checked.
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  realpathSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

interface Package {
  readonly name: string;
  readonly dir: string;
  readonly json: {
    dependencies?: Record<string, string>;
    optionalDependencies?: Record<string, string>;
    peerDependencies?: Record<string, string>;
    codegenConfig?: unknown;
  };
}

/**
 * Climbs from the starting folder to the filesystem root, as Node's own lookup does, so a copy
 * nested in a dependency's node_modules is found before a hoisted one. The root is recognised by
 * dirname returning its argument, and null means no folder on the way had the package.
 */
function findPackage(name: string, from: string): string | null {
  for (let dir = from; ; dir = path.dirname(dir)) {
    const candidate = path.join(dir, 'node_modules', name);
    if (existsSync(path.join(candidate, 'package.json'))) return candidate;
    if (path.dirname(dir) === dir) return null;
  }
}

/** The app's dependencies and everything they bring along (peers that are installed too). */
function productionPackages(): Package[] {
  // Keyed by real path, so a package reached through several symlinks counts once, while two
  // versions installed in different folders are both kept.
  const found = new Map<string, Package>();
  const visit = (name: string, from: string) => {
    const dir = findPackage(name, from);
    // Optional dependencies and peers need not be installed, so a name that resolves to nothing is
    // skipped without an error.
    if (!dir) return;
    const real = realpathSync(dir);
    if (found.has(real)) return;
    const json = JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8'));
    // Entered before the recursion below: packages that depend on each other would otherwise visit
    // one another without end.
    found.set(real, { name, dir, json });
    const next = { ...json.dependencies, ...json.optionalDependencies, ...json.peerDependencies };
    // Looked up from the dependent's folder, which finds the version that package itself would
    // load.
    for (const dependency of Object.keys(next)) visit(dependency, dir);
  };
  const app = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
  for (const dependency of Object.keys(app.dependencies)) visit(dependency, ROOT);
  return [...found.values()];
}

const isDir = (p: string) => existsSync(p) && statSync(p).isDirectory();

/**
 * One sign is enough. A podspec counts only at the top level of the package.
 */
function hasNativeCode(pkg: Package): boolean {
  return (
    isDir(path.join(pkg.dir, 'android')) ||
    isDir(path.join(pkg.dir, 'ios')) ||
    readdirSync(pkg.dir).some((f) => f.endsWith('.podspec'))
  );
}

function support(pkg: Package): 'Expo module' | 'codegen' | null {
  if (existsSync(path.join(pkg.dir, 'expo-module.config.json'))) return 'Expo module';
  if (pkg.json.codegenConfig) return 'codegen';
  return null;
}

function filesUnder(dir: string, ext: string): string[] {
  if (!isDir(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith(ext))
    .map((f) => path.join(dir, f));
}

const LEGACY_ALLOWED: Record<string, { reason: string; holds(dir: string): boolean }> = {
  'react-native-flurry-sdk': {
    reason:
      'a legacy module whose methods all return void (no synchronous ones), which the interop layer serves',
    holds: (dir) => {
      const java = filesUnder(path.join(dir, 'android'), '.java').map((f) =>
        readFileSync(f, 'utf8'),
      );
      // m[0] holds the annotation with its arguments and the line after it; m[1] is that second
      // line without its indentation. For an annotation followed by an indented "public void
      // logEvent(", m[1] starts at "public" and passes the first test below.
      const methods = java.flatMap((text) => [...text.matchAll(/@ReactMethod[^\n]*\n\s*(.*)/g)]);
      const objc = filesUnder(path.join(dir, 'ios'), '.m').map((f) => readFileSync(f, 'utf8'));
      // every() is true for an empty list, so at least one Java method must be found. Without
      // that, the entry would pass unchecked once the sources moved or the pattern stopped
      // matching.
      return (
        methods.length > 0 &&
        methods.every(
          (m) => /^public void \w+\(/.test(m[1]) && !/isBlockingSynchronousMethod/.test(m[0]),
        ) &&
        objc.every((text) => !text.includes('RCT_EXPORT_BLOCKING_SYNCHRONOUS_METHOD'))
      );
    },
  },
  'react-native-render-html': {
    reason: 'its podspec names sources in an ios/ folder the package does not have: an empty pod',
    holds: (dir) => !isDir(path.join(dir, 'ios')) && !isDir(path.join(dir, 'android')),
  },
  'expo-modules-autolinking': {
    reason: 'its android/ folder is the Gradle plugin that links the other modules at build time',
    // The joined listing equals the bare name only when it is the sole entry; a second one would
    // add a comma and fail.
    holds: (dir) =>
      readdirSync(path.join(dir, 'android')).join() === 'expo-gradle-plugin' &&
      !isDir(path.join(dir, 'ios')),
  },
};

/** How a native package runs on the new architecture, or null when it cannot be said to. */
function newArchitecture(pkg: Package): string | null {
  const kind = support(pkg);
  if (kind) return kind;
  // Undefined for an unlisted name despite the Record type, hence the optional call: such a
  // package ends up as null.
  const allowed = LEGACY_ALLOWED[pkg.name];
  return allowed?.holds(pkg.dir) ? `legacy, allowed: ${allowed.reason}` : null;
}

/**
 * Computed while the file loads, because it.each below needs its rows before any hook or test
 * runs.
 */
const native = productionPackages()
  .filter(hasNativeCode)
  .sort((a, b) => a.name.localeCompare(b.name));

describe('native dependencies on the new architecture', () => {
  it('finds the app’s native dependencies, transitive ones included', () => {
    const names = native.map((p) => p.name);
    expect(names).toEqual(
      expect.arrayContaining(['expo-audio', 'expo-modules-core', 'react-native']),
    );
    expect(names).not.toContain('react-native-track-player');
  });

  it.each(native.map((p) => [p.name, p] as const))('%s', (name, pkg) => {
    // Comparing an object that includes the name makes a failure show which package got null.
    expect({ name, support: newArchitecture(pkg) }).toEqual({
      name,
      support: expect.any(String),
    });
  });

  it('lists only packages that are legacy native dependencies', () => {
    const legacy = native.filter((p) => !support(p)).map((p) => p.name);
    // Equality works both ways: a new legacy package must be added to the list, and an entry whose
    // package was removed or gained codegen must go.
    expect(Object.keys(LEGACY_ALLOWED).sort()).toEqual(legacy.sort());
  });
});

describe('the new-architecture check', () => {
  let dir = '';
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'native-package-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // Writes no package.json, since the functions under test take the parsed fields from json.
  function fixture(name: string, files: Record<string, string>, json: Package['json'] = {}) {
    const pkgDir = path.join(dir, name);
    for (const [file, text] of Object.entries(files)) {
      mkdirSync(path.dirname(path.join(pkgDir, file)), { recursive: true });
      writeFileSync(path.join(pkgDir, file), text);
    }
    return { name, dir: pkgDir, json };
  }

  it.each([
    ['an Expo module', { 'ios/M.swift': '', 'expo-module.config.json': '{}' }, {}, 'Expo module'],
    [
      'a codegen library',
      { 'android/build.gradle': '' },
      { codegenConfig: { name: 'X' } },
      'codegen',
    ],
    ['a legacy module', { 'android/build.gradle': '', 'x.podspec': '' }, {}, null],
  ])('tells %s', (_, files, json, expected) => {
    const pkg = fixture('some-native-lib', files, json);
    expect(hasNativeCode(pkg)).toBe(true);
    expect(newArchitecture(pkg)).toBe(expected);
  });

  it('refuses a listed legacy module whose reason no longer holds', () => {
    // One method is found here, so the refusal comes from its String return type and not from the
    // empty-list guard.
    const pkg = fixture('react-native-flurry-sdk', {
      'android/src/Flurry.java': '@ReactMethod\n  public String getVersion() { return ""; }\n',
    });
    expect(newArchitecture(pkg)).toBeNull();
  });
});
