/*
 * Covers the helpers that prepare crash reports: tagging an event with the current activity,
 * composing the release text and handing the navigation container to the SDK. The tagging cases
 * are pure data in and out, while the last test records the call on a fake.
 */
import type { CrashEvent } from '../platform/crash';
import { FakeCrashReport } from '../platform/crash/fake';
import { crashReleaseText, registerNavigationContainer, tagEventActivity } from './crashReport';
import { buildAppConfig } from './main';

describe('tagEventActivity', () => {
  // Only a string hint is used as the activity. It overwrites an earlier `activity` tag and leaves
  // the other tags in place.
  it.each<[string, CrashEvent, unknown, CrashEvent]>([
    ['no hint', { tags: { a: '1' } }, undefined, { tags: { a: '1' } }],
    ['a hint that is not a text', { tags: { a: '1' } }, { activity: 'x' }, { tags: { a: '1' } }],
    ['a text hint and no tags', {}, '/about', { tags: { activity: '/about' } }],
    [
      'a text hint and other tags',
      { tags: { appId: 'com.example', activity: 'old' } },
      '/about',
      { tags: { appId: 'com.example', activity: '/about' } },
    ],
  ])('%s', (_name, event, hint, expected) => {
    expect(tagEventActivity(event, hint)).toEqual(expected);
  });

  // Identity matters here: an event that has tags is updated and returned as the same object,
  // whereas one without tags is left untouched and its other fields are carried over to the copy.
  it('keeps the event itself when it has tags, and copies it when it has none', () => {
    const tagged: CrashEvent = { tags: {} };
    expect(tagEventActivity(tagged, '/x')).toBe(tagged);
    const untagged: CrashEvent & { message?: string } = { message: 'm' };
    const sent = tagEventActivity(untagged, '/x');
    expect(sent).not.toBe(untagged);
    expect(sent).toEqual({ message: 'm', tags: { activity: '/x' } });
    expect(untagged.tags).toBeUndefined();
  });
});

describe('crash-report values of the content', () => {
  it('release text: application id, version name, version code and template version', () => {
    // The expected text comes from the app's real configuration, so a change of id or version
    // there has to be repeated here.
    expect(crashReleaseText(buildAppConfig())).toBe('com.qelvar.sonmarelo.radio+1.0+1002@2.15.4');
  });

  it('passes the navigation container on to the SDK', () => {
    const crash = new FakeCrashReport();
    const container = { addListener: jest.fn(), getCurrentRoute: jest.fn(), isReady: jest.fn() };
    registerNavigationContainer(container, crash);
    expect(crash.containers).toEqual([container]);
  });
});
