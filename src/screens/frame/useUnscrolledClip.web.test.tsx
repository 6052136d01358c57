/*
 * Drives the browser hook with an element that keeps its offsets and scroll listeners in plain
 * fields. Each scroll moves the offsets and then tells the listeners, as a browser would.
 */
import { renderHook } from '@testing-library/react-native';

import { useUnscrolledClip } from './useUnscrolledClip.web';

/** An element with hidden overflow that the browser may scroll. */
class ClipElement {
  scrollLeft = 0;
  scrollTop = 0;
  private listeners = new Set<() => void>();
  addEventListener(_type: 'scroll', listener: () => void) {
    this.listeners.add(listener);
  }
  removeEventListener(_type: 'scroll', listener: () => void) {
    this.listeners.delete(listener);
  }
  /** What focusing a field inside it does. */
  scrollBy(left: number, top: number) {
    this.scrollLeft += left;
    this.scrollTop += top;
    // The listeners run inside this call, after both offsets have moved, so the tests can check
    // the reset at once without waiting.
    this.listeners.forEach((l) => l());
  }
}

describe('useUnscrolledClip in the browser', () => {
  it('takes the clip back to its origin whenever the browser scrolls it, until unmounted', () => {
    const element = new ClipElement();
    const { unmount } = renderHook(() => useUnscrolledClip({ current: element }));
    element.scrollBy(52, 0);
    expect([element.scrollLeft, element.scrollTop]).toEqual([0, 0]);
    element.scrollBy(0, 8);
    expect([element.scrollLeft, element.scrollTop]).toEqual([0, 0]);
    unmount();
    element.scrollBy(52, 0);
    // Unmounting ran the effect's cleanup, so nothing resets the 52 any more.
    expect(element.scrollLeft).toBe(52);
  });
});
