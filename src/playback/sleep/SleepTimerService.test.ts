/*
 * Tests the countdown service without any page, using a fake clock, a mock pause callback and a
 * small route source. Each test starts a countdown for a station, then moves the clock or the
 * playing route and checks the state and the pause calls. The service is a shared instance, so it
 * is reset after each test.
 */
import { StateHolder } from '../../lib/StateHolder';
import { SleepTimerService } from './SleepTimerService';

/**
 * Stands for the root route state: start reads its current route, and play announces a change to
 * the running countdown.
 */
class Routes extends StateHolder<{ playingRoute?: string | null }> {
  constructor(playingRoute: string) {
    super({ playingRoute });
  }
  play(playingRoute: string): void {
    this.emit({ playingRoute });
  }
}

const STATION = '/radioplayer_1700000000_00000000aa';
const OTHER = '/radioplayer_1700000000_00000000bb';

describe('SleepTimerService', () => {
  beforeEach(() => jest.useFakeTimers());
  // Cancels the interval while the fake clock that made it is still in place.
  afterEach(() => {
    SleepTimerService.resetForTests();
    jest.useRealTimers();
  });

  it('counts N, N-1 ... 0 and pauses exactly once, N + 1 seconds after the start', () => {
    const pause = jest.fn();
    const service = SleepTimerService.instance;
    const seen: string[] = [];
    service.subscribe((s) => seen.push(`${s.remaining}${s.running ? '' : ' idle'}`));
    service.start({ routeId: STATION, seconds: 3, pause, routes: new Routes(STATION) });

    // One millisecond short of the fourth tick: the state is 0 but still running.
    jest.advanceTimersByTime(3999);
    expect(pause).not.toHaveBeenCalled();
    expect(service.state).toEqual({ routeId: STATION, remaining: 0, running: true });

    jest.advanceTimersByTime(1);
    expect(pause).toHaveBeenCalledTimes(1);
    expect(service.state.running).toBe(false);

    jest.advanceTimersByTime(10_000);
    expect(pause).toHaveBeenCalledTimes(1);
    // The first entry is the idle state handed over on subscribing; the last is the stop, which
    // comes just before the pause call.
    expect(seen).toEqual(['0 idle', '3', '2', '1', '0', '0 idle']);
  });

  it('ends without pausing when its station stops being the playing one', () => {
    const pause = jest.fn();
    const routes = new Routes(STATION);
    const service = SleepTimerService.instance;
    service.start({ routeId: STATION, seconds: 5, pause, routes });
    jest.advanceTimersByTime(2000);

    routes.play(OTHER);
    // Two ticks took 5 to 3, and the route change stops it there at once, without waiting for a
    // tick.
    expect(service.state).toEqual({ routeId: STATION, remaining: 3, running: false });
    jest.advanceTimersByTime(10_000);
    expect(pause).not.toHaveBeenCalled();
  });

  it('does not start for a station that is not playing', () => {
    const service = SleepTimerService.instance;
    // start returns before it sets a timer or emits, so the state stays idle.
    service.start({ routeId: STATION, seconds: 1, pause: jest.fn(), routes: new Routes(OTHER) });
    expect(service.isRunningFor(STATION)).toBe(false);
  });

  it('a cancel keeps the time left and a new start replaces the countdown', () => {
    const first = jest.fn();
    const second = jest.fn();
    const routes = new Routes(STATION);
    const service = SleepTimerService.instance;
    service.start({ routeId: STATION, seconds: 10, pause: first, routes });
    jest.advanceTimersByTime(4000);
    service.cancel();
    expect(service.state).toEqual({ routeId: STATION, remaining: 6, running: false });

    // One second needs two ticks, one to reach 0 and one to pause. The first callback was dropped
    // by the cancel.
    service.start({ routeId: STATION, seconds: 1, pause: second, routes });
    jest.advanceTimersByTime(2000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
