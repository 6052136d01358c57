/*
 * Draws the drawer panel: a header, a scrolling list of the content's entries, and an About row
 * fixed below it. AppDrawerView builds the drawer's theme from the surrounding one and puts it in
 * a ThemeScope, from which the header and rows read their styles. Both kinds of row share
 * DrawerRow for their layout but differ in how they leave the page: activity rows go through
 * ActivityNavigator, the About row pushes its route itself. Closing goes through the frame's
 * drawer control, which may be absent.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useMemo, type ReactNode } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ABOUT_ROUTE } from '../../config/identifiers';
import { boxImageDecoration } from '../../config/theme/boxImageDecoration';
import { argbToCss, type Argb } from '../../config/theme/color';
import { toNativeTextStyle, type TextStyle } from '../../config/theme/TextStyle';
import { oneLineAtLeast } from '../../lib/text';
import { ActivityNavigator } from '../../navigation/ActivityNavigator';
import { useFrameDrawer } from '../frame/FrameDrawerContext';
import { ActivityIcon, MaterialIcon } from '../frame/icons';
import { ThemeScope, usePageTheme } from '../frame/ThemeScope';

import type { AppDrawer } from './AppDrawer';
import { DrawerActivityEntry } from './DrawerActivityEntry';
import { DrawerDividerEntry } from './DrawerDividerEntry';
import type { DividerStyle } from './drawerTheme';

/** The usual header height below the status bar, and the usual one-line row height. */
export const DRAWER_HEADER_HEIGHT = 160;
export const DRAWER_ROW_MIN_HEIGHT = 56;
/** The drawer's rows show their titles in this role (body text). */
const ROW_TITLE_ROLE = 9;

/**
 * Lets an unset role through as undefined, which React Native takes as no style, so the conversion
 * is never called without a style.
 */
function textOf(style: TextStyle | undefined) {
  return style ? toNativeTextStyle(style) : undefined;
}

/**
 * Centres the line in a box of the full height: with height 16 and thickness 1, 7.5 stay free
 * above and below it. The indent is a start margin, so it changes sides in a right-to-left layout.
 */
function Divider({
  height,
  thickness,
  indent,
  color,
}: {
  height: number;
  thickness: number;
  indent: number;
  color: Argb;
}) {
  return (
    <View style={[styles.dividerBox, { height }]}>
      <View style={{ height: thickness, marginStart: indent, backgroundColor: argbToCss(color) }} />
    </View>
  );
}

/**
 * Titles line up across rows because the icon's box has a minimum width. With an icon size of 24
 * the box is 29 wide and the title starts at 16 + 29 + 16 = 61; an icon wider than the box would
 * push its own title further. A long title is cut to one line, but the accessibility label keeps
 * all of it.
 */
function DrawerRow({
  icon,
  title,
  onPress,
  iconBoxWidth,
}: {
  icon: ReactNode;
  title: string;
  onPress: () => void;
  iconBoxWidth: number;
}) {
  const theme = usePageTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.rowIcon, { minWidth: iconBoxWidth }]}>{icon}</View>
      <Text
        numberOfLines={1}
        style={[styles.rowTitle, textOf(theme.textStyles.role(ROW_TITLE_ROLE))]}
      >
        {title}
      </Text>
    </Pressable>
  );
}

/** A row that opens its activity through the navigator, which closes the drawer first. */
export function DrawerActivityEntryView({ entry }: { entry: DrawerActivityEntry }) {
  const theme = usePageTheme();
  const drawer = useFrameDrawer();
  const { iconStyle } = theme;
  // The navigator is given the closing call instead of the row running it, so the navigator
  // decides when the drawer closes. Without a frame drawer that call does nothing. The handler
  // does not wait for the result, hence void.
  return (
    <DrawerRow
      iconBoxWidth={iconStyle.size + 5}
      icon={
        <ActivityIcon
          icon={entry.activity.icon}
          size={iconStyle.size}
          color={argbToCss(iconStyle.color)}
          opacity={iconStyle.opacity}
        />
      }
      title={entry.activity.title}
      onPress={() =>
        void ActivityNavigator.instance.openFromDrawer(
          { closeDrawer: () => drawer?.closeDrawer() },
          entry.activity,
        )
      }
    />
  );
}

