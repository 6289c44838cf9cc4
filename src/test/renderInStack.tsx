import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { setNavigatorBack } from '../platform/backHandler.web';
import { AppStore } from '../store/AppStore';

type ProbeStack = { Below: undefined; Shown: undefined };
type ProbeNavigation = NavigationContainerRefWithCurrent<ProbeStack>;
const Stack = createStackNavigator<ProbeStack>();

const Below = () => <Text>下层页面</Text>;

function Container({ Shown, navigation }: { Shown: ComponentType; navigation: ProbeNavigation }) {
  // The back key goes one screen back when no listener takes it, as the app's navigator does.
  useEffect(
    () =>
      setNavigatorBack(() => {
        if (!navigation.isReady() || !navigation.canGoBack()) return false;
        navigation.goBack();
        return true;
      }),
    [navigation],
  );
  return (
    <Provider store={AppStore}>
      <NavigationContainer
        ref={navigation}
        initialState={{ index: 1, routes: [{ name: 'Below' }, { name: 'Shown' }] }}
      >
        <Stack.Navigator>
          <Stack.Screen name="Below" component={Below} />
          <Stack.Screen name="Shown" component={Shown} options={{ headerTransparent: true }} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

/**
 * Renders `Shown` as a stack screen above another screen (which shows "下层页面"), with the store;
 * the back key leaves it when no listener takes the press. Returns the render and the navigator.
 */
export function renderInStack(Shown: ComponentType) {
  const navigation = createNavigationContainerRef<ProbeStack>();
  const view = render(<Container Shown={Shown} navigation={navigation} />);
  return { ...view, navigation: () => navigation };
}
