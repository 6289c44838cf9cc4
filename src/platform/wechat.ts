import { WECHAT_UNAVAILABLE, type WechatAuthResponse } from './wechatTypes';

/*
 * The WeChat Open SDK layer. This build links no WeChat SDK module, and a browser has no WeChat
 * client to hand the authorisation to, so the app is never registered and WeChat counts as not
 * installed: the Login screen offers the phone and password form. A phone build with the SDK
 * answers through these same three operations.
 */

export type { WechatAuthResponse } from './wechatTypes';

export async function registerApp(_appid: string, _universalLink?: string): Promise<boolean> {
  return false;
}

export async function isWXAppInstalled(): Promise<boolean> {
  return false;
}

export async function sendAuthRequest(_scope: string, _state: string): Promise<WechatAuthResponse> {
  return { ...WECHAT_UNAVAILABLE };
}
