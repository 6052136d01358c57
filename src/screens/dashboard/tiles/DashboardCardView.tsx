/*
 * Draws a dashboard card as layers: background colour, optional image, title band, press feedback
 * and border. CardBox supplies the margin and clips the content to the corners, and the Pressable
 * fills it so the whole card takes the tap. Text styles come from the card, or from the page theme
 * when the card has none, so the view has to be rendered where usePageTheme can find a theme.
 */
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type TextStyle as RNTextStyle,
} from 'react-native';

import { boxImageDecoration } from '../../../config/theme/boxImageDecoration';
import { argbToCss } from '../../../config/theme/color';
import type { AppTheme } from '../../../config/theme/AppTheme';
import { toNativeTextStyle, type TextStyle } from '../../../config/theme/TextStyle';
import { oneLineAtLeast } from '../../../lib/text';
import { usePageTheme } from '../../frame/ThemeScope';
import { CardBox } from './CardBox';
import type { DashboardCard } from './DashboardCard';

/**
 * Includes the paddings: 67 - 8 - 15 leaves 44 for the title, the gap and the subtitle before the
 * band has to grow.
 */
export const TEXT_BAND_MIN_HEIGHT = 67;
export const TEXT_BAND_PADDING = { left: 15, top: 8, right: 15, bottom: 15 } as const;
export const TITLE_SUBTITLE_GAP = 2.5;

/**
 * Shared by the Android ripple and the overlay shown on other platforms, so a press has the same
 * tint on both.
 */
const PRESSED_OVERLAY = 'rgba(0, 0, 0, 0.12)';

/** Stand-ins for a card without text styles of its own: title role 6, subtitle role 8. */
function fallbackStyle(theme: AppTheme, role: 6 | 8): TextStyle | undefined {
  // A theme without this role gives undefined, which textStyleOf turns into an empty style,
  // leaving React Native's default text look.
  return theme.textStyles.role(role)?.withColor(theme.palette.color(10));
}

function textStyleOf(style: TextStyle | undefined): RNTextStyle {
  return style ? toNativeTextStyle(style) : {};
}

export interface DashboardCardViewProps {
  card: DashboardCard;
  onPress?: () => void;
  testID?: string;
  accessibilityLabel?: string;
}

/** A card filling its grid cell: the image, with the title band over its bottom edge. */
export function DashboardCardView({
  card,
  onPress,
  testID,
  accessibilityLabel,
}: DashboardCardViewProps) {
  // Read even when the card has both styles, because a hook must run on each render.
  const theme = usePageTheme();
  const { innerMargin, decoration } = card;
  // Used for the clipping box and for the border view, so that the line follows the clipped
  // corners.
  const radius = decoration.cornerRadius;
  const border = decoration.border;
  const image = boxImageDecoration(card.image).image;
  const titleStyle = textStyleOf(card.titleStyle ?? fallbackStyle(theme, 6));
  const subtitleStyle = textStyleOf(card.subtitleStyle ?? fallbackStyle(theme, 8));
  // Later siblings are drawn on top, so the border view comes after the Pressable to stay visible
  // over the image and band. It ignores pointer events, otherwise it would take the taps meant for
  // the card. Android shows its ripple in the foreground, above the image; other platforms get a
  // tinted view while pressed. The empty subtitle is still passed through oneLineAtLeast, which
  // keeps its line height.
  return (
    <CardBox
      margin={innerMargin}
      boxStyle={{ borderRadius: radius, backgroundColor: argbToCss(card.backgroundColor) }}
    >
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        android_ripple={{ color: PRESSED_OVERLAY, foreground: true }}
        style={styles.fill}
      >
        {({ pressed }) => (
          <>
            {image ? (
              <Image
                source={image.image.source}
                resizeMode="cover"
                resizeMethod="resize"
                style={StyleSheet.absoluteFill}
              />
            ) : null}
            <View
              style={[
                styles.band,
                {
                  backgroundColor: argbToCss(card.overlayColor),
                  paddingLeft: TEXT_BAND_PADDING.left,
                  paddingTop: TEXT_BAND_PADDING.top,
                  paddingRight: TEXT_BAND_PADDING.right,
                  paddingBottom: TEXT_BAND_PADDING.bottom,
                },
              ]}
            >
              <Text style={titleStyle}>{card.title}</Text>
              <View style={{ height: TITLE_SUBTITLE_GAP }} />
              <Text style={subtitleStyle}>{oneLineAtLeast(card.subtitle)}</Text>
            </View>
            {pressed && Platform.OS !== 'android' ? (
              <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.pressed]} />
            ) : null}
          </>
        )}
      </Pressable>
      {border ? (
        <View
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            {
              borderRadius: radius,
              borderWidth: border.width,
              borderColor: argbToCss(border.color),
            },
          ]}
        />
      ) : null}
    </CardBox>
  );
}

/**
 * The band is pinned to the left, right and bottom but not to the top, so a long title makes it
 * grow upwards over the image.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: TEXT_BAND_MIN_HEIGHT,
    alignItems: 'flex-start',
  },
  pressed: { backgroundColor: PRESSED_OVERLAY },
});
