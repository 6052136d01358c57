/*
 * Covers the path of a navigation: listeners are asked in order, then the event is logged, the
 * listeners are told, and the route is pushed. Any listener can hold the navigation and resume it
 * later through the continuation it was given. Scripted listeners and the push step write to one
 * shared log, so the order of steps can be compared as a list. Later groups check the openers
 * against a fake navigation ref and the navigator shared by the process.
 */
import { StackActions } from '@react-navigation/native';

import type { ActivityConfig } from '../config/ActivityConfig';
import { FakeAnalytics } from '../platform/analytics/fake';
import { logAnalyticsEvent } from '../reporting/analytics/logAnalyticsEvent';
import {
  ActivityNavigator,
  ConcurrentModificationError,
  type AppNavigationRef,
} from './ActivityNavigator';
import type { NavigationContinuation, NavigationListener } from './NavigationListener';
import { about, dashboard, station } from './testing/testActivities';

/**
 * True takes the navigation over, false lets it through, and an error is thrown from the question.
 */
type Answer = boolean | Error;

/**
 * Records each call under its name and gives the same answer every time. The two hooks let a test
 * act in the middle of a round, for example to change the listener list while the navigator is
 * going through it.
 */
class ScriptedListener implements NavigationListener {
  /**
   * Continuations kept by a listener that took over; nothing runs until a test calls them.
   */
  readonly held: NavigationContinuation[] = [];
  duringAsk: (() => void) | undefined;
  duringNotice: (() => void) | undefined;

  constructor(
    readonly name: string,
    private readonly log: string[],
    private readonly answer: Answer,
  ) {}

  interceptNavigation(target: ActivityConfig, proceed: NavigationContinuation): boolean {
    this.log.push(`${this.name} asked ${target.routeId}`);
    // Runs before the answer is given, so a change made by the hook happens while the navigator is
    // still waiting for this listener.
    this.duringAsk?.();
    if (this.answer instanceof Error) throw this.answer;
    if (this.answer) this.held.push(proceed);
    return this.answer;
  }

  onNavigated(target: ActivityConfig): void {
    this.log.push(`${this.name} told ${target.routeId}`);
    this.duringNotice?.();
  }
}

/**
 * Names come from the letters of 'ABC', so it serves up to three listeners. `push` builds a push
 * step that only writes to the log, which shows where pushing falls among the other steps.
 */
function setUp(answers: Answer[]) {
  const log: string[] = [];
  const navigator = new ActivityNavigator({
    logEvent: (name, params) => log.push(`${name} ${JSON.stringify(params)}`),
  });
  const listeners = answers.map((a, i) => new ScriptedListener('ABC'[i], log, a));
  navigator.listeners.push(...listeners);
  const push = (routeId: string) => () => void log.push(`push ${routeId}`);
  return { log, navigator, listeners, push };
}

const target = station('/radioplayer_1');
const logged = 'v3-navigation {"to":"RadioPlayerActivityConfig"}';

describe('ActivityNavigator.navigate', () => {
  // Each row gives the log when `navigate` settles, then the log produced by calling the held
  // continuations. Row three shows that B is still asked after A has taken over. Row four shows
  // that a continuation is not limited to one use: two holders that both hand back cause two full
  // rounds, with two pushes.
  it.each<[string, Answer[], string[], string[]]>([
    ['no listeners', [], [logged, 'push /radioplayer_1'], []],
    [
      'all listeners let it through',
      [false, false],
      [
        'A asked /radioplayer_1',
        'B asked /radioplayer_1',
        logged,
        'A told /radioplayer_1',
        'B told /radioplayer_1',
        'push /radioplayer_1',
      ],
      [],
    ],
    [
      'the first listener takes it over',
      [true, false],
      ['A asked /radioplayer_1', 'B asked /radioplayer_1'],
      [logged, 'A told /radioplayer_1', 'B told /radioplayer_1', 'push /radioplayer_1'],
    ],
    [
      'two listeners take it over and each hands it back',
      [true, true],
      ['A asked /radioplayer_1', 'B asked /radioplayer_1'],
      [
        logged,
        'A told /radioplayer_1',
        'B told /radioplayer_1',
        'push /radioplayer_1',
        logged,
        'A told /radioplayer_1',
        'B told /radioplayer_1',
        'push /radioplayer_1',
      ],
    ],
  ])('%s', async (_name, answers, untilHeld, afterContinuations) => {
    const { log, navigator, listeners, push } = setUp(answers);
    await navigator.navigate(target, push(target.routeId));
    expect(log).toEqual(untilHeld);

    // Emptied in place, since the listeners and the push step hold this same array.
    log.length = 0;
    for (const listener of listeners) for (const proceed of listener.held) proceed();
    expect(log).toEqual(afterContinuations);
  });

  it('gives every listener the same continuation', async () => {
    const { navigator, listeners, push } = setUp([true, true]);
    await navigator.navigate(target, push(target.routeId));
    expect(listeners[0].held[0]).toBe(listeners[1].held[0]);
  });

  // Both rows end before the push. A change while A is asked means B is never asked; a change
  // while A is told comes after the event was logged, so that entry stays, but B is not told.
  it.each([
    ['while asking', 'duringAsk', ['A asked /radioplayer_1']],
    [
      'while telling',
      'duringNotice',
      ['A asked /radioplayer_1', 'B asked /radioplayer_1', logged, 'A told /radioplayer_1'],
    ],
  ] as const)('ends with an error when the list changes %s', async (_name, hook, expected) => {
    const { log, navigator, listeners, push } = setUp([false, false]);
    listeners[0][hook] = () => navigator.listeners.push(new ScriptedListener('X', log, false));
    // Given an error object, `toThrow` compares the message, not the class.
    await expect(navigator.navigate(target, push(target.routeId))).rejects.toThrow(
      new ConcurrentModificationError('ActivityNavigator.listeners'),
    );
    expect(log).toEqual(expected);
  });

  it('ends when a listener throws: later listeners are not asked, nothing is pushed', async () => {
    const failure = new Error('listener failed');
    const { log, navigator, push } = setUp([failure, false]);
    // `toBe` requires the listener's own error to reach the caller, not a copy or a wrapper.
    await expect(navigator.navigate(target, push(target.routeId))).rejects.toBe(failure);
    expect(log).toEqual(['A asked /radioplayer_1']);
  });

  // A synchronous throw in the push step must come out as a rejected promise.
  it('fails when the push step fails', async () => {
    const { navigator } = setUp([]);
    const failure = new Error('push failed');
    await expect(
      navigator.navigate(target, () => {
        throw failure;
      }),
    ).rejects.toBe(failure);
  });

  // Both station rows expect the same name: the event tells the kind of activity, not the route.
  // With no listeners and an empty push step, the event is the only entry in the log.
  it.each([
    ['station 1', 'RadioPlayerActivityConfig', station('/radioplayer_1')],
    ['station 2', 'RadioPlayerActivityConfig', station('/radioplayer_2')],
    ['dashboard', 'DashboardActivityConfig', dashboard()],
    ['about page', 'AboutActivityConfig', about()],
  ])('the %s is logged with "to" %s', async (_name, to, activity) => {
    const { log, navigator } = setUp([]);
    await navigator.navigate(activity, () => {});
    expect(log).toEqual([`v3-navigation ${JSON.stringify({ to })}`]);
  });

  // Uses the real `logAnalyticsEvent` with a failing fake, because a lost event must not keep the
  // listener from reaching the page.
  it('goes on when the analytics SDK fails', async () => {
    const analytics = new FakeAnalytics();
    analytics.failLogs = new Error('analytics down');
    const navigator = new ActivityNavigator({
      logEvent: (name, params) => logAnalyticsEvent(name, params, analytics),
    });
    const push = jest.fn();
    await navigator.navigate(target, push);
    expect(push).toHaveBeenCalledTimes(1);
  });
});

