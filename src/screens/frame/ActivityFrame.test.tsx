/*
 * Renders whole page frames in a test navigator and drives them as a user would: the app bar, the
 * leading button, the actions and their menu, the search and Android's back button. The helpers
 * first and push open a frame with or without a page beneath it, which decides whether there is
 * anything to go back to. Timers are fake throughout, so each animation or delayed update has to
 * be moved on with advance before its outcome is checked. Results are read from the accessibility
 * tree and from the list of route names.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import {
  RadioPlayerActivityConfig,
  type ActivityConfig,
  type ActivityConfigFields,
} from '../../config/ActivityConfig';
import { ABOUT_ROUTE } from '../../config/identifiers';
import { RateController } from '../../reporting/rate/RateController';
import { buildAppConfig } from '../../startup/main';
import { SearchAction } from '../search/SearchAction';
import { NO_MATCHES_TEXT } from '../search/SearchResultsView';
import { ActivityFrame } from './ActivityFrame';
import { AppBarAction } from './AppBarAction';
import { registerAppBarActionKind } from './appBarActionKinds';
import { EmptyPage, renderPages } from './testing/frameTesting';
import { SEARCH_CROSS_FADE_MS } from './SearchCrossFade';
import { SEARCH_REVEAL_MS } from './SearchReveal';

// The drawer runs on reanimated, whose native half is not here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

const appConfig = buildAppConfig();
/**
 * Has to be a radio station, since the variants below copy its radioLinks and playerFlags; the
 * cast does not check this.
 */
const station = appConfig.activityModules[0].config as RadioPlayerActivityConfig;
// The dashboard's settings carry the search action and the drawer.
const dashboard = appConfig.activityModules.find(
  (m) => m.config.leadingButton === 'drawer',
)!.config;

/** The first station with other frame settings. */
class StationVariant extends RadioPlayerActivityConfig {
  /**
   * The changes are spread after the shared fields, so a value given here replaces the station's
   * own. The links and player flags stay the station's in each variant.
   */
  static of(changes: Partial<Pick<ActivityConfigFields, 'appBarActions' | 'leadingButton'>>) {
    return new RadioPlayerActivityConfig({
      ...(station as StationVariant).sharedFields(),
      ...changes,
      radioLinks: station.radioLinks,
      playerFlags: station.playerFlags,
    });
  }
}

/** Actions of kinds of the test's own, which note when they are chosen. */
const chosen: string[] = [];
/**
 * The icon's tooltip "Own 1 tip" differs from the menu label "Own 1", so a test can tell from the
 * label where an action was drawn.
 */
const ownActions = (n: number) =>
  Array.from({ length: n }, (_, i) => {
    const kind = `own${i + 1}`;
    // The outer function is the hook and records nothing; the function it returns runs on the
    // press and notes the kind.
    registerAppBarActionKind(kind, { useSelect: () => () => void chosen.push(kind) });
    return new AppBarAction(
      kind,
      { fontFamily: 'MaterialIcons', glyphName: 'star', size: 24, tooltip: `Own ${i + 1} tip` },
      { label: `Own ${i + 1}`, height: 48, enabled: true },
    );
  });

/**
 * The component is made once per call, outside rendering. Made anew on each render it would be a
 * new type to React, and the frame would lose its state.
 */
function page(activity: ActivityConfig, body = 'page body') {
  return function Page() {
    return (
      <ActivityFrame activity={activity}>
        <Text>{body}</Text>
      </ActivityFrame>
    );
  };
}

/**
 * Needs the fake timers from beforeEach. The async form also lets promises settle between timers,
 * and act applies the state changes they cause. An advance of 0 runs just what is already due.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Opens `activity` as the first page, with nothing to go back to. */
async function first(activity: ActivityConfig) {
  const view = renderPages({
    appConfig,
    pages: { frame: page(activity), [ABOUT_ROUTE]: EmptyPage },
  });
  await advance(0);
  return view;
}

/** Opens `activity` on top of an empty first page. */
async function push(activity: ActivityConfig) {
  const view = renderPages({
    appConfig,
    pages: { home: EmptyPage, frame: page(activity), [ABOUT_ROUTE]: EmptyPage },
  });
  // The navigator starts on home, so the frame has to be opened by a navigation to get a page
  // beneath it.
  await act(async () => view.navigationRef.navigate('frame'));
  await advance(0);
  return view;
}

