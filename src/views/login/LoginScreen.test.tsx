/*
 * Runs the Login screen inside a real stack navigator, with the real overlays, storage and store,
 * while the WeChat bridge and the two services are mocked. Each test seeds storage and the mocks
 * through `setup`, acts on the rendered screen, and then looks at visible text, the calls made or
 * the stored values. The other routes are probes that print their name and parameters, which is
 * how navigation is checked. Storage is emptied before each test, but the store and the mocks'
 * implementations live on between tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Button } from 'react-native';

import { CoverView } from '../../components/overlays/CoverView';
import { ModalLoading } from '../../components/overlays/ModalLoading';
import { RootToast } from '../../components/overlays/RootToast';
import { AppConfig } from '../../config/AppConfig';
import type { LoggedOutScreenProps, LoggedOutStackParamList } from '../../navigator/routes';
import { isWXAppInstalled, sendAuthRequest } from '../../platform/wechat';
import { getAgreementOrPrivacyNavConfig } from '../../services/AppService';
import { loginWithPassword, loginWithWXAPP } from '../../services/UserService';
import { AppStorage } from '../../store/AppStorage';
import { AppStore } from '../../store/AppStore';
import { statisticsActions } from '../../store/statisticsSlice';
import { StorageKeys } from '../../store/StorageKeys';
import type { LoginInfo } from '../../store/userSlice';
import { RouteProbe } from '../../test/RouteProbe';
import { heldWechatBinding } from '../account/wechatBinding';
import { LoginScreen } from './LoginScreen';

// Jest lifts these mocks above the imports, so the screen receives the fakes when it loads.
// `isWXAppInstalled` has no answer of its own here; `setup` gives it one before rendering.
jest.mock('../../platform/wechat', () => ({
  registerApp: jest.fn(async () => true),
  isWXAppInstalled: jest.fn(),
  sendAuthRequest: jest.fn(),
}));
jest.mock('../../services/UserService', () => ({ loginWithPassword: jest.fn(), loginWithWXAPP: jest.fn() }));
jest.mock('../../services/AppService', () => ({ getAgreementOrPrivacyNavConfig: jest.fn() }));

/**
 * These are the same functions as the imported ones, only typed as mocks, so setting an answer
 * here changes what the screen gets.
 */
const mocked = {
  isWXAppInstalled: jest.mocked(isWXAppInstalled),
  sendAuthRequest: jest.mocked(sendAuthRequest),
  loginWithPassword: jest.mocked(loginWithPassword),
  loginWithWXAPP: jest.mocked(loginWithWXAPP),
  getAgreementOrPrivacyNavConfig: jest.mocked(getAgreementOrPrivacyNavConfig),
};

const LOGIN_INFO = {
  token: 't',
  id: 7,
  username: 'u',
  nickname: 'n',
  status: 1,
  type: 3,
  create_time: '',
} as LoginInfo;
/**
 * Serves as the answer for either page and is compared as JSON text in the probe, so the route
 * must receive exactly this object.
 */
const PAGE = { title: '隐私政策', source: { uri: 'https://example.com/privacy' } };

const Stack = createStackNavigator<LoggedOutStackParamList>();

/** The route probe with a way back to the Login screen. */
function ProbeWithBack({ navigation, route }: LoggedOutScreenProps<keyof LoggedOutStackParamList>) {
  return (
    <>
      <RouteProbe route={route} />
      <Button title="返回" onPress={() => navigation.goBack()} />
    </>
  );
}

interface Setup {
  /**
   * Decides which mode the screen takes: WeChat button or phone and password form.
   */
  wechat?: boolean;
  /**
   * False leaves storage as it is instead of removing the consent, so a second `setup` within one
   * test sees what the first run stored.
   */
  agreed?: boolean;
  ticked?: boolean;
}

async function setup({ wechat = false, agreed = true, ticked = false }: Setup = {}) {
  mocked.isWXAppInstalled.mockResolvedValue(wechat);
  // Storage is filled before rendering because the screen reads these flags after it mounts.
  if (agreed) await AppStorage.setItem(StorageKeys.isAgreedProtocol.key, true);
  if (ticked) await AppStorage.setItem(StorageKeys.wxLoginCheckAgreement.key, true);
  // The overlays stand beside the navigator, not inside a screen, so toasts, the loading text and
  // the consent dialog can be queried whichever route is on top.
  const view = render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Login" component={LoginScreen} />
        <Stack.Screen name="Register" component={ProbeWithBack} />
        <Stack.Screen name="ForgotPassword" component={ProbeWithBack} />
        <Stack.Screen name="BindPhone" component={ProbeWithBack} />
        <Stack.Screen name="SimpleWebView" component={ProbeWithBack} />
      </Stack.Navigator>
      <CoverView />
      <ModalLoading />
      <RootToast />
    </NavigationContainer>,
  );
  // This only proves that the question was asked, not that the answer has been rendered. For
  // WeChat the next line waits for the button as well.
  await waitFor(() => expect(mocked.isWXAppInstalled).toHaveBeenCalled());
  if (wechat) await screen.findByRole('button', { name: '微信登录' });
  return view;
}

