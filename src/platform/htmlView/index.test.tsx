/*
 * Tests when the HTML view loads its renderer and what it draws meanwhile. The mocked loader
 * leaves each request pending in `loads`, where a test settles it by hand, so the length of
 * `loads` also tells how often the code was fetched.
 */
import { act, render, screen } from '@testing-library/react-native';

import type * as HtmlViewModule from './index';

type Load = { resolve: () => void; reject: (error: Error) => void };
const loads: Load[] = [];

jest.mock('./loadRenderer', () => ({
  loadRenderer: () =>
    new Promise((resolve, reject) => {
      const { Text } = jest.requireActual('react-native');
      const Renderer = ({ html }: { html: string }) => <Text>{html}</Text>;
      loads.push({ resolve: () => resolve({ default: Renderer }), reject });
    }),
}));

const props = {
  html: 'Notice text',
  contentWidth: 300,
  baseStyle: { fontSize: 16, lineHeight: 24, color: '#000000' },
  onLinkPress: () => {},
};

let htmlView: typeof HtmlViewModule;
// The view keeps its loaded renderer in module variables, so each test takes a fresh copy of the
// module; otherwise one test's preload would carry over into the next.
beforeEach(() => {
  loads.length = 0;
  jest.isolateModules(() => {
    htmlView = jest.requireActual('./index');
  });
});

describe('HtmlView', () => {
  it('draws its text in its first frame once preloaded', async () => {
    const preloaded = htmlView.preloadHtmlView();
    expect(loads).toHaveLength(1);
    loads[0].resolve();
    await preloaded;
    const { HtmlView } = htmlView;
    render(<HtmlView {...props} />);
    expect(screen.getByText('Notice text')).toBeOnTheScreen();
    // Still one load: the preloaded component is drawn directly and the lazy one is never
    // rendered.
    expect(loads).toHaveLength(1);
  });

  it('without a preload fetches its code and draws nothing until it is there', async () => {
    const { HtmlView } = htmlView;
    render(<HtmlView {...props} />);
    expect(screen.queryByText('Notice text')).toBeNull();
    // Resolving inside an async `act` lets the suspended view rerender before the next check.
    await act(async () => loads[0].resolve());
    expect(screen.getByText('Notice text')).toBeOnTheScreen();
  });

  it('tries again after a preload that failed', async () => {
    const first = htmlView.preloadHtmlView();
    loads[0].reject(new Error('chunk failed'));
    await expect(first).rejects.toThrow('chunk failed');
    const second = htmlView.preloadHtmlView();
    // The failure cleared the remembered promise, so the second call starts a new load instead of
    // repeating the old rejection.
    expect(loads).toHaveLength(2);
    loads[1].resolve();
    await expect(second).resolves.toBeUndefined();
  });
});
