/*
 * Mounts the bar in a dashboard page and checks its shadow radius while the scroll offset moves.
 * Each test gets the offset and a shadow reader from renderBar, changes the offset inside act so
 * that the resulting state update is applied, and then reads the style.
 */
import { act, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { testTheme } from '../dashboard/testing/dashboardFixtures';
import { SearchToggleScope } from '../search/SearchScopes';
import { buildAppConfig } from '../../startup/main';
import { CollapsingAppBar } from './CollapsingAppBar';
import { renderPages } from './testing/frameTesting';
import { ThemeScope } from './ThemeScope';

const appConfig = buildAppConfig();

function renderBar(innerContentScrolled: boolean) {
  // Created outside the component, so a new render keeps the same value and the test can drive it
  // from outside.
  const offset = new Animated.Value(0);
  function Dashboard() {
    return (
      <SearchToggleScope>
        <ThemeScope theme={testTheme()}>
          <CollapsingAppBar
            actions={[]}
            showLeading={false}
            elevationOverride={undefined}
            expandedHeight={56}
            background={null}
            innerContentScrolled={innerContentScrolled}
            onSearch={() => {}}
            title="Sonmarelo"
            scrollOffset={offset}
          />
        </ThemeScope>
      </SearchToggleScope>
    );
  }
  renderPages({ appConfig, pages: { dashboard: Dashboard } });
  // A function rather than a value, because the style has to be read again after each scroll.
  const shadow = () =>
    StyleSheet.flatten(screen.getByTestId('collapsing-app-bar').props.style).shadowRadius;
  return { offset, shadow };
}

describe('CollapsingAppBar shadow', () => {
  // Columns are the name, whether the inner content is scrolled, the offset and the expected
  // radius. At 30 the bar is still in view, while 56 already counts as gone because the comparison
  // is `value >= extent`.
  it.each<[string, boolean, number, number | undefined]>([
    ['a bar over unscrolled content', false, 0, undefined],
    ['a bar over scrolled content, still in view', true, 30, 4],
    ['a bar over scrolled content, just gone', true, 56, undefined],
    ['a bar over scrolled content, far gone', true, 400, undefined],
  ])('%s', (_name, scrolled, y, radius) => {
    const { offset, shadow } = renderBar(scrolled);
    act(() => offset.setValue(y));
    expect(shadow()).toBe(radius);
  });

  it('casts its shadow again when it scrolls back into view', () => {
    const { offset, shadow } = renderBar(true);
    act(() => offset.setValue(400));
    expect(shadow()).toBeUndefined();
    act(() => offset.setValue(55));
    expect(shadow()).toBe(4);
  });
});