/**
 * Reads beneath `AppStorage`, which wraps each value as JSON under `_`: the text {"_":true} gives
 * true, and an absent key gives null.
 */
async function storedValue(key: string): Promise<unknown> {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : (JSON.parse(text) as { _: unknown })._;
}

beforeEach(async () => {
  // Clears recorded calls but not implementations, so a test must set the answers it relies on
  // instead of counting on a bare mock.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('consent dialog', () => {
  it('shows until "同意", which stores the consent so that it never shows again', async () => {
    const view = await setup({ agreed: false });
    expect(await screen.findByText('用户协议和隐私政策')).toBeOnTheScreen();
    expect(screen.getByText('尊敬的用户，欢迎使用' + AppConfig.applicationName + '！')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '同意' }));
    // Checked without waiting, since the dialog has to go with the press itself; the storage check
    // after it needs `waitFor` because the write is not awaited.
    expect(screen.queryByText('用户协议和隐私政策')).toBeNull();
    await waitFor(async () => expect(await storedValue(StorageKeys.isAgreedProtocol.key)).toBe(true));

    // The second launch reads the consent the press stored: storage is emptied only between tests,
    // and this `setup` writes no flag.
    view.unmount();
    await setup({ agreed: false });
    expect(screen.queryByText('用户协议和隐私政策')).toBeNull();
  });

  it('"暂不使用" leaves the app', async () => {
    // Replaced by a stub so that the call can be counted without running the real exit.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await setup({ agreed: false });
    fireEvent.press(await screen.findByRole('button', { name: '暂不使用' }));
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(await storedValue(StorageKeys.isAgreedProtocol.key)).toBeNull();
  });

  it('keeps the dialog when the privacy page cannot be found', async () => {
    // An undefined configuration stands for a page that cannot be found; the dialog may be hidden
    // only once there is a page to open.
    mocked.getAgreementOrPrivacyNavConfig.mockResolvedValue(undefined);
    await setup({ agreed: false });
    fireEvent.press(await screen.findByText('《隐私政策》'));
    await waitFor(() =>
      expect(mocked.getAgreementOrPrivacyNavConfig).toHaveBeenCalledWith('privacy', '隐私政策'),
    );
    expect(screen.getByText('用户协议和隐私政策')).toBeOnTheScreen();
  });

  it('opens the agreement page over the hidden dialog, which comes back with the Login screen', async () => {
    mocked.getAgreementOrPrivacyNavConfig.mockResolvedValue(PAGE);
    await setup({ agreed: false });
    fireEvent.press(await screen.findByText('《用户协议》'));
    // The route carries the service's title, '隐私政策', although the agreement was asked for under
    // '用户协议': the answer is passed on unchanged.
    expect(await screen.findByText('SimpleWebView ' + JSON.stringify(PAGE))).toBeOnTheScreen();
    expect(mocked.getAgreementOrPrivacyNavConfig).toHaveBeenCalledWith('agreement', '用户协议');
    expect(screen.queryByText('用户协议和隐私政策')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(await screen.findByText('用户协议和隐私政策')).toBeOnTheScreen();
  });
});

describe('mode', () => {
  // The columns are WeChat installed, number of text fields, and whether the WeChat button is
  // there. The agreement checkbox is expected exactly where the button is.
  it.each([
    [false, 2, false],
    [true, 0, true],
  ])('WeChat installed %p: %p text fields, WeChat button %p', async (wechat, fields, wechatButton) => {
    await setup({ wechat });
    // Waits because the mode depends on an asynchronous answer, and the fields may change after
    // `setup` returns.
    await waitFor(() => expect(screen.queryAllByPlaceholderText(/请输入/)).toHaveLength(fields));
    expect(screen.queryByRole('button', { name: '微信登录' }) !== null).toBe(wechatButton);
    expect(screen.queryByRole('checkbox') !== null).toBe(wechatButton);
  });

  it('clears the statistics of the last session when it mounts', async () => {
    // The store is shared by the whole test module, so a score of 90 put there beforehand stands
    // for the previous session.
    AppStore.dispatch(statisticsActions.updateIndexAverageScore({ averageScore: 90 }));
    await setup();
    expect(AppStore.getState().statistics.index.exam_average_score).toBe(0);
  });
});

