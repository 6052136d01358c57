/*
 * Lays the search field over an app bar, driven wholly by the toggle controller it gets from the
 * search scopes. It keeps no state of its own: the controller's `shown` flag feeds both the reveal
 * and the back handler, so the two can't disagree.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { argbToCss } from '../../config/theme/color';
import { useHolderState } from '../../lib/StateHolder';
import { SearchField } from '../search/SearchField';
import { useSearchToggleController } from '../search/SearchScopes';

import { SearchReveal } from './SearchReveal';
import { usePageTheme } from './ThemeScope';
import { useSearchBackHandler } from './useSearchBackHandler';

export interface AppBarSearchBoxProps {
  onSearch: (text: string) => void;
  height: number;
}

/** The white search box that slides in over the bar while the nearest search toggle is shown. */
export function AppBarSearchBox({ onSearch, height }: AppBarSearchBoxProps) {
  const toggle = useSearchToggleController();
  const state = useHolderState(toggle);
  const theme = usePageTheme();
  const { width } = useWindowDimensions();
  // Called on every render with the flag as an argument, since a hook may not be called only while
  // the box is shown.
  useSearchBackHandler(toggle, state.shown);
  return (
    <SearchReveal visible={state.shown} width={width}>
      <View
        style={[
          styles.box,
          { width, height, borderBottomColor: argbToCss(theme.palette.color(11)) },
        ]}
      >
        <SearchField onSearch={onSearch} />
      </View>
    </SearchReveal>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#ffffff', borderBottomWidth: 0.3 },
});
