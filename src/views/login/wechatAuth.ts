// A fresh authorisation state needs a secure random source, which React Native lacks without this.
import 'react-native-get-random-values';

import { sendAuthRequest, type WechatAuthResponse } from '../../platform/wechat';

const SCOPE = 'snsapi_userinfo';
const FALLBACK_ERROR_TEXT = '微信授权失败，请重试！';
const STATE_MISMATCH_TEXT = '微信授权校验失败，请重试！';

/** The outcome of one WeChat authorisation: the code, or the text to show. */
export type WechatAuthResult = { ok: true; code: string } | { ok: false; message: string };

/** A new unguessable state for one authorisation request: 16 random bytes as hex. */
export function createAuthState(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * Asks WeChat for an authorisation code. Each request carries its own random state, and an answer
 * whose state differs from it is refused, so an answer that did not come back for this request
 * cannot log anybody in. Rejects only when the SDK call itself fails.
 */
export async function requestWechatAuthCode(): Promise<WechatAuthResult> {
  const state = createAuthState();
  const answer: WechatAuthResponse = await sendAuthRequest(SCOPE, state);
  if (answer.errCode !== 0) {
    return { ok: false, message: answer.errStr ? answer.errStr : FALLBACK_ERROR_TEXT };
  }
  if (answer.state !== state || !answer.code) return { ok: false, message: STATE_MISMATCH_TEXT };
  return { ok: true, code: answer.code };
}
