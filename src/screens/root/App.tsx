import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppConfig } from '../../config/AppConfig';
import { argbToCss } from '../../config/theme/color';
import { fontMap } from '../../config/theme/fonts';
import { useHolderState } from '../../lib/StateHolder';
import { ActivityNavigator } from '../../navigation/ActivityNavigator';
import { appHistoryNavigator } from '../../navigation/history/appHistoryNavigator';
import { getHistoryOwner } from '../../navigation/history/appHistory';
import type { HistoryOwner } from '../../navigation/history/HistoryOwner';
import { useHistoryLayer } from '../../navigation/history/useHistoryLayer';
import { RouteObserver } from '../../navigation/RouteObserver';
import { AdsOverlayHost } from '../../platform/ads/AdsOverlayHost';
import { getCrashReportPort, type CrashReportPort } from '../../platform/crash';
import { registerNavigationContainer } from '../../startup/crashReport';
import { RateDialogHost } from '../../reporting/rate/RateDialogHost';
import { LaunchNotice } from '../launchNotice/LaunchNotice';
import { webPageRoutes } from '../webpage/webPageRoute';
import { AppState } from './AppState';
import { AppConfigContext, RouteControllerContext } from './contexts';
import { navigationTheme } from './navigationTheme';
import './pages';
import { buildRouteTable, initialRouteOf, type RouteTableOptions } from './routeTable';

const Stack = createNativeStackNavigator<ParamListBase>();

export interface AppProps {
  readonly appConfig: AppConfig;
  /** For tests: a root state on fakes. */
  readonly state?: AppState;
  readonly crashReport?: CrashReportPort;
  readonly routeOptions?: RouteTableOptions;
  /** The browser's history; phones have none. */
  readonly history?: HistoryOwner;
}

interface Screen {
  readonly name: string;
  readonly component: ComponentType;
}

/** The root view: the app's configuration and route state for every screen, the navigator and the dialogs above it. */
export function App({
  appConfig: config,
  state: givenState,
  crashReport,
  routeOptions,
  history = getHistoryOwner(),
}: AppProps) {
  const [state] = useState(() => givenState ?? new AppState(config));
  const [root] = useState(() =>
    buildApp(config, state, crashReport ?? getCrashReportPort(), history, routeOptions),
  );

  const { navigationRef, routeController, rateController } = state;
  // Pages are drawn once their fonts are there; a font that fails to load falls back to the system's.
  const [fontsLoaded, fontError] = useFonts(fontMap as Record<string, number>);

  useEffect(() => {
    state.onInit();
  }, [state]);

  if (!fontsLoaded && !fontError) return null;

  const accentColor = argbToCss(config.theme.palette.leadColor);
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <AppConfigContext.Provider value={config}>
          <RouteControllerContext.Provider value={routeController}>
            <NavigationContainer
              ref={navigationRef}
              theme={root.theme}
              documentTitle={root.documentTitle}
              onReady={root.onReady}
            >
              <Stack.Navigator initialRouteName={root.initialRoute} screenOptions={SCREEN_OPTIONS}>
                {root.screens.map(({ name, component }) => (
                  <Stack.Screen key={name} name={name} component={component} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
            <LaunchNoticeHost state={state} accentColor={accentColor} history={history} />
            <RateDialogHost controller={rateController} accentColor={accentColor} />
            <AdsOverlayHost />
          </RouteControllerContext.Provider>
        </AppConfigContext.Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const SCREEN_OPTIONS = { headerShown: false } as const;

/**
 * Made once per root: the route table's screens, the theme and the observers.
 * In the browser the history owner, not React Navigation's linking, keeps the
 * address and the back and forward buttons in step with the stack; a page load
 * is a launch and always starts on the initial route, whatever the address says.
 */
function buildApp(
  config: AppConfig,
  state: AppState,
  crashReport: CrashReportPort,
  history: HistoryOwner,
  routeOptions?: RouteTableOptions,
) {
  const table = buildRouteTable(config, { extraRoutes: webPageRoutes, ...routeOptions });
  const screens: Screen[] = [...table].map(([name, build]) => {
    const RouteScreen = () => build();
    RouteScreen.displayName = `Route(${name})`;
    return { name, component: RouteScreen };
  });
  let ready = false;
  const observer = new RouteObserver(state.routeController);
  return {
    screens,
    initialRoute: initialRouteOf(config),
    theme: navigationTheme(config.theme),
    documentTitle: { formatter: () => config.appName },
    onReady: () => {
      if (ready) return;
      ready = true;
      observer.attach(state.navigationRef);
      registerNavigationContainer(state.navigationRef, crashReport);
      history.attach(appHistoryNavigator(state.navigationRef, config, ActivityNavigator.instance));
    },
  };
}

interface LaunchNoticeHostProps {
  readonly state: AppState;
  readonly accentColor: string;
  readonly history: HistoryOwner;
}

/** The notice stands as one history entry above every page: the browser's back closes it as "OK" does. */
function LaunchNoticeHost({ state, accentColor, history }: LaunchNoticeHostProps) {
  const notice = useHolderState(state);
  useHistoryLayer(notice !== null, () => state.closeLaunchNotice(), undefined, history);
  if (!notice) return null;
  return (
    <LaunchNotice
      title={notice.title}
      html={notice.html}
      onOk={() => state.closeLaunchNotice()}
      onLinkError={(error) => state.reportError(error)}
      accentColor={accentColor}
    />
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
