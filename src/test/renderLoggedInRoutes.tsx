import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { ModalLoading } from '../components/overlays/ModalLoading';
import { RootToast } from '../components/overlays/RootToast';
import type { LoggedInStackParamList } from '../navigator/routes';
import { AppStore } from '../store/AppStore';
import { RouteProbe } from './RouteProbe';

type RouteName = keyof LoggedInStackParamList;
type Screens = Partial<Record<RouteName, ComponentType<never>>>;
type Route = { [Name in RouteName]: { name: Name; params?: LoggedInStackParamList[Name] } }[RouteName];

const Stack = createStackNavigator<LoggedInStackParamList>();

/**
 * Renders the logged-in stack opened on `routes` (the last one showing), with the real component
 * of each route in `screens` and a probe of every other route and of each of `probes`, under the
 * store, with the loading layer and the root toast (the action sheet is test/fakeActionSheet's).
 * The returned ref reads the stack.
 */
export function renderLoggedInRoutes(routes: Route[], screens: Screens, probes: RouteName[] = []) {
  const navigation = createNavigationContainerRef<LoggedInStackParamList>();
  const names = [
    ...new Set([...routes.map((route) => route.name), ...(Object.keys(screens) as RouteName[]), ...probes]),
  ];
  const initialState = { index: routes.length - 1, routes } as PartialState<NavigationState>;
  const view = render(
    <Provider store={AppStore}>
      <NavigationContainer ref={navigation} initialState={initialState}>
        <Stack.Navigator>
          {names.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={(screens[name] ?? RouteProbe) as ComponentType<object>}
            />
          ))}
        </Stack.Navigator>
        <ModalLoading />
        <RootToast />
      </NavigationContainer>
    </Provider>,
  );
  /** The names of the routes in the stack, bottom first. */
  const routeNames = () => (navigation.getRootState()?.routes ?? []).map((route) => route.name);
  return { ...view, navigation, routeNames };
}
