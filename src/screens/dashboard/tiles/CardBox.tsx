import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { EdgeInsets } from '../../../config/theme/EdgeInsets';

export interface CardBoxProps {
  /** Space between the grid cell and the card. */
  margin: EdgeInsets;
  /** The card's own look: corners, fill, border. */
  boxStyle: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** A card filling its grid cell inside its margin; the content is clipped to the card's corners. */
export function CardBox({ margin, boxStyle, testID, children }: CardBoxProps) {
  return (
    <View
      testID={testID}
      style={[
        styles.fill,
        {
          marginLeft: margin.left,
          marginTop: margin.top,
          marginRight: margin.right,
          marginBottom: margin.bottom,
        },
      ]}
    >
      <View style={[styles.fill, styles.clip, boxStyle]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
});
