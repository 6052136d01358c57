/*
 * Runs the browser hook against a map-backed element, so the title it writes can be read back
 * after the mount and after each rerender without a real page.
 */
import { renderHook } from '@testing-library/react-native';

import { useTooltip } from './useTooltip.web';

/** The attributes of a page element, as the hook sets them. */
class Element {
  readonly attributes = new Map<string, string>();
  setAttribute(name: string, value: string) {
    this.attributes.set(name, value);
  }
  removeAttribute(name: string) {
    this.attributes.delete(name);
  }
}

describe('useTooltip in the browser', () => {
  it('puts the tooltip into the element title, follows its changes and removes it', () => {
    const element = new Element();
    const target = { current: element };
    const { rerender } = renderHook(
      ({ tooltip }: { tooltip: string | undefined }) => useTooltip(target, tooltip),
      { initialProps: { tooltip: 'Search' } },
    );
    expect(element.attributes.get('title')).toBe('Search');
    rerender({ tooltip: 'Find' });
    expect(element.attributes.get('title')).toBe('Find');
    // An undefined tooltip takes the hook's remove branch; setting it instead would leave the word
    // "undefined" as the title.
    rerender({ tooltip: undefined });
    expect(element.attributes.has('title')).toBe(false);
  });

  // The hook knows an element by its setAttribute function, so an object with only measure and an
  // empty ref both end the effect early.
  it('leaves a target that is not a page element alone', () => {
    expect(() =>
      renderHook(() => useTooltip({ current: { measure: () => {} } }, 'Search')),
    ).not.toThrow();
    expect(() => renderHook(() => useTooltip({ current: null }, 'Search'))).not.toThrow();
  });
});
