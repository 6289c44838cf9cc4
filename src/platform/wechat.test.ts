import * as web from './wechat.web';

// Tests run as the phone, so this is the native layer.
const native = jest.requireActual<typeof web>('./wechat');

describe.each([
  ['on the phone without an SDK module', native],
  ['on the web', web],
])('the WeChat layer %s', (_where, sdk) => {
  it('reports WeChat as not installed and refuses authorisation', async () => {
    await expect(sdk.registerApp('wx0000000000000000', 'https://h/app/vlk/')).resolves.toBe(false);
    await expect(sdk.isWXAppInstalled()).resolves.toBe(false);
    const answer = await sdk.sendAuthRequest('snsapi_userinfo', 'STATE');
    expect(answer.errCode).not.toBe(0);
    expect(answer.errStr).toBe('未安装微信');
  });
});
