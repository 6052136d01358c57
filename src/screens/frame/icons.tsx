import createIconSet from '@expo/vector-icons/createIconSet';
import fontAwesome5Glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { I18nManager, Text } from 'react-native';

import type { IconDescriptor } from '../../config/IconDescriptor';
import { fontMap } from '../../config/theme/fonts';
import { iconFontFamily, type IconFontFamily } from '../../config/theme/fontStyle';

// Only the solid style is used; the full FontAwesome5 set would also bundle its
// regular and brand fonts.
const FontAwesome5Solid = createIconSet(
  fontAwesome5Glyphs as Record<string, number>,
  'FontAwesome5Free-Solid',
  fontMap['FontAwesome5Free-Solid'],
);

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

export interface MaterialIconProps {
  name: string;
  /** MaterialIcons unless told otherwise. */
  fontFamily?: IconFontFamily;
  size: number;
  color: string;
  /** Flip the glyph in right-to-left layouts (arrows). */
  mirrorInRtl?: boolean;
}

/** A glyph of an icon font, by name. */
export function MaterialIcon({
  name,
  fontFamily = 'MaterialIcons',
  size,
  color,
  mirrorInRtl = false,
}: MaterialIconProps) {
  const mirrored = mirrorInRtl && I18nManager.isRTL;
  if (fontFamily === 'FontAwesome5_Solid') {
    return (
      <FontAwesome5Solid
        name={name}
        size={size}
        color={color}
        style={mirrored ? { transform: [{ scaleX: -1 }] } : undefined}
        accessible={false}
      />
    );
  }
  return (
    <MaterialIcons
      name={name as MaterialIconName}
      size={size}
      color={color}
      style={mirrored ? { transform: [{ scaleX: -1 }] } : undefined}
      accessible={false}
    />
  );
}

export interface ActivityIconProps {
  icon: IconDescriptor;
  size: number;
  color: string;
  opacity?: number;
}

/** An activity's icon: its code point drawn in its icon font. */
export function ActivityIcon({ icon, size, color, opacity = 1 }: ActivityIconProps) {
  const mirrored = icon.matchTextDirection && I18nManager.isRTL;
  return (
    <Text
      accessible={false}
      style={{
        fontFamily: iconFontFamily(icon.fontFamily),
        fontSize: size,
        lineHeight: size,
        color,
        opacity,
        transform: mirrored ? [{ scaleX: -1 }] : undefined,
      }}
    >
      {icon.glyph}
    </Text>
  );
}
