/*
 * Mounts four screens one at a time in a real navigation container, types into the phone field
 * found by its placeholder, and reads back what it displays. WeChat reports itself as not
 * installed, because the login screen has a phone field only in that case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { LoggedOutStackParamList } from '../../navigator/routes';
import { AppStorage } from '../../store/AppStorage';
import { StorageKeys } from '../../store/StorageKeys';
import { BindPhoneScreen } from '../account/BindPhoneScreen';
import { ForgotPasswordScreen } from '../account/ForgotPasswordScreen';
import { RegisterScreen } from '../account/RegisterScreen';
import { holdWechatBinding } from '../account/wechatBinding';
import { LoginScreen } from './LoginScreen';

/*
 * The phone field of every screen that asks for a phone number keeps only digits, whatever the
 * keyboard or a paste brings: each screen is rendered whole, since each chooses its own field.
 */

jest.mock('../../platform/wechat', () => ({
  registerApp: jest.fn(async () => true),
  isWXAppInstalled: jest.fn(async () => false),
  sendAuthRequest: jest.fn(),
}));

const Stack = createStackNavigator<LoggedOutStackParamList>();

/**
 * The screens take different route props, so they come in as ComponentType<never> and are cast to
 * what Stack.Screen accepts.
 */
function show(name: keyof LoggedOutStackParamList, component: ComponentType<never>) {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name={name} component={component as ComponentType<object>} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

beforeEach(async () => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  // Clearing comes before the write below; the other way round it would erase the consent and the
  // login screen would raise its dialog.
  await AsyncStorage.clear();
  await AppStorage.setItem(StorageKeys.isAgreedProtocol.key, true);
});

describe.each<[string, keyof LoggedOutStackParamList, ComponentType<never>]>([
  ['login', 'Login', LoginScreen],
  ['registration', 'Register', RegisterScreen],
  ['password reset', 'ForgotPassword', ForgotPasswordScreen],
  ['phone binding', 'BindPhone', BindPhoneScreen],
])('the phone field of %s', (_screen, name, component) => {
  // The second case holds 15 digits once the spaces and dash are gone, 139000000012345, and the
  // cut at 11 leaves 13900000001.
  it.each([
    ['letters between the digits', 'a138b0000c0000', '13800000000'],
    ['a paste with spaces, a dash and more than 11 digits', '139 0000-0001 2345', '13900000001'],
  ])('keeps only the digits of %s', async (_case, typed, kept) => {
    // Set before every render so one test body serves all four screens, phone binding included.
    holdWechatBinding('enc-1');
    show(name, component);
    const field = await screen.findByPlaceholderText('请输入手机号码...');
    fireEvent.changeText(field, typed);
    expect(screen.getByPlaceholderText('请输入手机号码...')).toHaveDisplayValue(kept);
  });
});
