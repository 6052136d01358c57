/*
 * Flips showResults both ways under fake timers and reads each layer's opacity and stacking
 * halfway through and at the end of the fade, so frames advance only when the test moves the
 * clock.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';

import { SearchCrossFade } from './SearchCrossFade';

function fade(showResults: boolean) {
  return (
    <SearchCrossFade
      showResults={showResults}
      body={<Text>body</Text>}
      results={<Text>results</Text>}
    />
  );
}

/** The opacity and stacking of the layer holding `text`, or null when it is not mounted. */
function layer(text: string) {
  // The layer fading out is aria-hidden, so the query has to include hidden elements to reach it.
  let node = screen.queryByText(text, { includeHiddenElements: true });
  if (!node) return null;
  // The Text sets no opacity itself, so this climbs to the nearest ancestor that does, the
  // animated layer.
  while (StyleSheet.flatten(node.props.style)?.opacity === undefined) node = node.parent!;
  const style = StyleSheet.flatten(node.props.style);
  return { opacity: style.opacity as number, zIndex: style.zIndex as number };
}

beforeEach(() => {
  jest.useFakeTimers();
  // As in the browser build: the fade runs on the JS side, where each frame can be read.
  jest.replaceProperty(Platform, 'OS', 'web');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SearchCrossFade', () => {
  it('fades linearly over 200 ms, the incoming layer above, and keeps the body mounted', () => {
    const view = render(fade(false));
    const at = (ms: number) => act(() => jest.advanceTimersByTime(ms));
    expect(layer('body')).toEqual({ opacity: 1, zIndex: 1 });
    expect(layer('results')).toBeNull();

    view.rerender(fade(true));
    at(100);
    // 100 of 200 ms is 0.5 on a linear curve; one digit of precision leaves just under 0.05 for
    // frame timing.
    expect(layer('results')!.opacity).toBeCloseTo(0.5, 1);
    expect(layer('body')!.opacity).toBeCloseTo(0.5, 1);
    expect(layer('results')!.zIndex).toBeGreaterThan(layer('body')!.zIndex);
    at(100);
    expect(layer('results')!.opacity).toBe(1);
    expect(layer('body')!.opacity).toBe(0);

    view.rerender(fade(false));
    at(100);
    expect(layer('body')!.opacity).toBeCloseTo(0.5, 1);
    expect(layer('body')!.zIndex).toBeGreaterThan(layer('results')!.zIndex);
    at(100);
    expect(layer('body')!.opacity).toBe(1);
    // The results leave the tree only once the fade's finished callback clears the fading-out
    // state.
    expect(layer('results')).toBeNull();
  });
});