describe('phone and password form', () => {
  const fill = (phone: string, password: string) => {
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号码...'), phone);
    fireEvent.changeText(screen.getByPlaceholderText('请输入登录密码...'), password);
  };

  // The phone is judged first, so two empty fields give the phone message. The second number has
  // 11 digits but starts with 2, the third has only 10 digits, and '12345' is one character short
  // of the accepted '123456'.
  it.each([
    ['', '', '请输入正确的手机号'],
    ['23800000000', '123456', '请输入正确的手机号'],
    ['1380000000', '123456', '请输入正确的手机号'],
    ['13800000000', '12345', '请输入正确的密码'],
    ['13800000000', '', '请输入正确的密码'],
  ])('phone %p and password %p: %p', async (phone, password, message) => {
    await setup();
    fill(phone, password);
    fireEvent.press(screen.getByRole('button', { name: '登录' }));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(mocked.loginWithPassword).not.toHaveBeenCalled();
  });

  it('logs in from the return key of the password row', async () => {
    mocked.loginWithPassword.mockResolvedValue({ code: 200, data: LOGIN_INFO, message: '' });
    await setup();
    fill('13800000000', 'velkora123');
    // No button is pressed here, so the return key alone must start the login.
    fireEvent(screen.getByPlaceholderText('请输入登录密码...'), 'submitEditing');
    expect(await screen.findByText('登录成功')).toBeOnTheScreen();
    expect(mocked.loginWithPassword).toHaveBeenCalledWith('13800000000', 'velkora123');
    // The loading text has to vanish too, which a success toast alone would not show.
    await waitFor(() => expect(screen.queryByText('正在验证登录...')).toBeNull());
  });

  it("shows the service's message and keeps the texts when the login fails", async () => {
    // The refusal still carries login data, so the test fails if the screen judges by the presence
    // of data instead of the code.
    mocked.loginWithPassword.mockResolvedValue({ code: 400, data: LOGIN_INFO, message: '账号或密码错误' });
    await setup();
    fill('13800000000', 'wrong-pass');
    fireEvent.press(screen.getByRole('button', { name: '登录' }));
    expect(await screen.findByText('账号或密码错误')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('请输入手机号码...')).toHaveDisplayValue('13800000000');
    expect(screen.getByPlaceholderText('请输入登录密码...')).toHaveDisplayValue('wrong-pass');
  });

  it('shows and hides the password, and empties the phone', async () => {
    await setup();
    fill('13800000000', 'secret1');
    // The element is looked up once and asked again after each press, so the toggle has to change
    // the property on the same field rather than mount another one.
    const password = screen.getByPlaceholderText('请输入登录密码...');
    expect(password).toHaveProp('secureTextEntry', true);
    fireEvent.press(screen.getByRole('button', { name: '显示' }));
    expect(password).toHaveProp('secureTextEntry', false);
    fireEvent.press(screen.getByRole('button', { name: '隐藏' }));
    expect(password).toHaveProp('secureTextEntry', true);
    fireEvent.press(screen.getByRole('button', { name: '清空' }));
    expect(screen.getByPlaceholderText('请输入手机号码...')).toHaveDisplayValue('');
  });

  it.each([
    ['忘记密码', 'ForgotPassword'],
    ['立即注册', 'Register'],
  ])('%p opens %p', async (link, route) => {
    await setup();
    fireEvent.press(screen.getByText(link));
    // The null after the route name means that the link passes no parameters.
    expect(await screen.findByText(`${route} null`)).toBeOnTheScreen();
  });
});

