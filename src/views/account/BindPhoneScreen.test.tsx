/*
 * Drives the phone-binding screen as a user would, by placeholder and button name, with the two
 * service calls mocked. The WeChat value is held before the screen renders, since the screen reads
 * it once when it mounts. The cases follow that value from there to the posted request and on to
 * its release at unmount, and also cover the way back to Login when none is held.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { loginWithWXAPPBindPhone, sendBindPhoneSmsCode } from '../../services/UserService';
import type { LoginInfo } from '../../store/userSlice';
import { renderAccountScreen } from '../../test/renderAccountScreen';
import { BindPhoneScreen } from './BindPhoneScreen';
import { heldWechatBinding, holdWechatBinding } from './wechatBinding';

// Jest hoists this call above the imports, so the screen under test gets the mocks too.
jest.mock('../../services/UserService', () => ({
  loginWithWXAPPBindPhone: jest.fn(),
  sendBindPhoneSmsCode: jest.fn(),
}));

const mocked = {
  bind: jest.mocked(loginWithWXAPPBindPhone),
  send: jest.mocked(sendBindPhoneSmsCode),
};

const PHONE = '13900000002';
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

/**
 * Null would leave the held value as it is, so pass a text whenever the form itself is to be
 * tested.
 */
async function setup(encrypt: string | null = 'enc-1') {
  if (encrypt !== null) holdWechatBinding(encrypt);
  const view = renderAccountScreen('BindPhone', BindPhoneScreen);
  await screen.findByText('绑定手机号码 ');
  return view;
}

// `clearAllMocks` forgets the recorded calls but keeps the implementations, so each test that
// reaches the service sets its own reply.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

it.each([
  ['', '123456', '请输入正确的手机号'],
  [PHONE, '12345', '验证码错误'],
])('phone %p and code %p: %p, and nothing is posted', async (phone, code, message) => {
  await setup();
  type('请输入手机号码...', phone);
  type('请输入验证码...', code);
  press('确定绑定');
  expect(await screen.findByText(message)).toBeOnTheScreen();
  expect(mocked.bind).not.toHaveBeenCalled();
});

it('binds with the value of the WeChat login and says so', async () => {
  mocked.bind.mockResolvedValue({ code: 200, data: { token: 't' } as LoginInfo, message: '' });
  const { unmount } = await setup();
  type('请输入手机号码...', PHONE);
  type('请输入验证码...', '123456');
  press('确定绑定');
  expect(await screen.findByText('登录成功')).toBeOnTheScreen();
  expect(mocked.bind).toHaveBeenCalledWith({ encrypt: 'enc-1', phone: PHONE, code: '123456' });
  // Unmounting runs the screen's cleanup, which has to drop the held value so that it cannot be
  // bound a second time.
  unmount();
  expect(heldWechatBinding()).toBeNull();
});

it("a refused binding shows the service's message and keeps the form", async () => {
  mocked.bind.mockResolvedValue({ code: 403, data: {} as LoginInfo, message: '验证码错误或已过期' });
  await setup();
  type('请输入手机号码...', PHONE);
  type('请输入验证码...', '123456');
  press('确定绑定');
  expect(await screen.findByText('验证码错误或已过期')).toBeOnTheScreen();
  expect(screen.getByPlaceholderText('请输入手机号码...')).toHaveDisplayValue(PHONE);
  expect(screen.getByPlaceholderText('请输入验证码...')).toHaveDisplayValue('123456');
});

it('asks for a code with its own loading text', async () => {
  // The promise's resolver is kept outside, so the send stays pending until the loading text has
  // been seen; a mock that resolved at once could close it before the query.
  let confirm: (ok: boolean) => void = () => undefined;
  mocked.send.mockImplementation(() => new Promise((resolve) => (confirm = resolve)));
  await setup();
  type('请输入手机号码...', PHONE);
  press('发送验证码');
  expect(await screen.findByText('正在发送验证码...')).toBeOnTheScreen();
  confirm(true);
  await waitFor(() => expect(screen.queryByText('正在发送验证码...')).toBeNull());
  expect(mocked.send).toHaveBeenCalledWith(PHONE);
  expect(screen.getByRole('button', { name: /^剩余\d+秒$/ })).toBeDisabled();
});

// Rendered without `setup`, so nothing is held: earlier tests' screens released their value when
// the testing library unmounted them.
it('without a WeChat login to complete it goes back to the Login screen', async () => {
  const { routeNames } = renderAccountScreen('BindPhone', BindPhoneScreen);
  expect(await screen.findByText('微信授权已失效，请重新微信登录')).toBeOnTheScreen();
  expect(await screen.findByText('Login null')).toBeOnTheScreen();
  // The binding route must be gone from the stack, not merely covered by Login.
  expect(routeNames()).toEqual(['Login']);
});
