import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { ModalLoading } from '../components/overlays/ModalLoading';
import { RootToast } from '../components/overlays/RootToast';
import type { LoggedInStackParamList } from '../navigator/routes';
import type { ExamBaseInfo } from '../services/ExamBaseService';
import { AppStore } from '../store/AppStore';
import { RouteProbe } from './RouteProbe';
import { baseEntry } from './examBaseFixture';

type RouteName = keyof LoggedInStackParamList;

const Stack = createStackNavigator<LoggedInStackParamList>();

/** A question-bank index entry; nationwide and not featured unless told. */
export const indexEntry = (id: number, city = '全国', isFeatured = 0): ExamBaseInfo =>
  baseEntry(id, { city, is_featured: isFeatured });

/**
 * Renders a practice entry screen with the app store, above nothing and below a probe of the
 * viewer `ExamList`, with the loading layer and the root toast.
 */
export function renderLearnScreen<Name extends RouteName>(
  name: Name,
  component: ComponentType<never>,
  params?: LoggedInStackParamList[Name],
) {
  const navigation = createNavigationContainerRef<LoggedInStackParamList>();
  const view = render(
    <Provider store={AppStore}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen
            name={name}
            component={component as ComponentType<object>}
            initialParams={params as object | undefined}
          />
          <Stack.Screen name="ExamList" component={RouteProbe} />
        </Stack.Navigator>
        <ModalLoading />
        <RootToast />
      </NavigationContainer>
    </Provider>,
  );
  /** The parameters of the viewer once it is open, else undefined. */
  const viewerParams = () => {
    const route = navigation.getCurrentRoute();
    return route?.name === 'ExamList' ? (route.params as LoggedInStackParamList['ExamList']) : undefined;
  };
  return { ...view, navigation, viewerParams };
}
