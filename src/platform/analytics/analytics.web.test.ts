/*
 * Checks the browser analytics port, which records events on a host object instead of sending
 * them. The tests log through the port and read the list back from the host, covering order,
 * protection against changes and the bound on its length.
 */
import { createAnalyticsPort, KEPT_EVENTS } from './analytics.web';

describe('browser analytics stand-in', () => {
  it('keeps every event in order under the global, read-only', () => {
    // A fresh host for each test keeps recorded events from leaking into the next.
    const host: { __analyticsEvents?: { name: string; params: Record<string, string> }[] } = {};
    const port = createAnalyticsPort(host);
    expect(port.buildClient('', '2.15.4')).not.toBeNull();
    port.logEvent('v3-app-launch', { projectId: '4827165' });
    const params = { to: 'RadioPlayerActivityConfig' };
    port.logEvent('v3-navigation', params);
    // Changed after logging: the recorded event must keep the value it had at the time of the
    // call.
    params.to = 'changed later';

    const events = host.__analyticsEvents;
    expect(events).toEqual([
      { name: 'v3-app-launch', params: { projectId: '4827165' } },
      { name: 'v3-navigation', params: { to: 'RadioPlayerActivityConfig' } },
    ]);
    // Neither the list nor the property holding it can be changed from outside. Reflect.set
    // reports the refusal as false, where a plain assignment would throw in strict mode.
    expect(() => events?.push({ name: 'forged', params: {} })).toThrow();
    expect(Reflect.set(host, '__analyticsEvents', [])).toBe(false);
    expect(host.__analyticsEvents).toHaveLength(2);
  });

  it('keeps only the latest events once a long session has logged more than the bound', () => {
    const host: { __analyticsEvents?: { name: string; params: Record<string, string> }[] } = {};
    const port = createAnalyticsPort(host);
    // Goes past the bound several times over. With a bound of 100, 307 events numbered 0 to 306
    // would be logged, and 207 to 306 would remain.
    const logged = KEPT_EVENTS * 3 + 7;
    for (let i = 0; i < logged; i++) port.logEvent('v3-navigation', { to: String(i) });

    const events = host.__analyticsEvents!;
    expect(events).toHaveLength(KEPT_EVENTS);
    expect(events[0].params.to).toBe(String(logged - KEPT_EVENTS));
    expect(events[KEPT_EVENTS - 1].params.to).toBe(String(logged - 1));
  });
});
