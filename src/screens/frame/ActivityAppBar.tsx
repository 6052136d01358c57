/*
 * Draws the bar at the top of a page frame: leading button, title, actions and a search box laid
 * over them. ActivityAppBar only sets up the search scope and passes its props on to
 * AppBarContent, which handles the height, colour and shadow and places the Toolbar. Colours and
 * text styles come from the page's theme, and the safe area's top inset makes the bar taller.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argbToCss } from '../../config/theme/color';
import { toNativeTextStyle } from '../../config/theme/TextStyle';
import { SearchToggleScope } from '../search/SearchScopes';

import type { AppBarAction } from './AppBarAction';
import { AppBarSearchBox } from './AppBarSearchBox';
import { elevationStyle } from './appBarShadow';
import { appBarColor, DEFAULT_APP_BAR_ELEVATION, TOOLBAR_HEIGHT } from './frameTheme';
import { layoutAppBarActions } from './layoutAppBarActions';
import { LeadingButton } from './LeadingButton';
import { usePageTheme } from './ThemeScope';

export interface ActivityAppBarProps {
  showLeading: boolean;
  title: string;
  actions: readonly AppBarAction[];
  /** 0 for a see-through bar; undefined keeps the usual elevation. */
  elevationOverride: 0 | undefined;
  onSearch: (text: string) => void;
}

/** The app bar of a page frame, with a search field toggle of its own. */
export function ActivityAppBar(props: ActivityAppBarProps) {
  // The scope has to enclose AppBarContent, because the actions and the search box are siblings in
  // it and share the one toggle.
  return (
    <SearchToggleScope>
      <AppBarContent {...props} />
    </SearchToggleScope>
  );
}

/** Space on each side of the title. */
export const TITLE_SPACING = 16;

export interface ToolbarProps {
  showLeading: boolean;
  title: string;
  actions: readonly AppBarAction[];
}

/** Leading button, title and actions in a row 56 high. */
export function Toolbar({ showLeading, title, actions }: ToolbarProps) {
  const theme = usePageTheme();
  // The actions take their colour one by one through the layout function, but their opacity once,
  // from the view around them.
  const style = theme.appBarStyle;
  return (
    <View style={styles.toolbar}>
      <LeadingButton
        showLeading={showLeading}
        color={argbToCss(style.iconStyle.color)}
        size={style.iconStyle.size}
      />
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        style={[styles.title, toNativeTextStyle(style.titleStyle)]}
      >
        {title}
      </Text>
      <View style={[styles.actions, { opacity: style.actionsIconStyle.opacity }]}>
        {layoutAppBarActions(actions, argbToCss(style.actionsIconStyle.color))}
      </View>
    </View>
  );
}

function AppBarContent({
  showLeading,
  title,
  actions,
  elevationOverride,
  onSearch,
}: ActivityAppBarProps) {
  const theme = usePageTheme();
  const insets = useSafeAreaInsets();
  // Uses ?? and not ||, since an override of 0 is meaningful and must not turn into the default.
  const elevation = elevationOverride ?? DEFAULT_APP_BAR_ELEVATION;
  // With a top inset of 24 the bar is 56 + 24 = 80 high. Padding moves the toolbar below the
  // status bar, but the search box is positioned absolutely and needs the inset as its own top.
  // Clipping is left to the inner view, because on iOS it would cut off the shadow if set on the
  // bar.
  return (
    <View
      style={[
        styles.bar,
        { height: TOOLBAR_HEIGHT + insets.top, backgroundColor: argbToCss(appBarColor(theme)) },
        elevationStyle(elevation),
      ]}
    >
      <View style={[styles.clip, { paddingTop: insets.top }]}>
        <Toolbar showLeading={showLeading} title={title} actions={actions} />
        <View style={[styles.searchBox, { top: insets.top, height: TOOLBAR_HEIGHT }]}>
          <AppBarSearchBox onSearch={onSearch} height={TOOLBAR_HEIGHT} />
        </View>
      </View>
    </View>
  );
}

/**
 * The zIndex keeps the bar and its shadow above sibling views that are drawn after it.
 */
const styles = StyleSheet.create({
  bar: { zIndex: 1 },
  clip: { flex: 1, overflow: 'hidden' },
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginHorizontal: TITLE_SPACING },
  actions: { flexDirection: 'row', alignItems: 'center' },
  searchBox: { position: 'absolute', right: 0 },
});
