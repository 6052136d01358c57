/*
 * Shows a "more" button and, once pressed, a modal menu placed by the button's position on screen.
 * The anchor is the menu's only state: null means closed, and a measurement means open at that
 * place. Pressing the button measures it and stores the result, and choosing an entry clears the
 * anchor before running that entry's action.
 */
import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { argbToCss } from '../../config/theme/color';
import { toNativeTextStyle } from '../../config/theme/TextStyle';

import type { AppBarAction } from './AppBarAction';
import { appBarActionBehaviour } from './appBarActionKinds';
import { IconButton } from './IconButton';
import { usePageTheme } from './ThemeScope';

/** Where the menu opens, from the button's top left. */
export const MENU_OFFSET = { x: 0, y: 50 } as const;

/**
 * The button's place in window coordinates. Its height isn't kept, because the menu's top is a
 * fixed distance from the button's top.
 */
interface Anchor {
  x: number;
  y: number;
  width: number;
}

function MenuEntry({ action, onChosen }: { action: AppBarAction; onChosen: () => void }) {
  // This is a hook, so each entry is a component of its own instead of a call inside the list's
  // map. The entry's key includes the kind, so a changed kind mounts a new entry and never swaps
  // one hook for another in a living one.
  const select = appBarActionBehaviour(action.kind).useSelect();
  const theme = usePageTheme();
  const label = theme.contrastTextStyles.role(7);
  return (
    <Pressable
      accessibilityRole="menuitem"
      accessibilityLabel={action.menuItem.label}
      disabled={!action.menuItem.enabled}
      onPress={() => {
        // The close comes first, so the menu is dismissed even if the action throws.
        onChosen();
        select();
      }}
      style={({ pressed }) => [
        styles.entry,
        { height: action.menuItem.height },
        pressed && styles.pressed,
      ]}
    >
      <Text style={label ? toNativeTextStyle(label) : undefined}>{action.menuItem.label}</Text>
    </Pressable>
  );
}

/** The bar's "more" button and the popup menu of the actions it holds. */
export function OverflowMenu({
  actions,
  iconColor,
}: {
  actions: readonly AppBarAction[];
  iconColor: string;
}) {
  const theme = usePageTheme();
  const window = useWindowDimensions();
  const buttonRef = useRef<View>(null);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  // Shared by the backdrop, the entries and the modal's own close request, such as Android's back
  // button.
  const close = () => setAnchor(null);
  const open = () => {
    const button = buttonRef.current;
    if (!button) return;
    // The measurement arrives in a callback, so the menu appears only once its position is known.
    // It is taken again on each opening, which picks up a button that has moved since.
    button.measureInWindow((x, y, width) => setAnchor({ x, y, width }));
  };
  // The wrapper must stay a real native view to be measured, which `collapsable={false}` ensures
  // on Android. The menu's right edge lines up with the button's but keeps at least 8 from the
  // window's: in a window 400 wide, a button at x 340 and 40 wide gives right 20, and one ending
  // at 400 gives 8.
  return (
    <View ref={buttonRef} collapsable={false}>
      <IconButton
        glyphName="more-vert"
        color={iconColor}
        accessibilityLabel="Show menu"
        onPress={open}
      />
      <Modal visible={anchor !== null} transparent animationType="none" onRequestClose={close}>
        <Pressable
          accessibilityLabel="Dismiss menu"
          style={StyleSheet.absoluteFill}
          onPress={close}
        />
        {anchor && (
          <View
            accessibilityRole="menu"
            style={[
              styles.menu,
              {
                top: anchor.y + MENU_OFFSET.y,
                right: Math.max(8, window.width - (anchor.x + MENU_OFFSET.x + anchor.width)),
                backgroundColor: argbToCss(theme.palette.color(6)),
              },
            ]}
          >
            {actions.map((action, i) => (
              <MenuEntry key={`${action.kind}-${i}`} action={action} onChosen={close} />
            ))}
          </View>
        )}
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    minWidth: 112,
    paddingVertical: 8,
    borderRadius: 4,
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  entry: { justifyContent: 'center', paddingHorizontal: 16 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.12)' },
});
