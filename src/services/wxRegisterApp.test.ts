import { AppConfig } from '../config/AppConfig';
import { registerApp } from '../platform/wechat';
import { wxRegisterApp } from './wxRegisterApp';

jest.mock('../platform/wechat', () => ({ registerApp: jest.fn() }));

afterEach(() => jest.restoreAllMocks());

describe('wxRegisterApp', () => {
  it('registers with the app id and the universal link on iOS and resolves to the answer', async () => {
    jest.mocked(registerApp).mockResolvedValue(true);
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);

    await expect(wxRegisterApp()).resolves.toBe(true);

    expect(registerApp).toHaveBeenCalledWith(AppConfig.wx.appid, AppConfig.universalLink);
    expect(info).toHaveBeenCalledWith('Wechat SDK Register: true');
  });

  it('resolves false and logs when the SDK throws', async () => {
    jest.mocked(registerApp).mockRejectedValue(new Error('sdk down'));
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);

    await expect(wxRegisterApp()).resolves.toBe(false);

    expect(error).toHaveBeenCalledWith('Wechat SDK Error:', expect.any(Error));
  });
});
