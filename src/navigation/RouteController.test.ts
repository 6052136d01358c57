/*
 * Plays scripted route and playback changes against a fresh `RouteController` and compares the
 * exact sequence of states that come out of `changes`. The subscription is made before the first
 * operation and the record is compared right after the last one, with no waiting in between. A row
 * therefore passes only when states are delivered synchronously and a new subscriber is not handed
 * the starting state.
 */
import { RouteController } from './RouteController';
import { RouteState } from './RouteState';

/**
 * One scripted call: "route" goes to `routeChanged`, "playing" to `setPlayingRoute`. Null is
 * passed on as it is, since both methods accept it.
 */
type Op = ['route', string | null] | ['playing', string | null];

function run(ops: Op[]) {
  const controller = RouteController.create();
  const emitted: [string | null, string | null][] = [];
  // Flattening each state to a pair lets the table spell out null, "stopped" and "" side by side,
  // which the controller treats differently.
  controller.changes.subscribe((s) => emitted.push([s.routeName, s.playingRoute]));
  for (const [op, value] of ops) {
    if (op === 'route') controller.routeChanged(value);
    else controller.setPlayingRoute(value);
  }
  return { controller, emitted };
}

const A = '/radioplayer_1';
const B = '/radioplayer_2';
const D = '/dashboard_1';

describe('RouteController', () => {
  it('starts at "/" with nothing playing', () => {
    expect(RouteController.create().state).toEqual(new RouteState('/', null));
  });

  // Rows give the operations and then the pairs expected. For the stop: with "stopped" held,
  // `routeChanged(D)` passes "" to `copyWith`, and because `??` falls back only on null or
  // undefined, the "" replaces the marker and [D, ''] comes out. Passing null there would have
  // kept "stopped".
  it.each<[string, Op[], [string | null, string | null][]]>([
    [
      'a push and a pop back',
      [
        ['route', A],
        ['route', D],
      ],
      [
        [A, null],
        [D, null],
      ],
    ],
    [
      'a route without a name keeps the name',
      [
        ['route', D],
        ['route', null],
      ],
      [[D, null]],
    ],
    [
      'a station starts, another replaces it, it stops, the next change clears the stop',
      [
        ['route', A],
        ['playing', A],
        ['playing', B],
        ['playing', 'stopped'],
        ['route', D],
      ],
      [
        [A, null],
        [A, A],
        [A, B],
        [A, 'stopped'],
        [D, ''],
      ],
    ],
    [
      'an unnamed route change still clears the stop',
      [
        ['route', D],
        ['playing', A],
        ['playing', 'stopped'],
        ['route', null],
      ],
      [
        [D, null],
        [D, A],
        [D, 'stopped'],
        [D, ''],
      ],
    ],
    [
      'after the stop, a second change keeps ""',
      [
        ['route', D],
        ['playing', 'stopped'],
        ['route', A],
        ['route', B],
      ],
      [
        [D, null],
        [D, 'stopped'],
        [A, ''],
        [B, ''],
      ],
    ],
    [
      'a playing station survives route changes',
      [
        ['route', A],
        ['playing', A],
        ['route', D],
        ['route', B],
      ],
      [
        [A, null],
        [A, A],
        [D, A],
        [B, A],
      ],
    ],
    [
      'a station starting while stopped replaces the stop at once',
      [
        ['route', A],
        ['playing', 'stopped'],
        ['playing', A],
      ],
      [
        [A, null],
        [A, 'stopped'],
        [A, A],
      ],
    ],
    [
      'the station that already plays emits nothing',
      [
        ['playing', A],
        ['playing', A],
      ],
      [['/', A]],
    ],
    [
      'no playing route emits nothing',
      [
        ['playing', A],
        ['playing', null],
      ],
      [['/', A]],
    ],
    [
      'the same route again emits nothing',
      [
        ['route', A],
        ['route', A],
      ],
      [[A, null]],
    ],
    [
      'the very first change goes out even when it equals the initial state',
      [
        ['route', null],
        ['route', null],
        ['route', '/'],
      ],
      [['/', null]],
    ],
  ])('%s', (_name, ops, expected) => {
    expect(run(ops).emitted).toEqual(expected);
  });

  it('has one root controller for the app', () => {
    const root = RouteController.instance;
    expect(RouteController.instance).toBe(root);
    // The root is static and outlives a test, so dropping it is what makes the next read of
    // `instance` build another controller.
    RouteController.resetForTests();
    expect(RouteController.instance).not.toBe(root);
  });
});
