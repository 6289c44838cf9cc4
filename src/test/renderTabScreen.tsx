import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import { Provider } from 'react-redux';

import type { LoggedInStackParamList } from '../navigator/routes';
import { AppStore } from '../store/AppStore';
import { RouteProbe } from './RouteProbe';

/** The stack of a tab test: the tab's screen, a page to leave it for, and probes of its targets. */
export type TabTestRoutes = { TabScreen: undefined; Elsewhere: undefined } & Partial<LoggedInStackParamList>;

const Stack = createStackNavigator<TabTestRoutes>();

/**
 * Renders a tab's screen first in a stack whose other routes (`Elsewhere` and each of `targets`)
 * show their name and parameters; the returned handle navigates as a user would.
 */
export function renderTabScreen(
  component: ComponentType,
  targets: readonly (keyof LoggedInStackParamList)[] = ['ExamList'],
) {
  const navigation = createRef<NavigationContainerRef<TabTestRoutes>>();
  render(
    <Provider store={AppStore}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="TabScreen" component={component} />
          {(['Elsewhere', ...targets] as const).map((name) => (
            <Stack.Screen key={name} name={name} component={RouteProbe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return navigation;
}
