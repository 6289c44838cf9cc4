/**
 * Turns a WeChat authorisation code into the user's openid. The real exchange needs
 * WeChat's servers; the local authoriser accepts development codes "dev-<openid>", which give
 * anyone who knows a bound openid that account, so it is on only where the settings allow it
 * (by default on a loopback address); elsewhere every code is refused.
 */

export type WechatAuthorisation = { ok: true; openid: string } | { ok: false; message: string };

export interface WechatAuthoriser {
  exchangeCode(code: string): Promise<WechatAuthorisation>;
}

const DEV_CODE = /^dev-([A-Za-z0-9_-]{1,64})$/;

export const localWechatAuthoriser: WechatAuthoriser = {
  async exchangeCode(code) {
    const match = DEV_CODE.exec(code);
    return match
      ? { ok: true, openid: match[1] }
      : { ok: false, message: '微信授权无效，请重新发起微信登录' };
  },
};

export const WECHAT_UNAVAILABLE = '微信登录暂不可用，请使用手机号登录';

/** Where no exchange with WeChat is set up: every code is refused. */
export const unavailableWechatAuthoriser: WechatAuthoriser = {
  async exchangeCode() {
    return { ok: false, message: WECHAT_UNAVAILABLE };
  },
};