/** The fixed last row: closes the drawer, then pushes the about page past the navigator. */
export function DrawerAboutEntryView() {
  const theme = usePageTheme();
  const drawer = useFrameDrawer();
  const navigation = useNavigation();
  // The same icon size and the same extra 5 as in the activity rows, so the About title starts
  // level with theirs.
  const { size } = theme.iconStyle;
  return (
    <DrawerRow
      iconBoxWidth={size + 5}
      icon={
        <MaterialIcon name="info-outline" size={size} color={argbToCss(theme.palette.color(2))} />
      }
      title="About"
      onPress={() => {
        // A push keeps the current page mounted underneath, so its drawer has to be closed here
        // and not left to the page going away.
        drawer?.closeDrawer();
        // Push adds a new about page even if one is already on the stack.
        navigation.dispatch(StackActions.push(ABOUT_ROUTE));
      }}
    />
  );
}

function DrawerHeader({ drawer }: { drawer: AppDrawer }) {
  const theme = usePageTheme();
  // The status bar's inset is added to the height: an inset of 24 gives 160 + 24 = 184. The texts
  // are laid out from the bottom edge, so the extra height goes above them.
  const insets = useSafeAreaInsets();
  // Either part of the decoration may be missing; an undefined image or colour is passed on as
  // such and simply not drawn.
  const decoration = boxImageDecoration(drawer.headerImage, drawer.palette.color(1));
  return (
    <ImageBackground
      source={decoration.image?.image.source}
      resizeMode="cover"
      // The browser's image otherwise takes the picture's own width and is centred in that.
      imageStyle={styles.headerImage}
      style={[
        styles.header,
        {
          height: DRAWER_HEADER_HEIGHT + insets.top,
          backgroundColor: decoration.color === undefined ? undefined : argbToCss(decoration.color),
        },
      ]}
    >
      <Text accessibilityRole="header" style={textOf(theme.headerTextStyles.role(5))}>
        {drawer.headerTitle}
      </Text>
      <Text testID="drawer-header-subtitle" style={textOf(theme.headerTextStyles.role(7))}>
        {oneLineAtLeast(drawer.headerSubtitle)}
      </Text>
    </ImageBackground>
  );
}

function EntryView({
  entry,
  divider,
}: {
  entry: AppDrawer['entries'][number];
  divider: DividerStyle;
}) {
  // The kind is told by class, so entries must be real instances: a plain object with the same
  // fields would match neither test and draw nothing. A divider has sizes of its own but no
  // colour, which therefore comes from the theme's divider style.
  if (entry instanceof DrawerDividerEntry) {
    return (
      <Divider
        height={entry.height}
        thickness={entry.thickness}
        indent={entry.indent}
        color={divider.color}
      />
    );
  }
  if (entry instanceof DrawerActivityEntry) return <DrawerActivityEntryView entry={entry} />;
  return null;
}

/** The drawer panel: header, the content's entries, a divider and the About row. */
export function AppDrawerView({ drawer }: { drawer: AppDrawer }) {
  // Read outside the ThemeScope below, so this is the page's theme; the components inside that
  // scope get the drawer's.
  const current = usePageTheme();
  // Keeps the same theme object until the drawer or the surrounding theme changes, so a plain
  // re-render does not hand the scope a new one.
  const { theme, divider } = useMemo(() => drawer.buildTheme(current), [drawer, current]);
  // The About row sits outside the ScrollView and stays visible however long the list is. The
  // index works as a key because a drawer's entries are fixed once it is built.
  return (
    <ThemeScope theme={theme}>
      <View
        accessibilityLabel="Navigation menu"
        style={[styles.panel, { backgroundColor: argbToCss(theme.backgroundColor) }]}
      >
        <DrawerHeader drawer={drawer} />
        <ScrollView style={styles.list} showsVerticalScrollIndicator>
          {drawer.entries.map((entry, i) => (
            <EntryView key={i} entry={entry} divider={divider} />
          ))}
        </ScrollView>
        <View style={{ height: 0.4, backgroundColor: argbToCss(drawer.palette.color(11)) }} />
        <DrawerAboutEntryView />
      </View>
    </ThemeScope>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  header: {
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
    marginBottom: 8,
    overflow: 'hidden',
  },
  headerImage: { width: '100%', height: '100%' },
  list: { flex: 1 },
  dividerBox: { justifyContent: 'center' },
  row: {
    minHeight: DRAWER_ROW_MIN_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.12)' },
  rowIcon: { alignItems: 'flex-start', justifyContent: 'center' },
  rowTitle: { flex: 1, marginStart: 16 },
});
