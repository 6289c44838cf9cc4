/*
 * Runs `wxRegisterApp` against a mocked platform wrapper, so no real SDK is reached. The cases set
 * `Platform.OS` and the mock's outcome, then check the resolved value, the arguments passed on and
 * the console line.
 */
import { Platform } from 'react-native';

import { AppConfig } from '../config/AppConfig';
import { registerApp } from '../platform/wechat';
import { wxRegisterApp } from './wxRegisterApp';

jest.mock('../platform/wechat', () => ({ registerApp: jest.fn() }));

/**
 * `Platform.OS` is overwritten by the cases, so its value at load time is kept here and put back
 * after every test.
 */
const platformOS = Platform.OS;

afterEach(() => {
  Platform.OS = platformOS;
  jest.restoreAllMocks();
});

describe('wxRegisterApp', () => {
  it.each([
    { os: 'ios' as const, universalLink: AppConfig.universalLink },
    { os: 'android' as const, universalLink: undefined },
  ])('on $os registers with the app id and universal link $universalLink', async ({ os, universalLink }) => {
    Platform.OS = os;
    jest.mocked(registerApp).mockResolvedValue(true);
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);

    await expect(wxRegisterApp()).resolves.toBe(true);

    // Looking at the last call alone keeps calls from earlier cases out of the check.
    expect(jest.mocked(registerApp).mock.calls.at(-1)).toEqual([AppConfig.wx.appid, universalLink]);
    expect(info).toHaveBeenCalledWith('Wechat SDK Register: true');
  });

  it('resolves false and logs when the SDK throws', async () => {
    jest.mocked(registerApp).mockRejectedValue(new Error('sdk down'));
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);

    await expect(wxRegisterApp()).resolves.toBe(false);

    expect(error).toHaveBeenCalledWith('Wechat SDK Error:', expect.any(Error));
  });
});
