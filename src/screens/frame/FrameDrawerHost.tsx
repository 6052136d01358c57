import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { BackHandler, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { AppDrawerView } from '../drawer/AppDrawerView';
import type { AppDrawer } from '../drawer/AppDrawer';

import { FrameDrawerContext, type FrameDrawer } from './FrameDrawerContext';

/** The usual width of a side drawer, leaving a strip of the page in view on narrow screens. */
export const DRAWER_WIDTH = 304;

/** A page's own drawer around its content; the leading button and the entries open and close it. */
export function FrameDrawerHost({ drawer, children }: { drawer: AppDrawer; children: ReactNode }) {
  const [open, setOpen] = useState(false);
  const { width } = useWindowDimensions();
  const control = useMemo<FrameDrawer>(
    () => ({ openDrawer: () => setOpen(true), closeDrawer: () => setOpen(false) }),
    [],
  );
  // As on Android everywhere: the back button closes an open drawer first.
  useFocusEffect(
    useCallback(() => {
      if (!open) return;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        setOpen(false);
        return true;
      });
      return () => subscription.remove();
    }, [open]),
  );
  return (
    <FrameDrawerContext.Provider value={control}>
      <Drawer
        open={open}
        onOpen={control.openDrawer}
        onClose={control.closeDrawer}
        drawerType="front"
        drawerStyle={{ width: Math.min(DRAWER_WIDTH, width - 56) }}
        renderDrawerContent={() => (
          // A closed drawer is out of sight, and out of reach of assistive technology too.
          <View aria-hidden={!open} style={styles.content}>
            <AppDrawerView drawer={drawer} />
          </View>
        )}
      >
        {children}
      </Drawer>
    </FrameDrawerContext.Provider>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
});