/** Android's back button: the latest listener first, until one handles the press. */
function androidBackButton() {
  type Listener = Parameters<typeof BackHandler.addEventListener>[1];
  const listeners: Listener[] = [];
  // Call this helper before rendering: a listener registered before the spy is in place is missed,
  // and the simulated press would not reach it.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
  });
  // The list is copied first, because reverse works in place and a handler may remove its listener
  // during the press. The search stops at the first handler that returns true, so older ones do
  // not see a press that was handled.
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
  // Takes the spies on BackHandler and RateController away again, so the next test starts with the
  // real methods.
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
    // This page could go back, as home lies beneath it, but the drawer button takes the leading
    // place.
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
    // Makes sure the drawer did open; otherwise the null check after the press would pass without
    // proving anything.
    expect(screen.queryByLabelText('Navigation menu')).not.toBeNull();
    await pressBack();
    await advance(500);
    expect(screen.queryByLabelText('Navigation menu')).toBeNull();
    // Unchanged routes show that the drawer used up the press and it did not go on to the
    // navigator.
    expect(view.routeNames()).toEqual(['home', 'frame']);
  });

  it('asks the rate prompt after the frames it draws', async () => {
    // Set on the prototype, because the controller is only created while the page is rendered. The
    // spy still calls the real method.
    const maybeShow = jest.spyOn(RateController.prototype, 'maybeShow');
    const view = await push(station);
    // The contexts list holds the object of each call, which ties the prompt to this view's own
    // controller.
    expect(maybeShow.mock.contexts).toContain(view.rateController);
  });
});

describe('ActivityFrame leading button', () => {
  const drawerButton = () => screen.queryByLabelText('Open navigation menu') !== null;
  const backButton = () => screen.queryByLabelText('Back') !== null;
  // A closed drawer is attached but hidden from accessibility, so the query has to include hidden
  // elements to tell closed from absent.
  const drawerAttached = () =>
    screen.queryByLabelText('Navigation menu', { includeHiddenElements: true }) !== null;

  it.each([
    // kind, first page: [drawer button, back button], pushed page: [drawer button, back button]
    ['drawer', [true, false], [true, false]],
    ['backButton', [false, false], [false, true]],
    ['none', [false, false], [false, false]],
    ['null', [false, false], [false, true]],
  ])('%j: first page %j, pushed page %j', async (leadingButton, onFirst, onPushed) => {
    // The same settings are opened twice, since 'backButton' and 'null' give no button on a first
    // page and a back button on a pushed one.
    const activity = StationVariant.of({ leadingButton });
    const firstView = await first(activity);
    expect([drawerButton(), backButton()]).toEqual(onFirst);
    expect(drawerAttached()).toBe(leadingButton === 'drawer');
    // Takes the first tree down, so its listeners and timers do not run on beside the second one.
    firstView.unmount();

    await push(activity);
    expect([drawerButton(), backButton()]).toEqual(onPushed);
    expect(drawerAttached()).toBe(leadingButton === 'drawer');
  });
});

describe('ActivityFrame actions', () => {
  /** The bar's buttons after the leading one (the search field's are hidden). */
  const barActions = () =>
    screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel as string)
      .filter((label) => label !== 'Back');

  /** measureInWindow answers nothing under Jest: place the menu button at the bar's right end. */
  function openMenu() {
    // The mock goes on the view around the button and must be in place before the press that asks
    // for the position. It reports x 312 and width 48, so the button ends at 360.
    const button = screen.getByLabelText('Show menu');
    const anchor = button.parent!.instance as { measureInWindow: jest.Mock };
    anchor.measureInWindow.mockImplementation((cb: (...a: number[]) => void) => cb(312, 0, 48, 48));
    fireEvent.press(button);
    return screen.getAllByRole('menuitem').map((m) => m.props.accessibilityLabel as string);
  }

  beforeEach(() => {
    // Emptied in place, because the registered handlers push into this very array.
    chosen.length = 0;
  });

  it.each([
    [0, ['About'], null],
    [2, ['Own 1 tip', 'Own 2 tip', 'About'], null],
    [3, ['Own 1 tip', 'Own 2 tip', 'Show menu'], ['Own 3', 'About']],
    [4, ['Own 1 tip', 'Own 2 tip', 'Show menu'], ['Own 3', 'Own 4', 'About']],
  ])('with %d own actions shows %j and the menu %j', async (count, icons, menu) => {
    // The menu button takes the third place once there are more than three actions, About
    // included, so the bar shows three buttons in each of the last three cases.
    await push(StationVariant.of({ appBarActions: ownActions(count) }));
    expect(barActions()).toEqual(icons);
    if (menu) expect(openMenu()).toEqual(menu);
    else expect(screen.queryByLabelText('Show menu')).toBeNull();
  });

  it('runs the chosen menu entry and closes the menu; About pushes "/about" past the navigator', async () => {
    const view = await push(StationVariant.of({ appBarActions: ownActions(3) }));
    openMenu();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Own 3' }));
    expect(chosen).toEqual(['own3']);
    expect(screen.queryByRole('menuitem')).toBeNull();

    // Choosing an entry closed the menu, so it has to be opened again for the second choice.
    openMenu();
    fireEvent.press(screen.getByRole('menuitem', { name: 'About' }));
    await advance(0);
    expect(view.routeNames()).toEqual(['home', 'frame', ABOUT_ROUTE]);
    expect(view.logEvent).not.toHaveBeenCalled();
  });

  it("opens the bar's own search field from a Search entry in the menu", async () => {
    // Two own actions, Search and About make four, which puts Search third and therefore in the
    // menu.
    await push(StationVariant.of({ appBarActions: [...ownActions(2), SearchAction] }));
    // The query passes over hidden elements, so null means that the field is not open, not that it
    // is absent from the tree.
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
    expect(openMenu()).toEqual(['Search', 'About']);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Search' }));
    await advance(SEARCH_REVEAL_MS);
    expect(screen.getByPlaceholderText('Search')).toBeTruthy();
  });
});

