import { WECHAT_UNAVAILABLE, type WechatAuthResponse } from './wechatTypes';

/* A browser has no WeChat client to hand the authorisation to: WeChat counts as not installed. */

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
