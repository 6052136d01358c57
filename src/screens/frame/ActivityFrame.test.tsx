import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { ABOUT_ROUTE } from '../../config/identifiers';
import { RateController } from '../../reporting/rate/RateController';
import { buildAppConfig } from '../../startup/main';
import { NO_MATCHES_TEXT } from '../search/SearchResultsView';
import { ActivityFrame } from './ActivityFrame';
import { renderPages } from './frameTesting';
import { SEARCH_CROSS_FADE_MS } from './SearchCrossFade';
import { SEARCH_REVEAL_MS } from './SearchReveal';

// The drawer runs on reanimated, whose native half is not here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

const appConfig = buildAppConfig();
const station = appConfig.activityModules[0].config;
// The dashboard's settings carry the search action and the drawer.
const dashboard = appConfig.activityModules.find(
  (m) => m.config.leadingButton === 'drawer',
)!.config;

function page(activity: typeof station, body = 'page body') {
  return function Page() {
    return (
      <ActivityFrame activity={activity}>
        <Text>{body}</Text>
      </ActivityFrame>
    );
  };
}

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Opens `activity` on top of an empty first page. */
async function push(activity: typeof station) {
  const view = renderPages({
    appConfig,
    pages: { home: () => null, frame: page(activity), [ABOUT_ROUTE]: () => null },
  });
  await act(async () => view.navigationRef.navigate('frame'));
  await advance(0);
  return view;
}

/** Android's back button: the latest listener first, until one handles the press. */
function androidBackButton() {
  type Listener = Parameters<typeof BackHandler.addEventListener>[1];
  const listeners: Listener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
  });
  return () =>
    act(async () => void [...listeners].reverse().some((listener) => listener({} as never)));
}

/** Whether the page body is in front (the results view hides it from the accessibility tree). */
const bodyShown = () => screen.queryByText('page body') !== null;

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ActivityFrame app bar', () => {
  it('shows the title, a back button on a pushed page and the About action, which pushes "/about" directly', async () => {
    const view = await push(station);
    expect(screen.getByRole('header', { name: station.title })).toBeTruthy();
    expect(screen.queryByLabelText('Open navigation menu')).toBeNull();
    fireEvent.press(screen.getByLabelText('About'));
    await advance(0);
    expect(view.routeNames()).toEqual(['home', 'frame', ABOUT_ROUTE]);
    expect(view.logEvent).not.toHaveBeenCalled();
  });

  it('leaves the page with its back button', async () => {
    const view = await push(station);
    fireEvent.press(screen.getByLabelText('Back'));
    await advance(0);
    expect(view.routeNames()).toEqual(['home']);
  });

  it('gives a drawer page the drawer button, which opens its drawer, and no back button', async () => {
    await push(dashboard);
    expect(screen.queryByLabelText('Back')).toBeNull();
    fireEvent.press(screen.getByLabelText('Open navigation menu'));
    await advance(500);
    const drawer = screen.getByLabelText('Navigation menu');
    expect(within(drawer).getByRole('button', { name: 'About' })).toBeTruthy();
  });

  it("closes an open drawer on Android's back button and keeps the page", async () => {
    const pressBack = androidBackButton();
    const view = await push(dashboard);
    fireEvent.press(screen.getByLabelText('Open navigation menu'));
    await advance(500);
    expect(screen.queryByLabelText('Navigation menu')).not.toBeNull();
    await pressBack();
    await advance(500);
    expect(screen.queryByLabelText('Navigation menu')).toBeNull();
    expect(view.routeNames()).toEqual(['home', 'frame']);
  });

  it('asks the rate prompt after the frames it draws', async () => {
    const maybeShow = jest.spyOn(RateController.prototype, 'maybeShow');
    const view = await push(station);
    expect(maybeShow.mock.contexts).toContain(view.rateController);
  });
});

describe('ActivityFrame search', () => {
  async function openSearch() {
    const view = await push(dashboard);
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await advance(SEARCH_REVEAL_MS);
    return view;
  }

  it('cross-fades the body into the results of a typed text and back when the field closes', async () => {
    await openSearch();
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'radio');
    await advance(SEARCH_CROSS_FADE_MS);
    expect(bodyShown()).toBe(false);
    const results = screen.getByTestId('search-results');
    expect(results.props.data).toHaveLength(58);
    const firstStation = appConfig.activityModules[0].config.title;
    expect(within(results).getByRole('button', { name: firstStation })).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Close search'));
    await advance(SEARCH_CROSS_FADE_MS);
    expect(bodyShown()).toBe(true);
    const field = screen.getByPlaceholderText('Search', { includeHiddenElements: true });
    expect(field.props.value).toBe('');
  });

  it('opens a result through the navigator', async () => {
    const view = await openSearch();
    const asked: string[] = [];
    view.navigator.listeners.push({
      interceptNavigation: (target) => {
        asked.push(target.routeId);
        return true;
      },
      onNavigated: () => {},
    });
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'radio');
    await advance(SEARCH_CROSS_FADE_MS);
    const second = appConfig.activityModules[1].config;
    fireEvent.press(
      within(screen.getByTestId('search-results')).getByRole('button', { name: second.title }),
    );
    expect(asked).toEqual([second.routeId]);
  });

  it('shows "No matches found" for a text nothing matches and keeps the field and its text', async () => {
    await openSearch();
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'qqqqqqq');
    await advance(SEARCH_CROSS_FADE_MS);
    expect(screen.getByText(NO_MATCHES_TEXT)).toBeTruthy();
    expect(screen.getByPlaceholderText('Search').props.value).toBe('qqqqqqq');
  });

  it('closes the search on the first back request and leaves the page on the second', async () => {
    const view = await openSearch();
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'radio');
    await advance(SEARCH_CROSS_FADE_MS);

    await act(async () => view.navigationRef.goBack());
    await advance(SEARCH_CROSS_FADE_MS);
    expect(view.routeNames()).toEqual(['home', 'frame']);
    expect(bodyShown()).toBe(true);

    await act(async () => view.navigationRef.goBack());
    await advance(0);
    expect(view.routeNames()).toEqual(['home']);
  });

  it("closes the search on Android's back button before the navigator sees it", async () => {
    const pressBack = androidBackButton();
    const view = await openSearch();
    expect(screen.getByPlaceholderText('Search')).toBeTruthy();

    await pressBack();
    await advance(SEARCH_REVEAL_MS);
    expect(view.routeNames()).toEqual(['home', 'frame']);

    await pressBack();
    await advance(0);
    expect(view.routeNames()).toEqual(['home']);
  });
});
