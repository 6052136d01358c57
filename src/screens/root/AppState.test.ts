/*
 * Tests the root state without rendering: whether the privacy notice is due, when it opens and
 * what happens when a step fails. The helper swaps the frame scheduler, the renderer loader and
 * the error report for ones the test controls. A test first awaits the scheduling of the notice,
 * then draws a frame by hand, and reads the held state before and after to see the exact moment
 * the notice opens.
 */
import { RateConfig } from '../../config/RateConfig';
import { LaunchNoticeConfig } from '../../config/LaunchNoticeConfig';
import type { AppConfig } from '../../config/AppConfig';
import { setDebugPrinter } from '../../lib/log';
import { ActivityNavigator } from '../../navigation/ActivityNavigator';
import { RouteController } from '../../navigation/RouteController';
import { FakePreferences } from '../../platform/preferences/fake';
import { FakeStoreReview } from '../../platform/storeReview/fake';
import { FakeUrlLauncher } from '../../platform/urlLauncher/fake';
import { RateController } from '../../reporting/rate/RateController';
import { AppState, LAUNCH_NOTICE_SHOWN_KEY } from './AppState';

const NOTICE_HTML = 'Wir achten auf Ihre Privatsphäre. <a href="https://example.com/p">Mehr</a>';
const NOTICE_BASE64 = Buffer.from(NOTICE_HTML, 'utf8').toString('base64');

/**
 * Holds just the two parts of the configuration these tests use, which is why it needs the cast.
 */
function appConfig(noticeText = NOTICE_BASE64): AppConfig {
  return {
    launchNotice: new LaunchNoticeConfig('GDPR Guidelines', noticeText),
    rate: new RateConfig(false, 1, 3, 'com.example.radio', 'Rate us'),
  } as unknown as AppConfig;
}

/** Preferences whose bool read fails once with the given reason. */
class FailingReadPreferences extends FakePreferences {
  constructor(private readonly reason: unknown) {
    super();
  }

  /**
   * Throws the reason unchanged, because a text and an Error are handled differently: a text is
   * printed and the steps go on, an Error ends them.
   */
  override getBool = async (): Promise<boolean | null> => {
    throw this.reason;
  };
}

/** Lets every promise callback queued so far run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The default renderer loads at once, so tests that do not care about it depend on the frame
 * alone.
 */
function setUp(
  preferences: FakePreferences,
  noticeText?: string,
  loadNoticeRenderer: () => Promise<void> = async () => {},
) {
  const frames: (() => void)[] = [];
  const reported: unknown[] = [];
  const state = new AppState(appConfig(noticeText), {
    preferences,
    rateController: new RateController({
      preferences,
      launcher: new FakeUrlLauncher(),
      storeReview: new FakeStoreReview(),
    }),
    navigationRef: new ActivityNavigator({ logEvent: jest.fn() }).navigationRef,
    routeController: RouteController.create(),
    // Callbacks are only collected here; nothing opens until the test draws a frame.
    afterNextFrame: (callback) => frames.push(callback),
    loadNoticeRenderer,
    reportError: (error) => reported.push(error),
  });
  const drawFrame = async () => {
    // The queue is emptied before its callbacks run, so one that asks for another frame waits for
    // the next draw.
    frames.splice(0).forEach((callback) => callback());
    await settle();
  };
  return { state, frames, drawFrame, reported };
}

const debugLines: string[] = [];
beforeEach(() => {
  debugLines.length = 0;
  // The debug printer is set for the whole module, so each test starts by installing it again over
  // an emptied list.
  setDebugPrinter((text) => debugLines.push(text));
});

