import { WECHAT_UNAVAILABLE, type WechatAuthResponse } from './wechatTypes';

/*
 * A browser has no WeChat client to hand an authorisation to: the app is never registered and
 * WeChat counts as not installed, so the Login screen offers the phone and password form only.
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
