/*
 * Drives the phones' WeChat layer over mocked SDK functions: calls before registration, a failed
 * and then a successful registration, and after that the installation query and authorisation
 * requests. The cases share the module's `registered` flag, so running a later case alone, or
 * moving it before the successful registration, changes its result. Answers queued with the `Once`
 * mocks serve a single call each.
 */
import * as Wechat from 'expo-native-wechat';

import * as sdk from './wechat';

const library = jest.mocked(Wechat);

describe('the WeChat layer of the phones, over the SDK', () => {
  // The layer remembers its registration, as the SDK does: the steps run in this order.
  it('before a registration counts WeChat as not installed and asks the SDK nothing', async () => {
    await expect(sdk.isWXAppInstalled()).resolves.toBe(false);
    await expect(sdk.sendAuthRequest('snsapi_userinfo', 'S')).resolves.toMatchObject({
      errCode: -1,
      code: '',
    });
    expect(library.isWechatInstalled).not.toHaveBeenCalled();
    expect(library.sendAuthRequest).not.toHaveBeenCalled();
  });

  it('passes a failed registration on, and stays unregistered', async () => {
    library.registerApp.mockRejectedValueOnce(new Error('[Native Wechat]: (-1) bad app id'));
    // The rejection leaves `registerApp` before it assigns `registered`, so the flag is still
    // false for the query that follows.
    await expect(sdk.registerApp('wxbad', undefined)).rejects.toThrow('bad app id');
    await expect(sdk.isWXAppInstalled()).resolves.toBe(false);
  });

  it('registers with the app id and universal link; a second registration keeps the first', async () => {
    // `registered` is still false here, so the true can come only from the SDK's answer, not from
    // the fallback.
    await expect(sdk.registerApp('wx0000000000000000', 'https://h/app/vlk/')).resolves.toBe(true);
    expect(library.registerApp).toHaveBeenLastCalledWith({
      appid: 'wx0000000000000000',
      universalLink: 'https://h/app/vlk/',
    });
    // With no answer from the SDK, `undefined ?? registered` yields the true left by the first
    // registration.
    library.registerApp.mockReturnValueOnce(undefined);
    await expect(sdk.registerApp('wx0000000000000000', undefined)).resolves.toBe(true);
  });

  it.each([
    ['installed', async () => true, true],
    ['not installed', async () => false, false],
    ['an SDK error', async () => Promise.reject(new Error('[Native Wechat]: (-5) ?')), false],
  ])('asks the SDK whether WeChat is installed: %s', async (_case, answer, expected) => {
    library.isWechatInstalled.mockImplementationOnce(answer);
    await expect(sdk.isWXAppInstalled()).resolves.toBe(expected);
  });

  it('hands on the authorisation code and state of a granted request', async () => {
    // A null `errorStr` must come out as an empty string, since `errStr` is typed as a string.
    library.sendAuthRequest.mockResolvedValueOnce({
      errorCode: 0,
      errorStr: null,
      data: { code: 'CODE', state: 'S1', country: 'CN', lang: 'zh_CN' },
    });
    await expect(sdk.sendAuthRequest('snsapi_userinfo', 'S1')).resolves.toEqual({
      errCode: 0,
      errStr: '',
      code: 'CODE',
      state: 'S1',
    });
    expect(library.sendAuthRequest).toHaveBeenLastCalledWith({ scope: 'snsapi_userinfo', state: 'S1' });
  });

  // The code is read from the number in brackets: "(-2)" gives -2. "bridge gone" has none, so it
  // falls back to the -1 of WECHAT_UNAVAILABLE.
  it.each([
    ['a cancelled request', new Error('[Native Wechat]: (-2) user cancelled'), -2],
    ['a refused one', new Error('[Native Wechat]: (-4) auth denied'), -4],
    ['an unexpected failure', new Error('bridge gone'), -1],
  ])('answers %s with its code and no code to log in with', async (_case, error, errCode) => {
    library.sendAuthRequest.mockRejectedValueOnce(error);
    // The SDK's own text is dropped: `errStr` is empty even though each error has a message.
    await expect(sdk.sendAuthRequest('snsapi_userinfo', 'S2')).resolves.toEqual({
      errCode,
      errStr: '',
      code: '',
    });
  });
});
