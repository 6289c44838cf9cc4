import * as Wechat from 'expo-native-wechat';

import { WECHAT_UNAVAILABLE, type WechatAuthResponse } from './wechatTypes';

/*
 * The WeChat Open SDK on iOS and Android (expo-native-wechat; its native part and the app id, URL
 * scheme and universal link come from app.config.ts). The SDK answers a question only after the
 * app has been registered, so until then WeChat counts as not installed. Only a failed registration
 * rejects (wxRegisterApp logs it); the other operations answer their failure.
 */

export type { WechatAuthResponse } from './wechatTypes';

let registered = false;

/** The SDK reports a failed answer as an Error "[Native Wechat]: (code) text". */
function failureOf(error: unknown): WechatAuthResponse {
  const code = /\((-?\d+)\)/.exec(error instanceof Error ? error.message : '');
  // The SDK's own texts are not the app's: the caller shows its own message for an empty one.
  return { ...WECHAT_UNAVAILABLE, errCode: code ? Number(code[1]) : WECHAT_UNAVAILABLE.errCode, errStr: '' };
}

/** Registers the app with the SDK and resolves to its answer. */
export async function registerApp(appid: string, universalLink?: string): Promise<boolean> {
  // The SDK answers nothing to a second registration: the first one stands.
  const answer = (await Wechat.registerApp({ appid, universalLink })) ?? registered;
  registered = registered || answer;
  return answer;
}

export async function isWXAppInstalled(): Promise<boolean> {
  if (!registered) return false;
  try {
    return await Wechat.isWechatInstalled();
  } catch {
    return false;
  }
}

export async function sendAuthRequest(scope: string, state: string): Promise<WechatAuthResponse> {
  if (!registered) return { ...WECHAT_UNAVAILABLE };
  try {
    const { errorCode, errorStr, data } = await Wechat.sendAuthRequest({ scope, state });
    return { errCode: errorCode, errStr: errorStr ?? '', code: data.code, state: data.state };
  } catch (error: unknown) {
    return failureOf(error);
  }
}
