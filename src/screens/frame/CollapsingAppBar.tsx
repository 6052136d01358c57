import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argbToCss } from '../../config/theme/color';

import { Toolbar } from './ActivityAppBar';
import type { AppBarAction } from './AppBarAction';
import { AppBarSearchBox } from './AppBarSearchBox';
import { elevationStyle } from './appBarShadow';
import { CollapsingAppBarHeader } from './CollapsingAppBarHeader';
import { appBarColor, TOOLBAR_HEIGHT } from './frameTheme';
import { usePageTheme } from './ThemeScope';

export interface CollapsingAppBarProps {
  actions: readonly AppBarAction[];
  showLeading: boolean;
  elevationOverride: 0 | undefined;
  /** 56 on the dashboard. */
  expandedHeight: number | undefined;
  /** Drawn behind the toolbar (the dashboard's `AppBarBackground`). */
  background: ReactNode;
  /** Whether the scroll view's inner content is scrolled. */
  innerContentScrolled: boolean;
  onSearch: (text: string) => void;
  title: string;
  /** The scroll view's offset (0 when the header is fully shown); the toolbar fades with it. */
  scrollOffset?: Animated.Value;
}

/** Whether the scroll offset has taken the whole bar out of view. */
function useScrolledAway(offset: Animated.Value, extent: number): boolean {
  const [away, setAway] = useState(false);
  useEffect(() => {
    const id = offset.addListener(({ value }) => setAway(value >= extent));
    return () => offset.removeListener(id);
  }, [offset, extent]);
  return away;
}

/**
 * The dashboard's app bar, placed at the head of its scroll view: it scrolls
 * away with the content, its toolbar fading out over the first 56 of scrolling.
 * It has no search toggle of its own: its search box and its search action
 * reach the page's.
 */
export function CollapsingAppBar(props: CollapsingAppBarProps) {
  const { actions, showLeading, elevationOverride, expandedHeight, background } = props;
  const { innerContentScrolled, onSearch, title } = props;
  const theme = usePageTheme();
  const insets = useSafeAreaInsets();
  const [fixedOffset] = useState(() => new Animated.Value(0));
  const offset = props.scrollOffset ?? fixedOffset;
  const header = useMemo(
    () =>
      new CollapsingAppBarHeader(
        {
          showLeading,
          expandedHeight,
          elevationOverride,
          innerContentScrolled,
          title,
          background,
          onSearch,
        },
        actions,
        insets.top,
      ),
    [
      showLeading,
      expandedHeight,
      elevationOverride,
      innerContentScrolled,
      title,
      background,
      onSearch,
      actions,
      insets.top,
    ],
  );
  // A bar scrolled out of view is not drawn, so it casts no shadow either.
  const scrolledAway = useScrolledAway(offset, header.maxExtent);
  const [fadeFrom, fadeTo] = header.fadeRange;
  const opacity = offset.interpolate({
    inputRange: [fadeFrom, fadeTo],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  return (
    <View
      testID="collapsing-app-bar"
      style={[
        styles.bar,
        { height: header.maxExtent, backgroundColor: argbToCss(appBarColor(theme)) },
        elevationStyle(scrolledAway ? 0 : header.elevation(false)),
      ]}
    >
      <View style={StyleSheet.absoluteFill}>{background}</View>
      <View style={[styles.clip, { paddingTop: insets.top }]}>
        <Animated.View style={{ opacity }}>
          <Toolbar showLeading={showLeading} title={title} actions={actions} />
        </Animated.View>
        <View style={[styles.searchBox, { top: insets.top, height: TOOLBAR_HEIGHT }]}>
          <AppBarSearchBox onSearch={onSearch} height={TOOLBAR_HEIGHT} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { zIndex: 1 },
  clip: { flex: 1, overflow: 'hidden' },
  searchBox: { position: 'absolute', right: 0 },
});
