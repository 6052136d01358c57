/**
 * The phone builds' configuration, read from the native projects that
 * `expo prebuild` generates (into a temporary copy of the checkout) the way a
 * release engineer reads them before a store submission. No native code is
 * compiled here.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { XML } from 'expo/config-plugins';

import { LAUNCHABLE_SCHEMES } from '../src/platform/urlLauncher/schemes';
import { contentHttpHosts } from './contentHttpHosts';
import { readPlist, type PlistValue } from './readPlist';
import { readPng } from './pngPixels';

const ROOT = path.resolve(__dirname, '..');
/** Top-level entries that are not part of the project's sources. */
const NOT_COPIED = /^(node_modules|\.git|android|ios|\.expo|dist.*|web-build|test-results)$/;

const appJson = JSON.parse(readFileSync(path.join(ROOT, 'app.json'), 'utf8')).expo;

/**
 * Matches only plugins written as a [name, options] pair. One listed as a bare string has no
 * options to compare with, so it throws like a missing one.
 */
function pluginOptions(name: string): Record<string, unknown> {
  const entry = (appJson.plugins as unknown[]).find((p) => Array.isArray(p) && p[0] === name);
  if (!Array.isArray(entry)) throw new Error(`app.json has no options for ${name}`);
  return entry[1];
}

/**
 * Both are filled in by beforeAll, so anything that reads them has to run inside a test or a later
 * hook.
 */
let project = '';
let expectedHosts: string[] = [];

type XmlNode = Record<string, any>;

/**
 * A function and not a constant, because the temporary folder is unknown while the file loads.
 */
const projectFile = (...parts: string[]) => path.join(project, ...parts);
const readXml = async (...parts: string[]): Promise<XmlNode> =>
  XML.readXMLAsync({ path: projectFile(...parts) });
const manifest = () => readXml('android', 'app', 'src', 'main', 'AndroidManifest.xml');
const infoPlist = () => readPlist(projectFile('ios', appJson.name, 'Info.plist'));
/**
 * The XML reader keeps attributes under $, element text under _ and child elements in arrays. An
 * element without attributes has no $, so the result is then undefined.
 */
const attr = (node: XmlNode, name: string) => node.$?.[name];

beforeAll(async () => {
  expectedHosts = await contentHttpHosts();
  project = mkdtempSync(path.join(tmpdir(), 'native-projects-'));
  cpSync(ROOT, project, {
    recursive: true,
    // Only the first path segment is tested, so a top-level android folder is left out while
    // src/android would still be copied.
    filter: (src) => !NOT_COPIED.test(path.relative(ROOT, src).split(path.sep)[0]),
  });
  // Linked and not copied: prebuild finds the config plugins through it, and --no-install adds no
  // packages of its own.
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  // The child's limit of 240 seconds is below the hook's 300, so a hanging prebuild is killed
  // first and reported by the check below with its output.
  const run = spawnSync('npx', ['expo', 'prebuild', '--no-install'], {
    cwd: project,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_GIT_STATUS: '1' },
    timeout: 240_000,
  });
  // A killed child has a null status, which this comparison treats as a failure too.
  if (run.status !== 0) throw new Error(`expo prebuild failed:\n${run.stdout}\n${run.stderr}`);
}, 300_000);

afterAll(() => {
  // The recursive removal unlinks the node_modules symlink without following it, so the checkout's
  // packages stay in place.
  if (project) rmSync(project, { recursive: true, force: true });
});

