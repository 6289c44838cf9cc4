/*
 * Checks that the web layer answers without a WeChat client: registration and installation are
 * false, and an authorisation request resolves to a failure instead of rejecting.
 */
import * as sdk from './wechat.web';

describe('the WeChat layer of the web', () => {
  it('reports WeChat as not installed and refuses authorisation', async () => {
    await expect(sdk.registerApp('wx0000000000000000', 'https://h/app/vlk/')).resolves.toBe(false);
    await expect(sdk.isWXAppInstalled()).resolves.toBe(false);
    const answer = await sdk.sendAuthRequest('snsapi_userinfo', 'STATE');
    expect(answer.errCode).not.toBe(0);
    expect(answer.errStr).toBe('未安装微信');
  });
});
