/*
 * Tests the registration screen from its form to the service mocks and the navigator. A valid form
 * serves as the base, and each case overrides just the fields it is about, which lets the tables
 * show the order of the checks. The consent box starts unticked, so a case that should get past it
 * calls `agree` first. Sending a code, opening the privacy page and the link back have cases of
 * their own.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppConfig } from '../../config/AppConfig';
import { getAgreementOrPrivacyNavConfig } from '../../services/AppService';
import { registerUser, sendRegisterSmsCode } from '../../services/UserService';
import { StorageKeys } from '../../store/StorageKeys';
import { renderAccountScreen } from '../../test/renderAccountScreen';
import { RegisterScreen } from './RegisterScreen';

jest.mock('../../services/UserService', () => ({ registerUser: jest.fn(), sendRegisterSmsCode: jest.fn() }));
// Mocked apart from the user service because the privacy link asks this one for the page to show.
jest.mock('../../services/AppService', () => ({ getAgreementOrPrivacyNavConfig: jest.fn() }));

const mocked = {
  registerUser: jest.mocked(registerUser),
  sendRegisterSmsCode: jest.mocked(sendRegisterSmsCode),
  getAgreementOrPrivacyNavConfig: jest.mocked(getAgreementOrPrivacyNavConfig),
};

/**
 * Passes every field check: an 11-digit phone starting with 1, two equal passwords of 8 characters
 * and a six-digit code.
 */
const VALID = { phone: '13900000001', password: 'secret12', repeat: 'secret12', code: '123456' };
type Form = typeof VALID;

/**
 * Writes all four inputs each time, taking from `VALID` whatever the case leaves out; `fill({})`
 * therefore gives a complete valid form, while an empty text blanks a field.
 */
function fill(form: Partial<Form>) {
  const values = { ...VALID, ...form };
  fireEvent.changeText(screen.getByPlaceholderText('请输入手机号码...'), values.phone);
  fireEvent.changeText(screen.getByPlaceholderText('请输入登录密码...'), values.password);
  fireEvent.changeText(screen.getByPlaceholderText('再次输入密码...'), values.repeat);
  fireEvent.changeText(screen.getByPlaceholderText('请输入验证码...'), values.code);
}

/**
 * A press toggles the box, so call this once per test; a second call would withdraw the consent.
 */
const agree = () => fireEvent.press(screen.getByRole('checkbox', { name: '已阅读并同意' }));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

async function setup() {
  const view = renderAccountScreen('Register', RegisterScreen);
  await screen.findByPlaceholderText('请输入手机号码...');
  return view;
}

// The send time outlives a rendered screen in storage, so without the clearing a later test could
// find the send button already counting.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

it('names itself after the app', async () => {
  await setup();
  expect(await screen.findByText(AppConfig.applicationName + '注册')).toBeOnTheScreen();
});

describe('"立即注册" checks in order', () => {
  // The empty form would fail the field checks as well, so getting the consent message for both
  // rows shows that the consent is tested before any field.
  it.each<[string, Partial<Form>]>([
    ['an empty form', { phone: '', password: '', repeat: '', code: '' }],
    ['a form filled in full', {}],
  ])('asks for the consent first, with %s', async (_case, form) => {
    await setup();
    fill(form);
    press('立即注册');
    expect(await screen.findByText('请阅读并同意《用户协议》和《隐私政策》后进行注册')).toBeOnTheScreen();
    expect(screen.queryByText('手机号码格式错误')).toBeNull();
    expect(mocked.registerUser).not.toHaveBeenCalled();
  });

  // Each of the first three rows leaves the later fields wrong too, so its message proves the
  // order and not just the rule. In the first, phone, password, repeat and code are all bad, yet
  // only the phone's message is expected; the second mends the phone and moves on to the password.
  // The last two rows isolate the code, once too short and once with a letter.
  it.each<[Partial<Form>, string]>([
    [{ phone: '23900000001', password: '12345', repeat: 'x', code: '1' }, '手机号码格式错误'],
    [{ password: '12345', repeat: 'x', code: '1' }, '请输入6到16位之间的密码'],
    [{ repeat: 'secret13', code: '1' }, '两次输入的密码不一致'],
    [{ code: '12345' }, '验证码错误'],
    [{ code: '12a456' }, '验证码错误'],
  ])('%p: %p, and nothing is sent', async (form, message) => {
    await setup();
    agree();
    fill(form);
    press('立即注册');
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(mocked.registerUser).not.toHaveBeenCalled();
  });
});