describe('Android project', () => {
  it('plays in the background in the media-playback foreground service', async () => {
    const m = (await manifest()).manifest;
    const permissions = (m['uses-permission'] ?? []).map((p: XmlNode) => attr(p, 'android:name'));
    expect(permissions).toEqual(
      expect.arrayContaining([
        'android.permission.FOREGROUND_SERVICE',
        'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
      ]),
    );
    const services: XmlNode[] = m.application[0].service ?? [];
    // The whole attribute is compared, so a service that combined mediaPlayback with another type
    // would not be counted.
    const playback = services.filter(
      (s) => attr(s, 'android:foregroundServiceType') === 'mediaPlayback',
    );
    expect(playback).toHaveLength(1);
    // Attribute values are strings, so this is the word false and not the boolean.
    expect(attr(playback[0], 'android:exported')).toBe('false');
    const actions = (playback[0]['intent-filter'] ?? []).flatMap((f: XmlNode) =>
      (f.action ?? []).map((a: XmlNode) => attr(a, 'android:name')),
    );
    expect(actions).toContain('androidx.media3.session.MediaSessionService');
  });

  it('allows cleartext for exactly the content’s http hosts and nothing else', async () => {
    // With no expected hosts, the comparison at the end would also pass for a config that lists
    // none.
    expect(expectedHosts.length).toBeGreaterThan(0);
    const application = (await manifest()).manifest.application[0];
    expect(attr(application, 'android:networkSecurityConfig')).toBe('@xml/network_security_config');
    // The attribute has to be absent, not merely false, which leaves the config file as the one
    // place that states the policy.
    expect(attr(application, 'android:usesCleartextTraffic')).toBeUndefined();

    const config = (
      await readXml('android', 'app', 'src', 'main', 'res', 'xml', 'network_security_config.xml')
    )['network-security-config'];
    expect(
      (config['base-config'] ?? []).map((b: XmlNode) => attr(b, 'cleartextTrafficPermitted')),
    ).toEqual(['false']);
    const domainConfigs: XmlNode[] = config['domain-config'] ?? [];
    for (const dc of domainConfigs) {
      expect(attr(dc, 'cleartextTrafficPermitted')).toBe('true');
      // One domain per config is required, as the host list below reads only the first domain of
      // each.
      expect(dc.domain).toHaveLength(1);
      expect(attr(dc.domain[0], 'includeSubdomains')).toBe('false');
    }
    // Only this side is sorted, so contentHttpHosts has to return its hosts in the same order.
    const hosts = domainConfigs.map((dc) => dc.domain[0]._).sort();
    expect(hosts).toEqual(expectedHosts);
  });

  it('declares one <queries> element with a VIEW intent for every scheme the app asks about', async () => {
    const queries: XmlNode[] = (await manifest()).manifest.queries ?? [];
    expect(queries).toHaveLength(1);
    const viewSchemes = (queries[0].intent ?? [])
      .filter((i: XmlNode) => attr(i.action[0], 'android:name') === 'android.intent.action.VIEW')
      .flatMap((i: XmlNode) => (i.data ?? []).map((d: XmlNode) => attr(d, 'android:scheme')));
    // The App Store's scheme is opened on iOS only.
    const asked = LAUNCHABLE_SCHEMES.filter((s) => s !== 'itms-apps');
    // Extra schemes are allowed here. The separate mailto check still holds if that scheme were
    // dropped from LAUNCHABLE_SCHEMES.
    expect(viewSchemes).toEqual(expect.arrayContaining(asked));
    expect(viewSchemes).toContain('mailto');
  });

  it('asks for no permission to draw over other apps or to record', async () => {
    const permissions: XmlNode[] = (await manifest()).manifest['uses-permission'] ?? [];
    const overlay = permissions.filter(
      (p) => attr(p, 'android:name') === 'android.permission.SYSTEM_ALERT_WINDOW',
    );
    // The remove marker tells Android's manifest merger to drop the permission even when a library
    // declares it, so exactly one such entry is wanted. RECORD_AUDIO is held to a different rule:
    // its name may not appear at all, not even with a marker.
    expect(overlay.map((p) => attr(p, 'tools:node'))).toEqual(['remove']);
    expect(permissions.map((p) => attr(p, 'android:name'))).not.toContain(
      'android.permission.RECORD_AUDIO',
    );
  });

  it('has the content’s adaptive launcher icon, with a monochrome layer', async () => {
    const res = ['android', 'app', 'src', 'main', 'res'];
    const icon = (await readXml(...res, 'mipmap-anydpi-v26', 'ic_launcher.xml'))['adaptive-icon'];
    expect(Object.keys(icon)).toEqual(
      expect.arrayContaining(['background', 'foreground', 'monochrome']),
    );
    const colors = (await readXml(...res, 'values', 'colors.xml')).resources.color as XmlNode[];
    const background = colors.find((c) => attr(c, 'name') === 'iconBackground');
    // Compared as text, so the generated colour must match app.json in letter case as well.
    expect(background?._).toBe(appJson.android.adaptiveIcon.backgroundColor);
    for (const layer of ['ic_launcher_foreground', 'ic_launcher_monochrome']) {
      // readPng goes by the signature and not the extension, so these .webp names must hold PNG
      // data.
      const png = readPng(projectFile(...res, 'mipmap-xxxhdpi', `${layer}.webp`));
      // A transparent corner together with some white pixels shows that the layer is a drawing and
      // neither a filled square nor blank.
      expect(png.pixel(0, 0)[3]).toBe(0);
      expect(opaqueWhitePixels(png)).toBeGreaterThan(0);
    }
  });

  it('gives the media notification a monochrome small icon at every density', () => {
    // The same 24-unit icon at scales 1, 1.5, 2, 3 and 4: hdpi, for example, is 24 × 1.5 = 36
    // pixels.
    const sizes = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };
    for (const [density, size] of Object.entries(sizes)) {
      const file = projectFile(
        'android',
        'app',
        'src',
        'main',
        'res',
        `drawable-${density}`,
        'media3_icon_circular_play.png',
      );
      const png = readPng(file);
      expect([png.width, png.height, png.hasAlpha]).toEqual([size, size, true]);
      expect(colouredPixels(png)).toBe(0);
      expect(opaqueWhitePixels(png)).toBeGreaterThan(0);
    }
  });

  it('uploads source maps only from a build with the token, and keeps none in the project', () => {
    const gradle = readFileSync(projectFile('android', 'app', 'build.gradle'), 'utf8');
    const apply = gradle.indexOf('sentry.gradle');
    const gate = gradle.indexOf('project.ext.shouldSentryAutoUploadGeneral');
    expect(apply).toBeGreaterThan(0);
    // The override must follow the line that applies the Sentry script, since a later assignment
    // to project.ext replaces an earlier one. A missing text gives -1 and fails one of these two
    // checks.
    expect(gate).toBeGreaterThan(apply);
    // The short window ties the token to the gate itself; a mention elsewhere in the file would
    // not count.
    expect(gradle.slice(gate, gate + 200)).toContain("System.getenv('SENTRY_AUTH_TOKEN')");
    expect(readFileSync(projectFile('android', 'sentry.properties'), 'utf8')).not.toMatch(
      /^auth\.token=/m,
    );
  });
});