describe('WeChat login', () => {
  /** WeChat answers with the state it was given and the code. */
  const answerWith = (code: string) =>
    mocked.sendAuthRequest.mockImplementation(async (_scope, state) => ({
      errCode: 0,
      errStr: '',
      code,
      state,
    }));

  // Finds the button by role and throws when it is absent, so it works only after `setup({ wechat:
  // true })`.
  const pressWechat = () => fireEvent.press(screen.getByRole('button', { name: '微信登录' }));

  it('asks for the agreement first and does not call WeChat', async () => {
    await setup({ wechat: true });
    pressWechat();
    expect(await screen.findByText('请阅读并同意《用户协议》和《隐私政策》后进行登录')).toBeOnTheScreen();
    expect(mocked.sendAuthRequest).not.toHaveBeenCalled();
  });

  it('remembers the ticked box across launches', async () => {
    const view = await setup({ wechat: true });
    const box = screen.getByRole('checkbox', { name: '已阅读并同意' });
    expect(box).not.toBeChecked();
    fireEvent.press(box);
    // The tick must have reached storage before the unmount, as the second launch knows of it from
    // there only.
    await waitFor(async () => expect(await storedValue(StorageKeys.wxLoginCheckAgreement.key)).toBe(true));
    view.unmount();
    await setup({ wechat: true });
    await waitFor(() => expect(screen.getByRole('checkbox', { name: '已阅读并同意' })).toBeChecked());
  });

  it('sends a fresh random state with each request and logs a bound account in', async () => {
    answerWith('wx-code');
    mocked.loginWithWXAPP.mockResolvedValue({
      code: 200,
      data: { isBound: true, loginInfo: LOGIN_INFO },
      message: '',
    });
    await setup({ wechat: true, ticked: true });
    // The stored tick arrives after mounting. Pressing earlier would meet an unticked box and end
    // in the agreement message instead of a WeChat request.
    await waitFor(() => expect(screen.getByRole('checkbox')).toBeChecked());
    pressWechat();
    expect(await screen.findByText('登录成功')).toBeOnTheScreen();
    pressWechat();
    // The toast of the first login may still be visible, so the second one is recognised by its
    // call count and not by the text.
    await waitFor(() => expect(mocked.loginWithWXAPP).toHaveBeenCalledTimes(2));

    const [first, second] = mocked.sendAuthRequest.mock.calls;
    expect(first[0]).toBe('snsapi_userinfo');
    // Thirty-two lower-case hex digits, the length of 16 bytes written out. The two values must
    // also differ, which rules out a constant state.
    expect(first[1]).toMatch(/^[0-9a-f]{32}$/);
    expect(second[1]).toMatch(/^[0-9a-f]{32}$/);
    expect(second[1]).not.toBe(first[1]);
    expect(mocked.loginWithWXAPP).toHaveBeenCalledWith('wx-code');
  });

  it('refuses an answer whose state is not the one sent', async () => {
    // 'STATE' can never equal the 32 hex digits sent, and the error code is 0, so only the
    // comparison of states can stop this answer.
    mocked.sendAuthRequest.mockResolvedValue({
      errCode: 0,
      errStr: '',
      code: 'forged',
      state: 'STATE',
    } as never);
    await setup({ wechat: true, ticked: true });
    await waitFor(() => expect(screen.getByRole('checkbox')).toBeChecked());
    pressWechat();
    expect(await screen.findByText('微信授权校验失败，请重试！')).toBeOnTheScreen();
    expect(mocked.loginWithWXAPP).not.toHaveBeenCalled();
  });

  it.each([
    ['用户取消', '用户取消'],
    ['', '微信授权失败，请重试！'],
  ])('shows the SDK error %p as %p and saves nothing', async (errStr, message) => {
    // The answer has no state either, yet the expected text is the SDK's or the general failure
    // message, so the error code must be looked at before the state.
    mocked.sendAuthRequest.mockResolvedValue({ errCode: -2, errStr, code: '' });
    await setup({ wechat: true, ticked: true });
    await waitFor(() => expect(screen.getByRole('checkbox')).toBeChecked());
    pressWechat();
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(mocked.loginWithWXAPP).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByText('正在调起微信登录...')).toBeNull());
  });

  it('shows a message when the WeChat request fails', async () => {
    // A rejected promise takes another path than an answer with an error code: it has its own
    // message, and the loading text must still be removed.
    mocked.sendAuthRequest.mockRejectedValue(new Error('SDK unavailable'));
    await setup({ wechat: true, ticked: true });
    await waitFor(() => expect(screen.getByRole('checkbox')).toBeChecked());
    pressWechat();
    expect(await screen.findByText('微信登录失败，请重试！')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByText('正在调起微信登录...')).toBeNull());
  });

  it('takes an account without a bound phone to phone binding, without a toast', async () => {
    answerWith('wx-code');
    mocked.loginWithWXAPP.mockResolvedValue({
      code: 200,
      data: { isBound: false, encrypt: 'enc-1' },
      message: '',
    });
    await setup({ wechat: true, ticked: true });
    await waitFor(() => expect(screen.getByRole('checkbox')).toBeChecked());
    pressWechat();
    // The value goes to the binding screen in memory, never as a route parameter.
    expect(await screen.findByText('BindPhone null')).toBeOnTheScreen();
    // The held value must be the `encrypt` string of the reply, since the binding screen gets
    // nothing through its route.
    expect(heldWechatBinding()).toBe('enc-1');
    expect(screen.queryByText('登录成功')).toBeNull();
  });

  it("shows the service's message when the WeChat login is refused", async () => {
    answerWith('wx-code');
    // `isBound` is false here as in the binding case, but the code is not 200: the code must be
    // checked first, or a refused login would lead to phone binding.
    mocked.loginWithWXAPP.mockResolvedValue({
      code: 500,
      data: { isBound: false },
      message: '微信登录已失效',
    });
    await setup({ wechat: true, ticked: true });
    await waitFor(() => expect(screen.getByRole('checkbox')).toBeChecked());
    pressWechat();
    expect(await screen.findByText('微信登录已失效')).toBeOnTheScreen();
    // This loading text belongs to the service call, a later stage than the one that opens WeChat,
    // and a refusal has to close it as well.
    await waitFor(() => expect(screen.queryByText('正在获取登录信息...')).toBeNull());
  });
});
