/*
 * Renders the drawer view as a page of a small navigator and checks its rows, its header line and
 * what a press sets off. A fake frame drawer and a navigation listener write into one shared event
 * list, so the tests can compare the order of closing and navigating. The listener holds back
 * navigation that goes through the navigator, while the About row's direct push still changes the
 * routes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ActivityConfig } from '../../config/ActivityConfig';
import { ABOUT_ROUTE } from '../../config/identifiers';
import { toNativeTextStyle } from '../../config/theme/TextStyle';
import type { NavigationListener } from '../../navigation/NavigationListener';
import { buildAppConfig } from '../../startup/main';
import { FrameDrawerContext, type FrameDrawer } from '../frame/FrameDrawerContext';
import { EmptyPage, renderPages } from '../frame/testing/frameTesting';
import { ThemeScope } from '../frame/ThemeScope';
import { AppDrawer } from './AppDrawer';
import { AppDrawerView } from './AppDrawerView';

const appConfig = buildAppConfig();
/**
 * The modules and the rows are ordered differently: the dashboard is module 58, after stations 0
 * to 57, yet its row is expected first.
 */
const stations = appConfig.activityModules.slice(0, 58).map((m) => m.config);
const dashboard = appConfig.activityModules[58].config;

function drawerPage(control: FrameDrawer, drawer: AppDrawer = appConfig.drawer) {
  return function DrawerPage() {
    return (
      <ThemeScope theme={appConfig.theme}>
        <FrameDrawerContext.Provider value={control}>
          <AppDrawerView drawer={drawer} />
        </FrameDrawerContext.Provider>
      </ThemeScope>
    );
  };
}

function setUp(drawer?: AppDrawer) {
  const events: string[] = [];
  const control: FrameDrawer = {
    openDrawer: () => events.push('open drawer'),
    closeDrawer: () => events.push('close drawer'),
  };
  const view = renderPages({
    appConfig,
    pages: { drawer: drawerPage(control, drawer), [ABOUT_ROUTE]: EmptyPage },
  });
  // Holds every navigation, so nothing is pushed while the test looks at the order.
  const listener: NavigationListener = {
    interceptNavigation: (target: ActivityConfig) => {
      events.push(`asked for ${target.routeId}`);
      return true;
    },
    onNavigated: () => {},
  };
  view.navigator.listeners.push(listener);
  return { ...view, events };
}

describe('AppDrawerView', () => {
  it('lists the header, the dashboard, a divider, the 58 stations and About last', () => {
    setUp();
    const panel = screen.getByLabelText('Navigation menu');
    expect(within(panel).getByRole('header')).toHaveTextContent(appConfig.drawer.headerTitle);
    const rows = within(panel)
      .getAllByRole('button')
      .map((row) => row.props.accessibilityLabel as string);
    // Dividers have no button role, so they leave no gap here: 1 dashboard, 58 stations and About
    // make 60 labels.
    expect(rows).toEqual([dashboard.title, ...stations.map((s) => s.title), 'About']);
  });

  it.each([
    ["this app's empty subtitle", '', '\u200b'],
    ['a subtitle', 'Live radio', 'Live radio'],
  ])('gives %s one line of role 7 of the header styles', (_name, subtitle, drawn) => {
    // Spreading copies the fields but not buildTheme, which lives on the prototype, so the copy
    // goes through the constructor to get the method back.
    setUp(new AppDrawer({ ...appConfig.drawer, headerSubtitle: subtitle }));
    const line = screen.getByTestId('drawer-header-subtitle');
    expect(line).toHaveTextContent(drawn);
    // The unchanged drawer serves for the expected style, because the subtitle has no part in
    // building the theme.
    const { theme } = appConfig.drawer.buildTheme(appConfig.theme);
    const role7 = toNativeTextStyle(theme.headerTextStyles.role(7)!);
    expect(StyleSheet.flatten(line.props.style)).toMatchObject({
      fontSize: role7.fontSize,
      color: role7.color,
    });
  });

  it('closes the drawer before the navigator asks its listeners about a station', () => {
    const { events, routeNames } = setUp();
    fireEvent.press(screen.getByRole('button', { name: stations[3].title }));
    expect(events).toEqual(['close drawer', `asked for ${stations[3].routeId}`]);
    // The listener answered true, so the route list stays as it was although the row was pressed.
    expect(routeNames()).toEqual(['drawer']);
  });

  it('opens About by closing the drawer and pushing "/about", past the navigator', async () => {
    const { events, routeNames, logEvent } = setUp();
    fireEvent.press(screen.getByRole('button', { name: 'About' }));
    // Lets the state update of the dispatched push settle before the routes are read.
    await act(async () => {});
    expect(events).toEqual(['close drawer']);
    expect(routeNames()).toEqual(['drawer', ABOUT_ROUTE]);
    expect(logEvent).not.toHaveBeenCalled();
  });
});
