/*
 * Checks that the registered host component shows the attached root view whichever comes first,
 * the mount or the attachment.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { App } from '../screens/root/App';
import { getRootComponent } from './rootComponent';
import { attachRootView, detachRootViewForTests, RootHost } from './RootHost';

// The root view lives in a module variable, so without this reset one test's view would show up in
// the next.
afterEach(() => detachRootViewForTests());

describe('RootHost', () => {
  it('shows nothing until the root view is attached, then the view', async () => {
    render(<RootHost />);
    expect(screen.toJSON()).toBeNull();
    await act(async () => attachRootView(<Text>root view</Text>));
    expect(screen.getByText('root view')).toBeTruthy();
  });

  // No listener exists yet when the view is attached; the host finds it by reading the current
  // value as it mounts.
  it('shows a view attached before it was mounted', () => {
    attachRootView(<Text>early</Text>);
    render(<RootHost />);
    expect(screen.getByText('early')).toBeTruthy();
  });
});

describe('root component', () => {
  it('is the app root view until another is set', () => {
    expect(getRootComponent()).toBe(App);
  });
});
