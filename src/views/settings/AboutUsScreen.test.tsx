/*
 * Exercises the about screen through its rows, with the app service, the system links and the
 * upgrade check mocked. The shared setup fixes what the settings request answers, mounts the
 * screen in a small navigator and waits until the links are shown; tests then press a row and
 * check the mocks, the toast or the route stack. Mock behaviour has to be set before the step that
 * triggers it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { manualUpgradeCheck } from '../../components/UpgradeModal';
import { AppConfig } from '../../config/AppConfig';
import { copyToClipboard, openWithSystem } from '../../platform/systemLinks';
import { getAgreementOrPrivacyNavConfig, getBaseConfigWithInitial } from '../../services/AppService';
import type { BaseConfig } from '../../store/appSlice';
import { renderAccountScreen } from '../../test/renderAccountScreen';
import { AboutUsScreen } from './AboutUsScreen';

// Jest hoists these mock calls above the imports, so the screen receives the mocked functions when
// it loads.
jest.mock('../../services/AppService', () => ({
  getBaseConfigWithInitial: jest.fn(),
  getAgreementOrPrivacyNavConfig: jest.fn(),
}));
jest.mock('../../platform/systemLinks', () => ({ openWithSystem: jest.fn(), copyToClipboard: jest.fn() }));
jest.mock('../../components/UpgradeModal', () => ({ manualUpgradeCheck: jest.fn(async () => undefined) }));

/**
 * The website is https on purpose, since the screen refuses other schemes; the refusal test
 * overrides just this field.
 */
const config: BaseConfig = {
  isIinitialized: true,
  privacy: '/pages/privacy.html',
  agreement: '/pages/agreement.html',
  website: 'https://velkora.example.com',
  wechat: 'velkora学车',
  homeNotice: '',
};

/**
 * The pattern is anchored at the start only, so a row is still found when its label follows its
 * name. The async act lets promises started by the press settle before the test goes on.
 */
const press = (name: string) =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${name}`) }));
  });

/** `null`: the settings cannot be fetched. */
async function setup(base: BaseConfig | null = config) {
  // A null base becomes undefined, the answer on which the screen keeps its empty links.
  jest.mocked(getBaseConfigWithInitial).mockResolvedValue(base ?? undefined);
  const view = renderAccountScreen('AboutUs', AboutUsScreen, undefined);
  await screen.findByText('版本号');
  // Waits for the fetched links to be rendered; a press before that would hit the empty-link guard
  // and do nothing.
  if (base) await screen.findByText(base.website);
  return view;
}

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so a resolved value set in one test stays
  // until another replaces it. Tests that depend on an answer set their own.
  jest.clearAllMocks();
});

test('the icon, name, version and the links of the settings', async () => {
  await setup();
  expect(screen.getByText(AppConfig.applicationName)).toBeTruthy();
  expect(screen.getByText(`v${AppConfig.version}`)).toBeTruthy();
  expect(screen.getByText('velkora学车')).toBeTruthy();
  expect(getBaseConfigWithInitial).toHaveBeenCalledTimes(1);
});

test('"版本号" runs a manual check under the loading layer', async () => {
  // The promise executor runs at once and puts its resolve function here, so the test decides when
  // the check ends and can look at the loading layer in between.
  let finish: () => void = () => undefined;
  jest.mocked(manualUpgradeCheck).mockReturnValue(new Promise((resolve) => (finish = resolve)));
  await setup();
  await press('版本号');
  expect(screen.getByText('正在检查更新...')).toBeTruthy();
  await act(async () => finish());
  // The layer has to go after the check resolves, not merely when the press is over.
  await waitFor(() => expect(screen.queryByText('正在检查更新...')).toBeNull());
  expect(manualUpgradeCheck).toHaveBeenCalledTimes(1);
});

describe('"官方网站"', () => {
  test('opens the address with the system when it can', async () => {
    jest.mocked(openWithSystem).mockResolvedValue(true);
    await setup();
    await press('官方网站');
    expect(openWithSystem).toHaveBeenCalledWith('https://velkora.example.com');
    expect(copyToClipboard).not.toHaveBeenCalled();
  });

  // Opening fails in both rows, so the clipboard's answer alone picks the toast. The failure text
  // ends with the address, for copying by hand.
  test.each([
    [true, '复制成功'],
    [false, '复制失败，请手动复制：https://velkora.example.com'],
  ])('otherwise copies it (the clipboard answering %p): %p', async (copied, toast) => {
    jest.mocked(openWithSystem).mockResolvedValue(false);
    jest.mocked(copyToClipboard).mockResolvedValue(copied);
    await setup();
    await press('官方网站');
    expect(copyToClipboard).toHaveBeenCalledWith('https://velkora.example.com');
    expect(await screen.findByText(toast)).toBeTruthy();
  });

  test('refuses an address that is not https', async () => {
    await setup({ ...config, website: 'http://velkora.example.com' });
    await press('官方网站');
    // The refusal comes before the system is asked, so the mock must stay untouched.
    expect(openWithSystem).not.toHaveBeenCalled();
    expect(await screen.findByText('该地址不是安全的 https 地址，已拒绝打开')).toBeTruthy();
  });
});

test('"微信公众号" copies the account name', async () => {
  jest.mocked(copyToClipboard).mockResolvedValue(true);
  await setup();
  await press('微信公众号');
  expect(copyToClipboard).toHaveBeenCalledWith('velkora学车');
  expect(await screen.findByText('复制成功')).toBeTruthy();
});

test('without the settings the link rows show nothing and do nothing', async () => {
  // The links stay empty strings, and both rows check for that before acting.
  await setup(null);
  await press('官方网站');
  await press('微信公众号');
  expect(openWithSystem).not.toHaveBeenCalled();
  expect(copyToClipboard).not.toHaveBeenCalled();
});

test.each([
  ['隐私政策', 'privacy', '《隐私政策》'],
  ['用户协议', 'agreement', '《用户协议》'],
])('"%s" opens its page in the web page screen', async (row, key, title) => {
  // The same object is the mocked answer and the expected route params, which shows that the
  // screen passes it on unchanged.
  const params = { title, source: { uri: `http://127.0.0.1/api/pages/${key}.html` } };
  jest.mocked(getAgreementOrPrivacyNavConfig).mockResolvedValue(params);
  const { routeNames } = await setup();
  await press(row);
  expect(getAgreementOrPrivacyNavConfig).toHaveBeenCalledWith(key, title);
  expect(await screen.findByText(`SimpleWebView ${JSON.stringify(params)}`)).toBeTruthy();
  // The stack starts with Login and AboutUs from the render helper; the page must be added on top,
  // not replace the about screen.
  expect(routeNames()).toEqual(['Login', 'AboutUs', 'SimpleWebView']);
});

// An undefined config must end in no navigation at all, so the stack is compared whole.
test('a page whose address cannot be had leaves the screen as it is', async () => {
  jest.mocked(getAgreementOrPrivacyNavConfig).mockResolvedValue(undefined);
  const { routeNames } = await setup();
  await press('隐私政策');
  expect(routeNames()).toEqual(['Login', 'AboutUs']);
});