describe('iOS project', () => {
  it('plays audio in the background', () => {
    expect(infoPlist().UIBackgroundModes).toContain('audio');
  });

  it('lets exactly the content’s http hosts through App Transport Security, with no global switch', () => {
    const ats = infoPlist().NSAppTransportSecurity as Record<string, PlistValue>;
    // Going by prefix also covers the narrower variants of the switch. An absent key is fine, and
    // comparing the pair puts the key's name in a failure.
    for (const [key, value] of Object.entries(ats)) {
      if (key.startsWith('NSAllowsArbitraryLoads')) expect([key, value]).toEqual([key, false]);
    }
    const exceptions = ats.NSExceptionDomains as Record<string, PlistValue>;
    expect(Object.keys(exceptions).sort()).toEqual(expectedHosts);
    for (const exception of Object.values(exceptions)) {
      // The whole object is compared, so an extra setting such as one that includes subdomains
      // would fail.
      expect(exception).toEqual({ NSExceptionAllowsInsecureHTTPLoads: true });
    }
  });

  it('may ask whether mail and store links can be opened', () => {
    // Web links need no entry; the Play Store's scheme is Android's.
    const asked = LAUNCHABLE_SCHEMES.filter((s) => !['http', 'https', 'market'].includes(s));
    // Guards the next line, which would pass without mail links if the scheme had left the list.
    expect(asked).toContain('mailto');
    expect(infoPlist().LSApplicationQueriesSchemes).toEqual(expect.arrayContaining(asked));
  });

  it('carries the ad network’s app id and a tracking prompt that says what the identifier is for', () => {
    const plist = infoPlist();
    expect(plist.GADApplicationIdentifier).toBe(
      pluginOptions('react-native-google-mobile-ads').iosAppId,
    );
    const text = pluginOptions('expo-tracking-transparency').userTrackingPermission;
    // Equality shows that prebuild carried the text over; the two patterns then check its wording.
    // The word boundaries accept "ad" and "ads" but not "add".
    expect(plist.NSUserTrackingUsageDescription).toBe(text);
    expect(text).toMatch(/advertising identifier/);
    expect(text).toMatch(/\bads?\b/);
  });

  it('has the content’s app icon, opaque', () => {
    const set = projectFile('ios', appJson.name, 'Images.xcassets', 'AppIcon.appiconset');
    const contents = JSON.parse(readFileSync(path.join(set, 'Contents.json'), 'utf8'));
    const files: string[] = contents.images.map((i: { filename: string }) => i.filename);
    expect(files.length).toBeGreaterThan(0);
    for (const file of files) {
      const png = readPng(path.join(set, file));
      expect([png.width, png.height]).toEqual([1024, 1024]);
      expect(transparentPixels(png)).toBe(0);
      // hex returns capitals, so the colour in app.json has to be written in capitals too.
      expect(hex(png.pixel(0, 0))).toBe(appJson.android.adaptiveIcon.backgroundColor);
      expect(opaqueWhitePixels(png)).toBeGreaterThan(0);
    }
  });

  it('uploads source maps and debug symbols only from a build with the token', () => {
    const pbxproj = readFileSync(
      projectFile('ios', `${appJson.name}.xcodeproj`, 'project.pbxproj'),
      'utf8',
    );
    // Project files keep a script as one quoted line with its inner quotes escaped, hence the
    // backslashes here and the search by line below. With a token the shell test succeeds and the
    // export is skipped; without one the export turns the upload off.
    const gate = '[ -n \\"$SENTRY_AUTH_TOKEN\\" ] || export SENTRY_DISABLE_AUTO_UPLOAD=true';
    for (const script of ['sentry-xcode.sh', 'sentry-xcode-debug-files.sh']) {
      const line = pbxproj.split('\n').find((l) => l.includes(script));
      expect(line).toBeDefined();
      // Needed beside the order check, because a missing gate gives -1, which is also less than
      // the script's position.
      expect(line!.indexOf(gate)).toBeGreaterThan(-1);
      expect(line!.indexOf(gate)).toBeLessThan(line!.indexOf(script));
    }
    expect(existsSync(projectFile('ios', 'sentry.properties'))).toBe(true);
    expect(readFileSync(projectFile('ios', 'sentry.properties'), 'utf8')).not.toMatch(
      /^auth\.token=/m,
    );
  });
});

