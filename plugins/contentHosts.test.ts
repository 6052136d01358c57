/*
 * Checks that the http hosts parsed from the content's source text agree with those collected from
 * the running code. Tests that need other content edit a copy of the two data files in a temporary
 * project, so the real files stay untouched.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { aboutValues } from '../src/content/data/appData';
import { contentHttpHosts } from '../tools/contentHttpHosts';
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the plugins are CommonJS
const { cleartextHosts } = require('./contentHosts') as {
  cleartextHosts(projectRoot: string): string[];
};

const ROOT = path.resolve(__dirname, '..');
const DATA = 'src/content/data';

/** A project holding the real content files, with `edit` applied to the station list. */
function projectWith(edit: (stations: string) => string): string {
  // Each call makes a new directory; the caller adds it to dirs, which the afterAll hook removes.
  const dir = mkdtempSync(path.join(tmpdir(), 'content-hosts-'));
  mkdirSync(path.join(dir, DATA), { recursive: true });
  for (const file of ['generatedContent.ts', 'appData.ts']) {
    const text = readFileSync(path.join(ROOT, DATA, file), 'utf8');
    writeFileSync(path.join(dir, DATA, file), file === 'generatedContent.ts' ? edit(text) : text);
  }
  return dir;
}

const dirs: string[] = [];
afterAll(() => dirs.forEach((d) => rmSync(d, { recursive: true, force: true })));

describe('the content’s cleartext hosts at prebuild', () => {
  it('are the hosts the running app loads over http://', async () => {
    const hosts = cleartextHosts(ROOT);
    expect(hosts).toEqual(await contentHttpHosts());
    expect(hosts).toContain(new URL(aboutValues.privacyPolicyUrl).hostname);
  });

  it.each([
    [
      'take in a station added over http',
      "url: 'http://New.Radio.test:8000/live'",
      ['new.radio.test'],
    ],
    ['leave out a station added over https', "url: 'https://secure.radio.test/live'", []],
  ])('%s, without a change to the code', (_, url, added) => {
    const dir = projectWith((text) =>
      text.replace(
        /(export const generatedStations[^=]*= \[)/,
        `$1\n  { title: 'Added', ${url}, routeId: '/radioplayer_1_0000000000', span: 1, tileImage: '' },`,
      ),
    );
    dirs.push(dir);
    expect(cleartextHosts(dir)).toEqual([...cleartextHosts(ROOT), ...added].sort());
  });

  it('fail the prebuild when the content holds no station links', () => {
    // Renaming the property leaves valid source with no url in it, so the parser finds nothing and
    // the error names the station file.
    const dir = projectWith((text) => text.replace(/\burl: /g, 'link: '));
    dirs.push(dir);
    expect(() => cleartextHosts(dir)).toThrow(
      'No url found in src/content/data/generatedContent.ts',
    );
  });
});
