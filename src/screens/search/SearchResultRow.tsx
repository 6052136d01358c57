/*
 * Draws one search result as a pressable row with title and subtitle on one line each. The title
 * is shortened first, and the same short text serves as the accessibility label. Pressing hands
 * the full activity, not the shortened text, to the navigator.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { toNativeTextStyle } from '../../config/theme/TextStyle';
import { ActivityNavigator } from '../../navigation/ActivityNavigator';
import { usePageTheme } from '../frame/ThemeScope';

import type { SearchResult } from './SearchState';

/** Longer titles are cut to one less and "..." appended. */
export const MAX_RESULT_TITLE_LENGTH = 70;

/**
 * The dots come on top of the cut: a title of 71 characters keeps 69 and shows 72, while one of
 * exactly 70 is unchanged.
 */
export function resultTitle(title: string): string {
  return title.length > MAX_RESULT_TITLE_LENGTH
    ? `${title.slice(0, MAX_RESULT_TITLE_LENGTH - 1)}...`
    : title;
}

/** The usual height of a two-line list row. */
export const RESULT_ROW_HEIGHT = 72;

export interface SearchResultRowProps {
  result: SearchResult;
  height?: number;
}

/** One found activity; a tap opens it through the navigator. */
export function SearchResultRow({ result, height = RESULT_ROW_HEIGHT }: SearchResultRowProps) {
  const theme = usePageTheme();
  // A role may have no style; the text then falls back to the platform's default.
  const title = theme.contrastTextStyles.role(7);
  const subtitle = theme.contrastTextStyles.role(8);
  const shown = resultTitle(result.activity.title);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shown}
      onPress={() => void ActivityNavigator.instance.openFromTile({}, result.activity)}
      style={({ pressed }) => [styles.row, { height }, pressed && styles.pressed]}
    >
      <Text numberOfLines={1} style={title ? toNativeTextStyle(title) : undefined}>
        {shown}
      </Text>
      <Text numberOfLines={1} style={subtitle ? toNativeTextStyle(subtitle) : undefined}>
        {result.activity.subtitle}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'center', paddingHorizontal: 16 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.12)' },
});
