import { RateConfig } from '../../config/RateConfig';
import { FakePreferences } from '../../platform/preferences/fake';
import { FakeStoreReview } from '../../platform/storeReview/fake';
import { FakeUrlLauncher } from '../../platform/urlLauncher/fake';
import { RateController } from './RateController';
import { DAY_MS } from './RateConditions';

const T0 = Date.UTC(2025, 0, 10, 12, 0, 0);
const TEXT = 'Valóranos en la tienda.';

function rateConfig(enabled = true) {
  return new RateConfig(enabled, 1, 3, 'com.example.radio', TEXT);
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A controller on fakes; `restart` makes a new one on the same preferences, as a new launch. */
async function setUp(
  options: {
    enabled?: boolean;
    platform?: string;
    nativeReview?: boolean;
    preferences?: FakePreferences;
  } = {},
) {
  const clock = { now: T0 };
  const preferences = options.preferences ?? new FakePreferences();
  const launcher = new FakeUrlLauncher();
  const storeReview = new FakeStoreReview(options.nativeReview ?? false);
  const controller = new RateController({
    preferences,
    launcher,
    storeReview,
    now: () => clock.now,
    platform: options.platform ?? 'android',
  });
  controller.init({ rate: rateConfig(options.enabled) });
  await settle();
  return { clock, preferences, launcher, storeReview, controller };
}

async function check(controller: RateController) {
  controller.maybeShow();
  await settle();
  return controller.dialog.state;
}

describe('RateController', () => {
  it('when disabled never opens the dialog and stores nothing', async () => {
    const { controller, clock, preferences } = await setUp({ enabled: false });
    clock.now = T0 + 400 * DAY_MS;
    expect(await check(controller)).toBeNull();
    expect([...preferences.values.keys()]).toEqual([]);
    expect(controller.component).toBeNull();
  });

  it('counts the days from the first start and the launches per start', async () => {
    const { preferences } = await setUp();
    expect(preferences.values.get('rateApp_minimumDate')).toBe(T0 + DAY_MS);
    expect(preferences.values.get('rateApp_launches')).toBe(1);
    await setUp({ preferences });
    expect(preferences.values.get('rateApp_minimumDate')).toBe(T0 + DAY_MS);
    expect(preferences.values.get('rateApp_launches')).toBe(2);
  });

  it.each([
    ['one millisecond before its day', DAY_MS - 1, null],
    ['on its day', DAY_MS, { message: TEXT }],
    ['days later', 10 * DAY_MS, { message: TEXT }],
  ])('%s', async (_, elapsed, expected) => {
    const { controller, clock } = await setUp();
    clock.now = T0 + elapsed;
    expect(await check(controller)).toEqual(expected);
  });

  it('skips checks made before its stored state is loaded', async () => {
    const preferences = new FakePreferences({ rateApp_minimumDate: T0 - DAY_MS });
    const controller = new RateController({
      preferences,
      launcher: new FakeUrlLauncher(),
      storeReview: new FakeStoreReview(),
      now: () => T0,
      platform: 'android',
    });
    controller.init({ rate: rateConfig() });
    controller.maybeShow();
    expect(controller.dialog.state).toBeNull();
    await settle();
    expect(controller.initialised).toBe(true);
    expect(await check(controller)).not.toBeNull();
  });

  it.each([
    ['"MAYBE LATER"', (c: RateController) => c.component!.choose('later')],
    ['a dismissal', async (c: RateController) => c.component!.dismiss()],
  ])('%s closes the dialog and defers it by the remind days', async (_, close) => {
    const { controller, clock, preferences } = await setUp();
    clock.now = T0 + 2 * DAY_MS;
    expect(await check(controller)).not.toBeNull();
    await close(controller);
    await settle();
    expect(controller.dialog.state).toBeNull();
    expect(preferences.values.get('rateApp_minimumDate')).toBe(T0 + 5 * DAY_MS);
    clock.now = T0 + 5 * DAY_MS - 1;
    expect(await check(controller)).toBeNull();
    clock.now = T0 + 5 * DAY_MS;
    expect(await check(controller)).not.toBeNull();
  });

  it.each([
    ['rate', ['market://details?id=com.example.radio']],
    ['noThanks', []],
  ] as const)('"%s" ends the prompt for good', async (choice, opened) => {
    const { controller, clock, preferences, launcher } = await setUp();
    clock.now = T0 + 2 * DAY_MS;
    await check(controller);
    await controller.component!.choose(choice);
    expect(launcher.launched).toEqual(opened);
    expect(preferences.values.get('rateApp_doNotOpenAgain')).toBe(true);
    clock.now = T0 + 100 * DAY_MS;
    expect(await check(controller)).toBeNull();
    const relaunched = await setUp({ preferences });
    relaunched.clock.now = T0 + 100 * DAY_MS;
    expect(await check(relaunched.controller)).toBeNull();
  });

  it('"RATE" in the browser opens the web store page', async () => {
    const { controller, clock, launcher } = await setUp({ platform: 'web' });
    clock.now = T0 + 2 * DAY_MS;
    await check(controller);
    await controller.component!.choose('rate');
    expect(launcher.launched).toEqual([
      'https://play.google.com/store/apps/details?id=com.example.radio',
    ]);
  });

  it('a check while the dialog is open opens no second one', async () => {
    const { controller, clock, storeReview } = await setUp();
    clock.now = T0 + 2 * DAY_MS;
    const shown: unknown[] = [];
    controller.dialog.changes.subscribe((s) => shown.push(s));
    await check(controller);
    await check(controller);
    await check(controller);
    expect(shown).toEqual([{ message: TEXT }]);
    // Each opening first asks whether the system's prompt stands in; the later checks opened nothing.
    expect(storeReview.availabilityChecks).toBe(1);
  });

  it('a check while the system review prompt is up asks for no second one', async () => {
    const { controller, clock, storeReview, preferences } = await setUp({
      platform: 'ios',
      nativeReview: true,
    });
    storeReview.pending = true;
    clock.now = T0 + 2 * DAY_MS;
    await check(controller);
    await check(controller);
    expect(storeReview.requests).toBe(1);
    storeReview.answer();
    await settle();
    expect(preferences.values.get('rateApp_minimumDate')).toBe(T0 + 5 * DAY_MS);
  });

  it('on iOS asks for the system review in place of the dialog and defers the next ask', async () => {
    const { controller, clock, storeReview, preferences } = await setUp({
      platform: 'ios',
      nativeReview: true,
    });
    clock.now = T0 + 2 * DAY_MS;
    expect(await check(controller)).toBeNull();
    expect(storeReview.requests).toBe(1);
    expect(preferences.values.get('rateApp_minimumDate')).toBe(T0 + 5 * DAY_MS);
    expect(await check(controller)).toBeNull();
    expect(storeReview.requests).toBe(1);
  });

  it('a second init fails and keeps the first settings', async () => {
    const { controller } = await setUp();
    const first = controller.component;
    expect(() => controller.init({ rate: rateConfig(false) })).toThrow('already set');
    expect(controller.config?.enabled).toBe(true);
    expect(controller.component).toBe(first);
  });
});