/**
 * Has just the members these tests need, hence the casts where it is passed in. `ready` decides
 * whether a navigation container appears to be mounted.
 */
function fakeRef(ready = true) {
  return {
    isReady: jest.fn(() => ready),
    dispatch: jest.fn(),
    reset: jest.fn(),
  };
}

describe('ActivityNavigator openers', () => {
  it('pushes a tile target by route id on the app navigator', async () => {
    const ref = fakeRef();
    const navigator = new ActivityNavigator({
      navigationRef: ref as unknown as AppNavigationRef,
      logEvent: () => {},
    });
    await navigator.openFromTile({}, target);
    expect(ref.dispatch.mock.calls).toEqual([[StackActions.push('/radioplayer_1')]]);
  });

  it('completes before a held navigation goes on, and pushes when it is handed back', async () => {
    const ref = fakeRef();
    const navigator = new ActivityNavigator({
      navigationRef: ref as unknown as AppNavigationRef,
      logEvent: () => {},
    });
    const holder = new ScriptedListener('A', [], true);
    navigator.listeners.push(holder);
    // The promise settles although the navigation is still held, so awaiting an opener does not
    // mean that the page was opened.
    await navigator.openFromTile({}, target);
    expect(ref.dispatch).not.toHaveBeenCalled();
    holder.held[0]();
    expect(ref.dispatch).toHaveBeenCalledWith(StackActions.push('/radioplayer_1'));
  });

  it('closes the drawer before any listener is asked, and it stays closed while held', async () => {
    const log: string[] = [];
    const navigator = new ActivityNavigator({
      navigationRef: fakeRef() as unknown as AppNavigationRef,
      logEvent: () => {},
    });
    navigator.listeners.push(new ScriptedListener('A', log, true));
    await navigator.openFromDrawer({ closeDrawer: () => log.push('drawer closed') }, target);
    // The order matters: a listener may hold the navigation for long, and the drawer is already
    // closed by then.
    expect(log).toEqual(['drawer closed', 'A asked /radioplayer_1']);
  });

  it('replaces the whole stack for a replacing push', () => {
    const ref = fakeRef();
    const navigator = new ActivityNavigator({ navigationRef: ref as unknown as AppNavigationRef });
    navigator.replaceStack('/dashboard_1');
    // A single route at index 0 leaves nothing to go back to.
    expect(ref.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: '/dashboard_1' }] });
  });

  it.each(['pushRoute', 'replaceStack'] as const)(
    '%s fails while no navigation container is mounted',
    (step) => {
      const ref = fakeRef(false);
      const navigator = new ActivityNavigator({
        navigationRef: ref as unknown as AppNavigationRef,
      });
      // Both steps throw directly, without a promise, and must do so before touching the ref.
      expect(() => navigator[step]('/dashboard_1')).toThrow(/not mounted/);
      expect(ref.dispatch).not.toHaveBeenCalled();
      expect(ref.reset).not.toHaveBeenCalled();
    },
  );
});

describe('ActivityNavigator.instance', () => {
  // The instance is shared by the whole process, so it is reset to keep one test's navigator from
  // reaching the next.
  afterEach(() => ActivityNavigator.resetForTests());

  it('is one navigator for the process, with one navigation ref', () => {
    expect(ActivityNavigator.instance).toBe(ActivityNavigator.instance);
    expect(ActivityNavigator.instance.navigationRef).toBe(ActivityNavigator.instance.navigationRef);
    expect(ActivityNavigator.instance.listeners).toEqual([]);
  });
});
