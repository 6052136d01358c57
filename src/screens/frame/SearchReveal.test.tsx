/*
 * Opens and closes SearchReveal under fake timers and checks how much of its full width shows
 * halfway and at the end of each 400 ms run.
 */
import { act, render } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { SearchReveal } from './SearchReveal';

const WIDTH = 300;

function reveal(visible: boolean) {
  return (
    <SearchReveal visible={visible} width={WIDTH}>
      <Text>field</Text>
    </SearchReveal>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SearchReveal', () => {
  it('slides open over 400 ms on the "ease" curve and closes the same way', () => {
    const view = render(reveal(false));
    // The share of the full width on show: 240 of 300 gives 0.8.
    const shown = () =>
      StyleSheet.flatten((view.toJSON() as ReactTestRendererJSON).props.style).width / WIDTH;
    const at = (ms: number) => act(() => jest.advanceTimersByTime(ms));
    expect(shown()).toBe(0);

    view.rerender(reveal(true));
    at(200);
    // cubic (0.25, 0.1, 0.25, 1.0) is CSS's "ease": about 0.80 of the way at half time.
    expect(shown()).toBeCloseTo(0.8, 1);
    at(200);
    expect(shown()).toBe(1);

    view.rerender(reveal(false));
    at(200);
    // Closing takes the linear progress from 1 back to 0.5, which the same curve maps to about
    // 0.8, so the box is still mostly open.
    expect(shown()).toBeCloseTo(0.8, 1);
    at(200);
    expect(shown()).toBe(0);
  });
});
