import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppConfig } from '../../../config/AppConfig';
import { ActivityNavigator } from '../../../navigation/ActivityNavigator';
import { FakePreferences } from '../../../platform/preferences/fake';
import { FakeStoreReview } from '../../../platform/storeReview/fake';
import { FakeUrlLauncher } from '../../../platform/urlLauncher/fake';
import { RateController } from '../../../reporting/rate/RateController';
import { AppConfigContext } from '../../root/contexts';

const Stack = createNativeStackNavigator<ParamListBase>();

/** A page with nothing on it, to stand below or beside the page a test looks at. */
export function EmptyPage() {
  return null;
}

export interface TestPages {
  readonly appConfig: AppConfig;
  /** Page name to component; the first is shown first unless `initial` says otherwise. */
  readonly pages: Record<string, ComponentType>;
  readonly initial?: string;
}

/**
 * Renders pages in a stack navigator under the root values, with a fresh
 * `ActivityNavigator` on the same container and a rate prompt on fakes.
 */
export function renderPages({ appConfig, pages, initial }: TestPages) {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const logEvent = jest.fn();
  const navigator = new ActivityNavigator({ navigationRef, logEvent });
  ActivityNavigator.resetForTests(navigator);
  const rateController = new RateController({
    preferences: new FakePreferences(),
    launcher: new FakeUrlLauncher(),
    storeReview: new FakeStoreReview(),
  });
  RateController.resetForTests(rateController);
  const names = Object.keys(pages);
  const view = render(
    <SafeAreaProvider>
      <AppConfigContext.Provider value={appConfig}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator
            initialRouteName={initial ?? names[0]}
            screenOptions={{ headerShown: false, animation: 'none' }}
          >
            {names.map((name) => (
              <Stack.Screen key={name} name={name} component={pages[name]} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </AppConfigContext.Provider>
    </SafeAreaProvider>,
  );
  const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
  return { ...view, navigationRef, navigator, logEvent, routeNames, rateController };
}