describe('ActivityFrame search', () => {
  async function openSearch() {
    const view = await push(dashboard);
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    // Waits out the whole reveal, so that the field can be found and typed into by the caller.
    await advance(SEARCH_REVEAL_MS);
    return view;
  }

  it('cross-fades the body into the results of a typed text and back when the field closes', async () => {
    await openSearch();
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'radio');
    await advance(SEARCH_CROSS_FADE_MS);
    expect(bodyShown()).toBe(false);
    const results = screen.getByTestId('search-results');
    // The list's data is counted and not its rows, because a virtualized list may render only some
    // of them.
    expect(results.props.data).toHaveLength(58);
    const firstStation = appConfig.activityModules[0].config.title;
    expect(within(results).getByRole('button', { name: firstStation })).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Close search'));
    await advance(SEARCH_CROSS_FADE_MS);
    expect(bodyShown()).toBe(true);
    // The closed field stays in the tree but hidden, hence the option. Its empty value shows that
    // closing also drops the text, so a later search starts afresh.
    const field = screen.getByPlaceholderText('Search', { includeHiddenElements: true });
    expect(field.props.value).toBe('');
  });

  it('opens a result through the navigator', async () => {
    const view = await openSearch();
    const asked: string[] = [];
    // Answering true holds the navigation, so the test sees which activity was asked for without
    // the page being opened.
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
    // A search without results leaves the text in the field, so the user can correct it.
    expect(screen.getByPlaceholderText('Search').props.value).toBe('qqqqqqq');
  });

  it('closes the search on the first back request and leaves the page on the second', async () => {
    const view = await openSearch();
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'radio');
    await advance(SEARCH_CROSS_FADE_MS);

    // Goes through the navigation itself and not through BackHandler. The open search uses up this
    // request, so both routes are still there afterwards.
    await act(async () => view.navigationRef.goBack());
    await advance(SEARCH_CROSS_FADE_MS);
    expect(view.routeNames()).toEqual(['home', 'frame']);
    expect(bodyShown()).toBe(true);

    // With the search closed nothing holds the request any more, and the frame is removed.
    await act(async () => view.navigationRef.goBack());
    await advance(0);
    expect(view.routeNames()).toEqual(['home']);
  });

  it("closes the search on Android's back button before the navigator sees it", async () => {
    // Installed before the page is opened, so the listeners that the frame and the search register
    // are collected.
    const pressBack = androidBackButton();
    const view = await openSearch();
    expect(screen.getByPlaceholderText('Search')).toBeTruthy();

    // Handlers are asked latest first. Had the press passed the search by and reached the
    // navigator, the routes would already be down to home.
    await pressBack();
    await advance(SEARCH_REVEAL_MS);
    expect(view.routeNames()).toEqual(['home', 'frame']);

    // The same press now leaves the page, which shows that the closed search no longer handles it.
    await pressBack();
    await advance(0);
    expect(view.routeNames()).toEqual(['home']);
  });
});