/**
 * Alpha is ignored. Padding keeps two digits per channel: [26, 43, 5, 255] gives #1A2B05.
 */
function hex([r, g, b]: number[]): string {
  return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

/** Pixels that pass, on a grid of at most 256 × 256 samples (large icons are flat areas). */
function countPixels(png: ReturnType<typeof readPng>, test: (p: number[]) => boolean): number {
  // A 1024-pixel icon is sampled at every 4th pixel, 256 per side; a 96-pixel one at every pixel.
  // The lower bound of 1 matters, since a step of 0 would never end the loops.
  const step = Math.max(1, Math.floor(Math.max(png.width, png.height) / 256));
  let n = 0;
  for (let y = 0; y < png.height; y += step) {
    for (let x = 0; x < png.width; x += step) if (test(png.pixel(x, y))) n++;
  }
  return n;
}

/**
 * The margin above 250 admits near-white, while half-transparent edge pixels are not counted.
 */
const opaqueWhitePixels = (png: ReturnType<typeof readPng>) =>
  countPixels(png, ([r, g, b, a]) => a === 255 && r > 250 && g > 250 && b > 250);
const transparentPixels = (png: ReturnType<typeof readPng>) =>
  countPixels(png, ([, , , a]) => a < 255);
/** Visible pixels that are not white: a small icon is drawn from its alpha alone. */
const colouredPixels = (png: ReturnType<typeof readPng>) =>
  countPixels(png, ([r, g, b, a]) => a > 0 && (r < 250 || g < 250 || b < 250));
