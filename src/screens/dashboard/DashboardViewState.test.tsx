/*
 * Checks the height hook by rendering it alone with a begin of 56 and an end of 100 and moving a
 * faked clock through one forward and one backward run.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useHeaderHeightAnimation } from './DashboardViewState';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useHeaderHeightAnimation', () => {
  it('runs 400 ms forward while the search is shown and back when it is hidden', () => {
    const { result, rerender } = renderHook(
      ({ shown }: { shown: boolean }) => useHeaderHeightAnimation(56, 100, shown),
      { initialProps: { shown: false } },
    );
    expect(result.current).toBe(56);

    rerender({ shown: true });
    act(() => jest.advanceTimersByTime(200));
    expect(result.current).toBeGreaterThan(56);
    expect(result.current).toBeLessThan(100);
    // 200 + 250 = 450 ms is past the 400 ms run, so the height must have settled exactly on its
    // end.
    act(() => jest.advanceTimersByTime(250));
    expect(result.current).toBe(100);

    rerender({ shown: false });
    act(() => jest.advanceTimersByTime(450));
    expect(result.current).toBe(56);
  });
});
