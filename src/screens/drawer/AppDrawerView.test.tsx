import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { ActivityConfig } from '../../config/ActivityConfig';
import { ABOUT_ROUTE } from '../../config/identifiers';
import type { NavigationListener } from '../../navigation/NavigationListener';
import { buildAppConfig } from '../../startup/main';
import { FrameDrawerContext, type FrameDrawer } from '../frame/FrameDrawerContext';
import { renderPages } from '../frame/testing/frameTesting';
import { ThemeScope } from '../frame/ThemeScope';
import { AppDrawerView } from './AppDrawerView';

const appConfig = buildAppConfig();
const stations = appConfig.activityModules.slice(0, 58).map((m) => m.config);
const dashboard = appConfig.activityModules[58].config;

function drawerPage(control: FrameDrawer) {
  return function DrawerPage() {
    return (
      <ThemeScope theme={appConfig.theme}>
        <FrameDrawerContext.Provider value={control}>
          <AppDrawerView drawer={appConfig.drawer} />
        </FrameDrawerContext.Provider>
      </ThemeScope>
    );
  };
}

function setUp() {
  const events: string[] = [];
  const control: FrameDrawer = {
    openDrawer: () => events.push('open drawer'),
    closeDrawer: () => events.push('close drawer'),
  };
  const view = renderPages({
    appConfig,
    pages: { drawer: drawerPage(control), [ABOUT_ROUTE]: () => null },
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
    expect(rows).toEqual([dashboard.title, ...stations.map((s) => s.title), 'About']);
  });

  it('closes the drawer before the navigator asks its listeners about a station', () => {
    const { events, routeNames } = setUp();
    fireEvent.press(screen.getByRole('button', { name: stations[3].title }));
    expect(events).toEqual(['close drawer', `asked for ${stations[3].routeId}`]);
    expect(routeNames()).toEqual(['drawer']);
  });

  it('opens About by closing the drawer and pushing "/about", past the navigator', async () => {
    const { events, routeNames, logEvent } = setUp();
    fireEvent.press(screen.getByRole('button', { name: 'About' }));
    await act(async () => {});
    expect(events).toEqual(['close drawer']);
    expect(routeNames()).toEqual(['drawer', ABOUT_ROUTE]);
    expect(logEvent).not.toHaveBeenCalled();
  });
});
