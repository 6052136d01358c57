/*
 * Hides and shows the system bars through one helper that drives the status bar and, where there
 * is one, the navigation bar. The platform calls come in as `BarApis`, so a caller can pass its
 * own functions and flag.
 */
import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarHidden } from 'expo-status-bar';
import { Platform } from 'react-native';

import type { SystemBars } from './index';

interface BarApis {
  setStatusBarHidden: (hidden: boolean, animation?: 'none' | 'fade' | 'slide') => void;
  setNavigationBarVisibility: (visibility: 'visible' | 'hidden') => Promise<void>;
  /** Only Android has a navigation bar an app can hide. */
  hasNavigationBar: boolean;
}

const defaultApis: BarApis = {
  setStatusBarHidden,
  setNavigationBarVisibility: NavigationBar.setVisibilityAsync,
  hasNavigationBar: Platform.OS === 'android',
};

export function createSystemBars(apis: BarApis = defaultApis): SystemBars {
  async function setHidden(hidden: boolean) {
    apis.setStatusBarHidden(hidden, 'none');
    // Awaited so that a rejection reaches the caller; the status bar has already been changed by
    // then.
    if (apis.hasNavigationBar) await apis.setNavigationBarVisibility(hidden ? 'hidden' : 'visible');
  }
  return {
    hideAll: () => setHidden(true),
    showAll: () => setHidden(false),
  };
}
