import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { ModalLoading } from '../components/overlays/ModalLoading';
import { RootToast } from '../components/overlays/RootToast';
import type { RootStackParamList } from '../navigator/routes';
import { RouteProbe } from './RouteProbe';

type RouteName = keyof RootStackParamList;

const Stack = createStackNavigator<RootStackParamList>();

/**
 * Renders an account screen above a probe of the Login screen, in a stack that also holds probes
 * of the routes it may open (the web page unless told otherwise), with the loading layer and the
 * root toast. The returned ref reads the stack.
 */
export function renderAccountScreen<Name extends RouteName>(
  name: Name,
  component: ComponentType<never>,
  params?: RootStackParamList[Name],
  probes: readonly RouteName[] = ['SimpleWebView'],
) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const view = render(
    <NavigationContainer
      ref={navigation}
      initialState={{ index: 1, routes: [{ name: 'Login' }, { name, params }] }}
    >
      <Stack.Navigator>
        <Stack.Screen name="Login" component={RouteProbe} />
        {/* Each screen is typed for its own stack; this one stack holds routes of both. */}
        <Stack.Screen name={name} component={component as ComponentType<object>} />
        {probes
          .filter((probe) => probe !== name)
          .map((probe) => (
            <Stack.Screen key={probe} name={probe} component={RouteProbe} />
          ))}
      </Stack.Navigator>
      <ModalLoading />
      <RootToast />
    </NavigationContainer>,
  );
  /** The names of the routes in the stack, bottom first. */
  const routeNames = () => (navigation.getRootState()?.routes ?? []).map((route) => route.name);
  return { ...view, navigation, routeNames };
}
