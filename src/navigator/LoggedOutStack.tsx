/*
 * Maps the route names available without a login token to their screens. `AppNavigator` swaps this
 * stack with the logged-in one as a whole, so no screen here stays in the history after a login.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { LoginScreen } from '../views/login/LoginScreen';
import type { LoggedOutStackParamList } from './routes';
import { BindPhoneScreen, ForgotPasswordScreen, RegisterScreen, SimpleWebViewScreen } from './laterScreens';
import {
  commonScreenOptions,
  noHeader,
  transparentDarkTitleHeader,
  transparentHeader,
} from './screenOptions';

const Stack = createStackNavigator<LoggedOutStackParamList>();

/** The screens before a login; the stack starts at `Login`. */
export function LoggedOutStack() {
  // `SimpleWebView` is registered in both stacks because only one of them is mounted at a time,
  // and a route missing from the mounted one cannot be navigated to.
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={commonScreenOptions}>
      <Stack.Screen name="Login" component={LoginScreen} options={noHeader} />
      <Stack.Screen
        name="Register"
        component={RegisterScreen}
        options={transparentDarkTitleHeader('立即注册')}
      />
      <Stack.Screen
        name="ForgotPassword"
        component={ForgotPasswordScreen}
        options={transparentDarkTitleHeader('重置密码')}
      />
      <Stack.Screen name="BindPhone" component={BindPhoneScreen} options={noHeader} />
      <Stack.Screen name="SimpleWebView" component={SimpleWebViewScreen} options={transparentHeader()} />
    </Stack.Navigator>
  );
}