describe('launch notice', () => {
  // An absent flag, a false one and one that fails with a text all count as not shown yet; only a
  // stored true holds the notice back.
  it.each([
    ['absent', true, new FakePreferences()],
    ['false', true, new FakePreferences({ [LAUNCH_NOTICE_SHOWN_KEY]: false })],
    ['true', false, new FakePreferences({ [LAUNCH_NOTICE_SHOWN_KEY]: true })],
    ['unreadable (a text error)', true, new FailingReadPreferences('disk says no')],
  ])('with the preference %s the notice is shown: %s', async (_, shown, preferences) => {
    const { state, drawFrame } = setUp(preferences);
    await state.showLaunchNoticeOnce();
    // The decision is made by now, but the state stays null until the frame, even when the notice
    // is due.
    expect(state.state).toBeNull();
    await drawFrame();
    expect(state.state).toEqual(shown ? { title: 'GDPR Guidelines', html: NOTICE_HTML } : null);
    const writes = preferences.writes.filter((w) => w.key === LAUNCH_NOTICE_SHOWN_KEY);
    // When the notice is not due, the flag must not be written at all.
    expect(writes).toEqual(shown ? [{ key: LAUNCH_NOTICE_SHOWN_KEY, value: true }] : []);
  });

  it('passes a text read error to the debug print and goes on', async () => {
    const { state } = setUp(new FailingReadPreferences('disk says no'));
    await state.showLaunchNoticeOnce();
    expect(debugLines).toEqual(['disk says no']);
  });

  it('any other read error ends the steps with it: no notice, nothing written', async () => {
    const preferences = new FailingReadPreferences(new Error('storage gone'));
    const { state, frames } = setUp(preferences);
    await expect(state.showLaunchNoticeOnce()).rejects.toThrow('storage gone');
    // The error stopped the steps before a frame was asked for, so a later frame cannot open the
    // notice either.
    expect(frames).toEqual([]);
    expect(preferences.writes).toEqual([]);
  });

  it('stores the flag before the notice is seen, and "OK" closes it', async () => {
    const preferences = new FakePreferences();
    const { state, drawFrame } = setUp(preferences);
    await state.showLaunchNoticeOnce();
    expect(preferences.values.get(LAUNCH_NOTICE_SHOWN_KEY)).toBe(true);
    await drawFrame();
    expect(state.state).not.toBeNull();
    state.closeLaunchNotice();
    expect(state.state).toBeNull();
  });

  it.each<[string, 'frame first' | 'renderer first' | 'renderer fails']>([
    ['after the frame, once its text renderer has loaded', 'frame first'],
    ['at the frame when its renderer has loaded before', 'renderer first'],
    ['after the frame when its renderer cannot load', 'renderer fails'],
  ])('opens whole: %s', async (_name, order) => {
    let loads = 0;
    // Does nothing until the loader is called, which puts the real resolve or reject in its place.
    // The test can then settle the load before or after the frame.
    let answer: (ok: boolean) => void = () => {};
    const renderer = () => {
      loads++;
      return new Promise<void>((resolve, reject) => {
        answer = (ok) => (ok ? resolve() : reject(new Error('chunk failed')));
      });
    };
    // Undefined selects the default notice text, so only the loader differs from the usual set-up.
    const { state, drawFrame } = setUp(new FakePreferences(), undefined, renderer);
    await state.showLaunchNoticeOnce();
    // The renderer is on its way as soon as the notice is scheduled.
    expect(loads).toBe(1);
    if (order === 'frame first') {
      await drawFrame();
      // The frame alone is not enough: the notice waits for its renderer so that it does not open
      // without its text.
      expect(state.state).toBeNull();
      answer(true);
    } else {
      // Settles the load before the frame, as a success or a failure. In both cases the notice
      // must still wait for the frame.
      answer(order === 'renderer first');
      await settle();
      expect(state.state).toBeNull();
      await drawFrame();
    }
    await settle();
    // The same result is expected for a failed load, so a renderer that cannot load delays the
    // notice but does not suppress it.
    expect(state.state).toEqual({ title: 'GDPR Guidelines', html: NOTICE_HTML });
  });

  // The second text is valid Base64, but the byte 0xff cannot occur in UTF-8, so it gets past the
  // first decoding step and fails in the other.
  it.each([
    ['not Base64', 'this is not base64!'],
    ['Base64 of malformed UTF-8', Buffer.from([0x48, 0xff, 0xfe, 0x49]).toString('base64')],
  ])('a notice text that is %s is reported and not shown', async (_, text) => {
    const { state, drawFrame, reported } = setUp(new FakePreferences(), text);
    await state.showLaunchNoticeOnce();
    // Frame callbacks run directly inside the draw, so an error thrown by one would reject here
    // instead of reaching the report.
    await expect(drawFrame()).resolves.toBeUndefined();
    expect(state.state).toBeNull();
    expect(reported).toHaveLength(1);
    expect(reported[0]).toBeInstanceOf(Error);
  });
});

describe('onInit', () => {
  it('starts the rate prompt and the notice once, however often the root mounts', async () => {
    const preferences = new FakePreferences();
    const { state, frames } = setUp(preferences);
    // The spy still calls the real method, so the rate prompt starts as usual while its calls are
    // counted.
    const init = jest.spyOn(state.rateController, 'init');
    state.onInit();
    state.onInit();
    // The notice's steps go on after onInit has returned, so a timer turn lets them get as far as
    // asking for a frame.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(init).toHaveBeenCalledTimes(1);
    // One queued frame after two calls shows that the second did not schedule the notice again.
    expect(frames).toHaveLength(1);
  });
});
