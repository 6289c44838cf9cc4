/*
 * Drives the change-password screen through its placeholders and button names, with the three user
 * services mocked and the screen's own checks left real. Each test renders the screen with a phone
 * as route parameter, then looks at what is shown and which service was called with what. Stored
 * data is cleared before each test, because a saved send time would start the next one in a
 * cool-down.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { cleanLoginInfo, resetUserPwd, sendResetPwdSmsCode } from '../../services/UserService';
import { AppStorage } from '../../store/AppStorage';
import { StorageKeys } from '../../store/StorageKeys';
import { renderAccountScreen } from '../../test/renderAccountScreen';
import { UpdatePasswordScreen } from './UpdatePasswordScreen';

jest.mock('../../services/UserService', () => ({
  cleanLoginInfo: jest.fn(async () => undefined),
  resetUserPwd: jest.fn(),
  sendResetPwdSmsCode: jest.fn(),
}));

const mocked = {
  cleanLoginInfo: jest.mocked(cleanLoginInfo),
  resetUserPwd: jest.mocked(resetUserPwd),
  send: jest.mocked(sendResetPwdSmsCode),
};

const PHONE = '13800000000';
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

async function setup(phone = PHONE) {
  renderAccountScreen('UpdatePassword', UpdatePasswordScreen, { phone });
  await screen.findByText('校验手机：');
}

beforeEach(async () => {
  // Forgets the recorded calls but keeps implementations, so cleanLoginInfo goes on resolving. The
  // other two get their results inside the tests that need them.
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

it.each([
  ['13800001234', '138****1234'],
  ['1380000123', '1380000123'],
  ['1380000123a', '1380000123a'],
])('shows the phone %p as %p', async (phone, shown) => {
  await setup(phone);
  expect(screen.getByText(shown)).toBeOnTheScreen();
});

// In the first row both texts are too short, yet the code's message is the one expected, since its
// check runs first. The second row passes the code and fails on a five-character password.
it.each([
  ['12345', '12345', '验证码错误'],
  ['123456', '12345', '请输入6到16位之间的密码'],
])('code %p and password %p: only %p', async (code, password, message) => {
  await setup();
  type('请输入验证码...', code);
  type('请输入登录密码...', password);
  press('确定修改');
  expect(await screen.findByText(message)).toBeOnTheScreen();
  expect(mocked.resetUserPwd).not.toHaveBeenCalled();
});

it('changes the password of the route phone, then logs out', async () => {
  mocked.resetUserPwd.mockResolvedValue(true);
  await setup();
  type('请输入验证码...', '123456');
  type('请输入登录密码...', 'newpass1');
  press('确定修改');
  // The logout is the last step of a successful submit, so once it has been called the reset call
  // can be checked without waiting.
  await waitFor(() => expect(mocked.cleanLoginInfo).toHaveBeenCalledTimes(1));
  expect(mocked.resetUserPwd).toHaveBeenCalledWith(
    { code: '123456', password: 'newpass1', phone: PHONE },
    '密码修改成功，请重新登录',
  );
});

it('a refused change keeps the user logged in with the fields kept', async () => {
  mocked.resetUserPwd.mockResolvedValue(false);
  await setup();
  type('请输入验证码...', '123456');
  type('请输入登录密码...', 'newpass1');
  press('确定修改');
  // A refusal leads to no further call to wait for, so the loading text going away marks the end.
  await waitFor(() => expect(screen.queryByText('正在修改密码...')).toBeNull());
  expect(mocked.resetUserPwd).toHaveBeenCalled();
  expect(mocked.cleanLoginInfo).not.toHaveBeenCalled();
  expect(screen.getByPlaceholderText('请输入验证码...')).toHaveDisplayValue('123456');
});

it('sends the code to the route phone without a check of its own', async () => {
  mocked.send.mockResolvedValue(true);
  await setup();
  press('发送验证码');
  expect(await screen.findByRole('button', { name: /^剩余\d+秒$/ })).toBeDisabled();
  expect(mocked.send).toHaveBeenCalledWith(PHONE);
});

it('without a phone both buttons stay disabled', async () => {
  await setup('');
  expect(screen.getByRole('button', { name: '发送验证码' })).toBeDisabled();
  expect(screen.getByRole('button', { name: '确定修改' })).toBeDisabled();
  press('发送验证码');
  press('确定修改');
  expect(mocked.send).not.toHaveBeenCalled();
  expect(mocked.resetUserPwd).not.toHaveBeenCalled();
});

it('shares the cool-down of the password reset', async () => {
  // Written before rendering, so the screen finds a send time 20 seconds old. Two values are
  // accepted because the clock runs on during the test.
  await AppStorage.setItem(StorageKeys.forgotPwdSmsSendTime.key, Date.now() - 20_000);
  await setup();
  expect(await screen.findByRole('button', { name: /^剩余(39|38)秒$/ })).toBeDisabled();
});
