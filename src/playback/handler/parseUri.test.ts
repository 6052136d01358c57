/*
 * Checks parseUri on one URL split into its parts, then on strings it must accept and strings it
 * must refuse.
 */
import { parseUri } from './parseUri';

describe('parseUri', () => {
  it('splits a stream URL into its parts', () => {
    // The scheme comes back in lower case while the path keeps its capitals, and both user and
    // port stay inside authority.
    expect(parseUri('HTTP://user@radio.test:8000/live/Stream.M3U8?a=1#t')).toEqual({
      scheme: 'http',
      authority: 'user@radio.test:8000',
      path: '/live/Stream.M3U8',
      query: 'a=1',
      fragment: 't',
    });
  });

  it.each([
    'http://radio.test/stream',
    'https://[2001:db8::1]:443/a.mpd',
    'http://radio.test:8000/;',
    'file:///data/cache/music.png',
    '/relative/path.mp3',
    'http://radio.test/a%20b.mp3',
  ])('accepts %s', (uri) => {
    expect(() => parseUri(uri)).not.toThrow();
  });

  it.each([
    'http://radio test/x.mp3',
    'http://radio.test:80a/x',
    'http://[2001:db8::1/x',
    'ht tp://radio.test',
    '1http://radio.test',
    'http://radio.test/%zz',
    'http://radio.test/\u0000',
  ])('refuses %j', (uri) => {
    // Each UriFormatError message of parseUri contains "URI", so this holds whichever check fires.
    expect(() => parseUri(uri)).toThrow('URI');
  });
});
