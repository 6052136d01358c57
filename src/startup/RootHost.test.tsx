import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { buildAppConfig } from './main';
import { getRootComponent } from './rootComponent';
import { attachRootView, detachRootViewForTests, RootHost } from './RootHost';

afterEach(() => detachRootViewForTests());

describe('RootHost', () => {
  it('shows nothing until the root view is attached, then the view', async () => {
    render(<RootHost />);
    expect(screen.toJSON()).toBeNull();
    await act(async () => attachRootView(<Text>root view</Text>));
    expect(screen.getByText('root view')).toBeTruthy();
  });

  it('shows a view attached before it was mounted', () => {
    attachRootView(<Text>early</Text>);
    render(<RootHost />);
    expect(screen.getByText('early')).toBeTruthy();
  });
});

describe('root component', () => {
  it('is the placeholder page with the app name and station count until another is set', async () => {
    const Root = getRootComponent();
    render(<Root appConfig={buildAppConfig()} />);
    expect(await screen.findByText('Sonmarelo')).toBeTruthy();
    expect(screen.getByText('58 stations')).toBeTruthy();
  });
});
