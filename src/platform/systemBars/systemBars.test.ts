/*
 * Runs the native system bars against mocked Expo modules, first with the default wiring and then
 * with an explicit `hasNavigationBar`, so the Android path runs whatever platform Jest reports.
 * Comparing the whole call lists checks both the values sent and their order.
 */
import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarHidden } from 'expo-status-bar';

import { createSystemBars } from './systemBars.native';

jest.mock('expo-status-bar', () => ({ setStatusBarHidden: jest.fn() }));
jest.mock('expo-navigation-bar', () => ({ setVisibilityAsync: jest.fn(async () => {}) }));

const statusBar = jest.mocked(setStatusBarHidden);
const navigationBar = jest.mocked(NavigationBar.setVisibilityAsync);

beforeEach(() => jest.clearAllMocks());

describe('native system bars', () => {
  it('on iOS hides and restores the status bar only', async () => {
    // With no argument the default APIs apply, so this test relies on Platform.OS not being
    // 'android' in the Jest run.
    const bars = createSystemBars();
    await bars.hideAll();
    await bars.showAll();
    expect(statusBar.mock.calls).toEqual([
      [true, 'none'],
      [false, 'none'],
    ]);
    expect(navigationBar).not.toHaveBeenCalled();
  });

  it('on Android also hides and restores the navigation bar', async () => {
    const bars = createSystemBars({
      setStatusBarHidden: statusBar,
      setNavigationBarVisibility: navigationBar,
      hasNavigationBar: true,
    });
    await bars.hideAll();
    await bars.showAll();
    expect(navigationBar.mock.calls).toEqual([['hidden'], ['visible']]);
    expect(statusBar.mock.calls).toEqual([
      [true, 'none'],
      [false, 'none'],
    ]);
  });

  it('passes on a refusal of the system', async () => {
    // Rejects one call only. The error reaches the test because `setHidden` awaits the navigation
    // bar; a dropped promise would let `hideAll` resolve.
    navigationBar.mockRejectedValueOnce(new Error('no window'));
    const bars = createSystemBars({
      setStatusBarHidden: statusBar,
      setNavigationBarVisibility: navigationBar,
      hasNavigationBar: true,
    });
    await expect(bars.hideAll()).rejects.toThrow('no window');
  });
});
