/*
 * Defines the Refresh action of the web page's app bar and registers how its kind behaves. The
 * action itself is plain data; the registered hook and icon find the page's controller through
 * context, so they work only below its provider. Pressing runs the controller's reload, and the
 * controller's state decides which icon is drawn.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { argbToCss } from '../../config/theme/color';
import { useHolderState } from '../../lib/StateHolder';
import { AppBarAction } from '../frame/AppBarAction';
import {
  registerAppBarActionKind,
  StandardActionIcon,
  type AppBarActionIconProps,
} from '../frame/appBarActionKinds';
import { usePageTheme } from '../frame/ThemeScope';

import { useWebPageController } from './WebPageControllerContext';

/**
 * The action and the registration must share this kind, since it is what links the data to its
 * behaviour.
 */
export const REFRESH_ACTION_KIND = 'refresh';

/** Reloads the web page; a spinning ring takes its place while the page loads. */
export const RefreshAction = new AppBarAction(
  REFRESH_ACTION_KIND,
  { fontFamily: 'MaterialIcons', glyphName: 'refresh', size: 24, padding: 8 },
  { label: 'Refresh', height: 48, enabled: true },
);

function useReload(): () => void {
  const controller = useWebPageController();
  return () => void controller.reload();
}

function RefreshIcon(props: AppBarActionIconProps) {
  const controller = useWebPageController();
  const state = useHolderState(controller);
  const theme = usePageTheme();
  // Only the loading state shows the ring; before the first progress report the state is initial
  // and the normal icon stays.
  if (state.kind === 'loading') {
    return (
      <View style={styles.ringBox} accessibilityLabel="Loading" accessibilityRole="progressbar">
        <ActivityIndicator size="small" color={argbToCss(theme.palette.onLeadColor)} />
      </View>
    );
  }
  return <StandardActionIcon {...props} />;
}

// Runs as a side effect of importing the module, so whoever imports the action also gets its kind
// registered.
registerAppBarActionKind(REFRESH_ACTION_KIND, { useSelect: useReload, Icon: RefreshIcon });

const styles = StyleSheet.create({
  ringBox: { width: 20, height: 20, margin: 8, alignItems: 'center', justifyContent: 'center' },
});
