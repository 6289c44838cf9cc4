/*
 * Walks the password reset through its two pages with the service calls mocked. `setup` renders
 * the first page and `toPasswordPage` fills and passes it, so the later cases begin at the new
 * password. Together the cases pin down which checks each button runs, when the service is first
 * called, and what survives a refused reset.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { resetUserPwd, sendResetPwdSmsCode } from '../../services/UserService';
import { AppStorage } from '../../store/AppStorage';
import { StorageKeys } from '../../store/StorageKeys';
import { renderAccountScreen } from '../../test/renderAccountScreen';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';

jest.mock('../../services/UserService', () => ({ resetUserPwd: jest.fn(), sendResetPwdSmsCode: jest.fn() }));

const mocked = {
  resetUserPwd: jest.mocked(resetUserPwd),
  sendResetPwdSmsCode: jest.mocked(sendResetPwdSmsCode),
};

/**
 * Starts with 1 and has 11 digits, so it passes the phone check; the tests replace it with an
 * empty text when that check has to fail.
 */
const PHONE = '13800000000';
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

async function setup() {
  const view = renderAccountScreen('ForgotPassword', ForgotPasswordScreen);
  await screen.findByText('验证手机号');
  return view;
}

/** Page 1 filled and passed. */
async function toPasswordPage(code = '123456') {
  type('请输入手机号码...', PHONE);
  type('请输入验证码...', code);
  press('下一步');
  expect(await screen.findByText('设置新密码')).toBeOnTheScreen();
}

// Storage is emptied because a send time left by one test would start the next test's button in
// its countdown.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('"下一步"', () => {
  // An empty code gets the same message as one of five digits, because both fail the single
  // six-digit rule.
  it.each([
    ['', '123456', '请输入正确的手机号'],
    [PHONE, '12345', '验证码错误'],
    [PHONE, '', '验证码错误'],
  ])('phone %p and code %p: %p, staying on page 1', async (phone, code, message) => {
    await setup();
    type('请输入手机号码...', phone);
    type('请输入验证码...', code);
    press('下一步');
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByText('验证手机号')).toBeOnTheScreen();
  });

  // Page 1 checks only the form of the inputs. A code that was never requested still leads to page
  // 2, and the service judges it only when the reset is posted.
  it('needs no code request first and sends nothing', async () => {
    await setup();
    await toPasswordPage();
    expect(mocked.sendResetPwdSmsCode).not.toHaveBeenCalled();
    expect(mocked.resetUserPwd).not.toHaveBeenCalled();
  });
});

it('a short password is refused on page 2', async () => {
  await setup();
  await toPasswordPage();
  type('请输入登录密码...', '12345');
  press('确定重置');
  expect(await screen.findByText('请输入6到16位之间的密码')).toBeOnTheScreen();
  // Five characters fall one short of the minimum of 6, so the refusal comes before any request.
  expect(mocked.resetUserPwd).not.toHaveBeenCalled();
});

it('a reset goes back to the Login screen beneath', async () => {
  mocked.resetUserPwd.mockResolvedValue(true);
  const { routeNames } = await setup();
  await toPasswordPage();
  type('请输入登录密码...', 'newpass1');
  press('确定重置');
  expect(await screen.findByText('Login null')).toBeOnTheScreen();
  expect(mocked.resetUserPwd).toHaveBeenCalledWith({ code: '123456', password: 'newpass1', phone: PHONE });
  expect(routeNames()).toEqual(['Login']);
});

// Uses a code other than the helper's default, so the value found on page 1 afterwards is the one
// typed in this test.
it('a refused reset shows page 1 again with every field kept', async () => {
  mocked.resetUserPwd.mockResolvedValue(false);
  await setup();
  await toPasswordPage('654321');
  type('请输入登录密码...', 'newpass1');
  press('确定重置');
  expect(await screen.findByText('验证手机号')).toBeOnTheScreen();
  expect(screen.getByPlaceholderText('请输入手机号码...')).toHaveDisplayValue(PHONE);
  expect(screen.getByPlaceholderText('请输入验证码...')).toHaveDisplayValue('654321');
  // The password row was unmounted while page 1 showed; finding its text again proves that the
  // value lives in the screen and not in the row.
  press('下一步');
  expect(await screen.findByPlaceholderText('请输入登录密码...')).toHaveDisplayValue('newpass1');
});

describe('the send button', () => {
  it('checks only the phone', async () => {
    mocked.sendResetPwdSmsCode.mockResolvedValue(true);
    await setup();
    press('发送验证码');
    expect(await screen.findByText('请输入正确的手机号')).toBeOnTheScreen();
    expect(mocked.sendResetPwdSmsCode).not.toHaveBeenCalled();
    // The code row stays empty throughout, so the send that follows shows that only the phone is
    // examined.
    type('请输入手机号码...', PHONE);
    press('发送验证码');
    expect(await screen.findByRole('button', { name: /^剩余\d+秒$/ })).toBeDisabled();
    expect(mocked.sendResetPwdSmsCode).toHaveBeenCalledWith(PHONE);
  });

  // The registration test expects 59 right after a send, so 20 s later 39 is due; 38 allows for a
  // second lost while rendering.
  it('counts on from a code asked for 20 s ago on the password-change screen', async () => {
    // Stored before the render, so the send time is already there when the screen's countdown
    // starts. The value is in milliseconds.
    await AppStorage.setItem(StorageKeys.forgotPwdSmsSendTime.key, Date.now() - 20_000);
    await setup();
    expect(await screen.findByRole('button', { name: /^剩余(39|38)秒$/ })).toBeDisabled();
  });
});