it('a registration goes back to the Login screen beneath', async () => {
  mocked.registerUser.mockResolvedValue(true);
  const { routeNames } = await setup();
  agree();
  fill({});
  press('立即注册');
  expect(await screen.findByText('Login null')).toBeOnTheScreen();
  // The repeated password serves the comparison on the screen only and is not part of the request.
  expect(mocked.registerUser).toHaveBeenCalledWith({
    code: '123456',
    password: 'secret12',
    phone: '13900000001',
  });
  expect(routeNames()).toEqual(['Login']);
});

it('a refused registration keeps every field', async () => {
  mocked.registerUser.mockResolvedValue(false);
  await setup();
  agree();
  fill({});
  press('立即注册');
  // Waiting for the call first matters: the loading text is also absent before the request starts,
  // so the next wait alone could pass too early.
  await waitFor(() => expect(mocked.registerUser).toHaveBeenCalled());
  await waitFor(() => expect(screen.queryByText('正在注册...')).toBeNull());
  expect(screen.getByPlaceholderText('请输入手机号码...')).toHaveDisplayValue(VALID.phone);
  expect(screen.getByPlaceholderText('再次输入密码...')).toHaveDisplayValue(VALID.repeat);
  expect(screen.getByPlaceholderText('请输入验证码...')).toHaveDisplayValue(VALID.code);
});

describe('the send button', () => {
  // The consent is not ticked here either, and the password's message still appears, so sending a
  // code does not depend on the box.
  it('checks phone and passwords but not the code before it asks for one', async () => {
    await setup();
    fill({ password: '', code: '' });
    press('发送验证码');
    expect(await screen.findByText('请输入6到16位之间的密码')).toBeOnTheScreen();
    expect(mocked.sendRegisterSmsCode).not.toHaveBeenCalled();
  });

  it('counts from 59 once the code is asked for, disabled, and keeps the send time', async () => {
    mocked.sendRegisterSmsCode.mockResolvedValue(true);
    await setup();
    // Blanks the code on purpose: a user asking for one cannot have it yet.
    fill({ code: '' });
    press('发送验证码');
    // Accepts 58 as well, since a second may pass between the send and the query.
    const counting = await screen.findByRole('button', { name: /^剩余(59|58)秒$/ });
    expect(counting).toBeDisabled();
    expect(mocked.sendRegisterSmsCode).toHaveBeenCalledWith(VALID.phone);
    // Polled because the write to storage is asynchronous and may end after the button has begun
    // to count. The pattern expects the number wrapped in an object under the key "_".
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(StorageKeys.regSmsSendTime.key)).toMatch(/^\{"_":\d+\}$/),
    );
  });

  it('a refused send frees the button at once and stores nothing', async () => {
    mocked.sendRegisterSmsCode.mockResolvedValue(false);
    await setup();
    fill({});
    press('发送验证码');
    // The button carries this same caption before the press, so the call has to be seen first for
    // the next line to tell anything about the refusal.
    await waitFor(() => expect(mocked.sendRegisterSmsCode).toHaveBeenCalled());
    expect(await screen.findByRole('button', { name: '发送验证码' })).toBeEnabled();
    expect(await AsyncStorage.getItem(StorageKeys.regSmsSendTime.key)).toBeNull();
  });
});

it('opens the privacy page from its link, and stays when it cannot be had', async () => {
  const page = { title: '《隐私政策》', source: { uri: 'https://example.com/privacy' } };
  // The replies are queued: the first press gets undefined and must stay on the form, the second
  // gets the page and must navigate.
  mocked.getAgreementOrPrivacyNavConfig.mockResolvedValueOnce(undefined).mockResolvedValueOnce(page);
  await setup();
  fireEvent.press(screen.getByText('《隐私政策》'));
  await waitFor(() =>
    expect(mocked.getAgreementOrPrivacyNavConfig).toHaveBeenCalledWith('privacy', '《隐私政策》'),
  );
  expect(screen.getByRole('button', { name: '立即注册' })).toBeOnTheScreen();
  fireEvent.press(screen.getByText('《隐私政策》'));
  // The expected text joins the route's name and the page as JSON, so a changed title or source
  // would fail here as well as a wrong route.
  expect(await screen.findByText('SimpleWebView ' + JSON.stringify(page))).toBeOnTheScreen();
});

it('"返回登录" goes back to the Login screen', async () => {
  const { routeNames } = await setup();
  fireEvent.press(screen.getByText('返回登录'));
  expect(await screen.findByText('Login null')).toBeOnTheScreen();
  // As after a successful registration, Login must be the only route left, so going back from it
  // cannot reopen the form.
  expect(routeNames()).toEqual(['Login']);
});
