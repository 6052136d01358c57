/*
 * Picks and draws the button at the start of a toolbar. The choice is a pure function of three
 * flags, and the component gathers them from its props, the drawer context and the navigation
 * object before drawing the matching icon button in a square box.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useFrameDrawer } from './FrameDrawerContext';
import { IconButton } from './IconButton';

export type LeadingKind = 'drawer' | 'back' | 'none';

/** The bar's automatic leading button: the drawer's when the page has one, else back when it can go back. */
export function leadingKind(
  showLeading: boolean,
  hasDrawer: boolean,
  canGoBack: boolean,
): LeadingKind {
  // Checked first, so a page that hides the button gets 'none' even with a drawer and a page to go
  // back to. A drawer in turn wins over going back.
  if (!showLeading) return 'none';
  if (hasDrawer) return 'drawer';
  return canGoBack ? 'back' : 'none';
}

/** The leading button sits in a square box as wide as the toolbar is high. */
export const LEADING_WIDTH = 56;

function LeadingBox({ children }: { children: ReactNode }) {
  return <View style={styles.box}>{children}</View>;
}

export interface LeadingButtonProps {
  showLeading: boolean;
  color: string;
  size: number;
}

export function LeadingButton({ showLeading, color, size }: LeadingButtonProps) {
  const drawer = useFrameDrawer();
  const navigation = useNavigation();
  // The drawer context defaults to null, so a bar outside any drawer host falls through to the
  // back check.
  const kind = leadingKind(showLeading, drawer !== null, navigation.canGoBack());
  if (kind === 'drawer') {
    // The drawer can't be null in this branch, but the compiler doesn't learn that from `kind`,
    // hence the optional call.
    return (
      <LeadingBox>
        <IconButton
          glyphName="menu"
          size={size}
          color={color}
          accessibilityLabel="Open navigation menu"
          onPress={() => drawer?.openDrawer()}
        />
      </LeadingBox>
    );
  }
  if (kind === 'back') {
    return (
      <LeadingBox>
        <IconButton
          glyphName={Platform.OS === 'ios' ? 'arrow-back-ios' : 'arrow-back'}
          size={size}
          color={color}
          accessibilityLabel="Back"
          mirrorInRtl
          onPress={() => navigation.goBack()}
        />
      </LeadingBox>
    );
  }
  // Returns no empty box either, so a hidden button takes up no width of its own.
  return null;
}

const styles = StyleSheet.create({
  box: {
    width: LEADING_WIDTH,
    height: LEADING_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
