/*
 * Checks the three actions of the settings screen by pressing them and looking at the mocked
 * services and the route stack. The confirmation dialog is a spy that is set up afresh for each
 * test, so a logout test can choose the user's answer before it presses.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { manualUpgradeCheck } from '../../components/UpgradeModal';
import { AppConfig } from '../../config/AppConfig';
import { cleanLoginInfo } from '../../services/UserService';
import { renderAccountScreen } from '../../test/renderAccountScreen';
import { CommonUtils } from '../../utils/CommonUtils';
import { SettingsScreen } from './SettingsScreen';

// Logging out is observed through this mock, so no real login data is cleared.
jest.mock('../../services/UserService', () => ({ cleanLoginInfo: jest.fn(async () => undefined) }));
jest.mock('../../components/UpgradeModal', () => ({ manualUpgradeCheck: jest.fn(async () => undefined) }));

const PHONE = '13800000000';
/**
 * Matching the start of the name is enough, because the update row also carries a version label.
 */
const press = (name: string) =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${name}`) }));
  });

let alert: jest.SpyInstance;
async function setup() {
  // The extra route name gives the password row a destination that the navigator knows.
  const view = renderAccountScreen('Settings', SettingsScreen, { phone: PHONE }, ['UpdatePassword']);
  await screen.findByText('修改密码');
  return view;
}

beforeEach(() => {
  jest.clearAllMocks();
  // Without an implementation a spy calls the real method, so tests that reach the dialog must set
  // an answer first.
  alert = jest.spyOn(CommonUtils, 'sysAlert');
});
// Puts the real dialog back, so that each beforeEach wraps the original and not an older spy.
afterEach(() => alert.mockRestore());

test('"修改密码" opens the password change with the phone of the route', async () => {
  const { routeNames } = await setup();
  await press('修改密码');
  expect(await screen.findByText(`UpdatePassword ${JSON.stringify({ phone: PHONE })}`)).toBeTruthy();
  expect(routeNames()).toEqual(['Login', 'Settings', 'UpdatePassword']);
});

test('"检查更新" shows the version and runs a manual check', async () => {
  await setup();
  expect(screen.getByText(`v${AppConfig.version}`)).toBeTruthy();
  await press('检查更新');
  expect(manualUpgradeCheck).toHaveBeenCalledTimes(1);
});

// Each row pairs the dialog's answer with the number of logouts: a refusal must not reach the
// service.
test.each([
  [false, 0],
  [true, 1],
])('"退出登录" asks first; answering %p logs out %p times', async (answer, logouts) => {
  alert.mockResolvedValue(answer);
  const { routeNames } = await setup();
  await press('退出登录');
  expect(alert).toHaveBeenCalledWith('提示', '是否确定退出登录？');
  expect(cleanLoginInfo).toHaveBeenCalledTimes(logouts);
  // The navigator changes the stack by itself when the token goes; the screen never navigates.
  expect(routeNames()).toEqual(['Login', 'Settings']);
});
