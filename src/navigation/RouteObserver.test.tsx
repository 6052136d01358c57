/*
 * Checks how `RouteObserver` turns navigation states into `routeChanged` calls, first on
 * hand-built states and then on a mounted container. The hand-built part feeds whole snapshots to
 * one observer, which remembers the last page stack and derives pushes and pops from the
 * difference, so the order of snapshots matters. The container part joins `ActivityNavigator`, the
 * observer and `RouteController`, and looks at the states the controller emits rather than at the
 * calls it receives.
 */
import {
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ActivityNavigator, type AppNavigationRef } from './ActivityNavigator';
import { RouteController } from './RouteController';
import { RouteObserver, routeStack } from './RouteObserver';

/**
 * Builds a stack state with its last route focused. A plain string serves as both key and name; a
 * [key, name] pair is needed when the same name occurs twice, because pages are told apart by key.
 */
function stack(...routes: (string | [string, string])[]): NavigationState {
  const entries = routes.map((r) =>
    Array.isArray(r) ? { key: r[0], name: r[1] } : { key: r, name: r },
  );
  // The type must be "stack" for `routeStack` to count the pages below the top; for other types it
  // takes the focused route alone.
  return {
    type: 'stack',
    key: 'stack',
    index: entries.length - 1,
    routeNames: [],
    routes: entries,
    stale: false,
  } as NavigationState;
}

/**
 * Returns the names handed to `routeChanged`, not the emitted states, so repeated and null names
 * stay visible even where the controller would emit nothing.
 */
function observe(...states: (NavigationState | undefined)[]) {
  const controller = RouteController.create();
  // The spy still calls the real method, so the controller's state moves along with the recorded
  // names.
  const changed = jest.spyOn(controller, 'routeChanged');
  const observer = new RouteObserver(controller);
  for (const state of states) observer.onStateChange(state);
  return { controller, names: changed.mock.calls.map(([name]) => name) };
}

describe('RouteObserver', () => {
  // For two pages popped at once, [/d, /a, /b] and [/d] share one page, so the loop pops /b and
  // reports /a beneath it, then pops /a and reports /d. For a replaced stack nothing is shared,
  // and the new page counts as a push without any pop being reported for the old one.
  it.each<[string, (NavigationState | undefined)[], (string | null)[]]>([
    ['the initial route is a push', [stack('/splash')], ['/splash']],
    ['a push, then a pop back', [stack('/d'), stack('/d', '/a'), stack('/d')], ['/d', '/a', '/d']],
    [
      'a stack replaced by one page is one push',
      [stack('/splash'), stack('/d')],
      ['/splash', '/d'],
    ],
    [
      'a screen without a route name is an unnamed push',
      [stack('/d'), stack('/d', 'webPage')],
      ['/d', null],
    ],
    [
      'two pages popped at once are two pops, top first',
      [stack('/d', '/a', '/b'), stack('/d')],
      ['/d', '/a', '/b', '/a', '/d'],
    ],
    ['popping the last page names no route', [stack('/d'), undefined], ['/d', null]],
    [
      'the same route id pushed twice is two pages',
      [stack('/d', ['a1', '/a']), stack('/d', ['a1', '/a'], ['a2', '/a'])],
      ['/d', '/a', '/a'],
    ],
    ['a state without a change is no event', [stack('/d'), stack('/d')], ['/d']],
  ])('%s', (_name, states, names) => {
    expect(observe(...states).names).toEqual(names);
  });

  it('keeps the route name but clears "stopped" on an unnamed push', () => {
    const controller = RouteController.create();
    const observer = new RouteObserver(controller);
    observer.onStateChange(stack('/d'));
    controller.setPlayingRoute('stopped');
    // The null name makes `copyWith` keep "/d", while the marker is cleared regardless of whether
    // the new page has a name.
    observer.onStateChange(stack('/d', 'webPage'));
    expect([controller.state.routeName, controller.state.playingRoute]).toEqual(['/d', '']);
  });

  // The drawer adds just its focused route, "main", and that route is replaced by the pages of the
  // stack inside it. So neither "other" nor "main" appears in the result, and the inner keys are
  // what later comparisons see.
  it('follows the pages of a navigator nested in a focused route', () => {
    const drawer = {
      type: 'drawer',
      key: 'drawer',
      index: 1,
      routeNames: ['other', 'main'],
      routes: [
        { key: 'other', name: 'other' },
        { key: 'main', name: 'main', state: stack('/d', '/a') },
      ],
      stale: false,
    } as unknown as NavigationState;
    expect(routeStack(drawer)).toEqual([
      { key: '/d', name: '/d' },
      { key: '/a', name: '/a' },
    ]);
  });
});

describe('RouteObserver on a real navigation container', () => {
  const Stack = createNativeStackNavigator<ParamListBase>();
  // Makes a new component type on each call. That is harmless while the tree is rendered once, but
  // calling it again for a mounted screen would remount that screen.
  const page = (label: string) =>
    function Page() {
      return <Text>{label}</Text>;
    };

  function renderApp(ref: AppNavigationRef, observer: RouteObserver) {
    // Attaching in `onReady` means the container already has a state, so `attach` reports
    // "/splash" straight away instead of waiting for the first change.
    return render(
      <NavigationContainer ref={ref} onReady={() => observer.attach(ref)}>
        <Stack.Navigator initialRouteName="/splash">
          <Stack.Screen name="/splash" component={page('splash')} />
          <Stack.Screen name="/dashboard_1" component={page('dashboard')} />
          <Stack.Screen name="/radioplayer_1" component={page('station')} />
          <Stack.Screen name="webPage" component={page('web page')} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }

  it('sees the initial route, pushes, a replacement of the stack, an unnamed page and pops', async () => {
    // The stub stands in for the default analytics logger. The steps call `pushRoute` and
    // `replaceStack` directly, which also skips the listeners and the logging of `navigate`.
    const navigator = new ActivityNavigator({ logEvent: () => {} });
    const controller = RouteController.create();
    const states: (string | null)[][] = [];
    controller.changes.subscribe((s) => states.push([s.routeName, s.playingRoute]));
    renderApp(navigator.navigationRef, new RouteObserver(controller));
    // Lets pending work from mounting finish, so the initial route is recorded before the first
    // step.
    await act(async () => {});

    const steps = [
      () => navigator.replaceStack('/dashboard_1'),
      () => navigator.pushRoute('/radioplayer_1'),
      () => navigator.navigationRef.goBack(),
      () => navigator.pushRoute('webPage'),
      () => controller.setPlayingRoute('stopped'),
      () => navigator.navigationRef.goBack(),
    ];
    // One `act` per step lets each navigation settle on its own; run together, several changes
    // could reach the observer as a single difference.
    for (const step of steps) await act(async () => step());

    // Six states result from the start and six steps. Pushing "webPage" yields none, because a
    // null name and an unchanged playing route leave an equal state. Going back from it yields
    // one, since "stopped" turns into "" although the route name is the same.
    expect(states).toEqual([
      ['/splash', null],
      ['/dashboard_1', null],
      ['/radioplayer_1', null],
      ['/dashboard_1', null],
      // The unnamed web page changes nothing until playback has stopped.
      ['/dashboard_1', 'stopped'],
      ['/dashboard_1', ''],
    ]);
  });
});
