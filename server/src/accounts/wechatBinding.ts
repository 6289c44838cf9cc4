/**
 * The `encrypt` value of a WeChat login whose identity has no phone yet: signed by the
 * service, valid for ten minutes, accepted by one successful binding only.
 */
import { randomBytes } from 'node:crypto';
import { statement, type Db } from '../db';
import { Code, failure, success, type Outcome } from '../http/envelope';
import { readSignedValue, signValue } from '../security/signedValue';

export const BINDING_LIFETIME_MS = 10 * 60 * 1000;

export interface Binding {
  openid: string;
  nonce: string;
}

/**
 * Nothing is stored at issue: the nonce reaches the database only through useBinding.
 */
export function issueBinding(secret: Buffer, openid: string, nowMs: number): string {
  return signValue(secret, {
    purpose: 'wx-bind',
    openid,
    nonce: randomBytes(12).toString('hex'),
    exp: nowMs + BINDING_LIFETIME_MS,
  });
}

export function readBinding(db: Db, secret: Buffer, encrypt: string, nowMs: number): Outcome<Binding> {
  const value = readSignedValue(secret, encrypt);
  // The purpose check refuses values signed with the same secret for another use; the type checks
  // let the code below rely on the fields.
  if (
    !value ||
    value.purpose !== 'wx-bind' ||
    typeof value.openid !== 'string' ||
    typeof value.nonce !== 'string' ||
    typeof value.exp !== 'number'
  ) {
    return failure(Code.FORBIDDEN, '微信授权信息无效，请重新微信登录');
  }
  // The end is exclusive: a value issued at 1,000,000 has exp 1,600,000 and is refused from that
  // millisecond on.
  if (value.exp <= nowMs) return failure(Code.FORBIDDEN, '微信授权已过期，请重新微信登录');
  // This only looks the nonce up, so a binding that fails before useBinding can be tried again
  // with the same value until it expires.
  const used = statement(db, 'SELECT 1 FROM wx_bind_nonces WHERE nonce = ?').get(value.nonce);
  if (used) return failure(Code.FORBIDDEN, '微信授权信息已使用，请重新微信登录');
  return success({ openid: value.openid, nonce: value.nonce });
}

export function useBinding(db: Db, binding: Binding, nowMs: number): void {
  statement(db, 'INSERT INTO wx_bind_nonces (nonce, openid, used_at) VALUES (?, ?, ?)').run(
    binding.nonce,
    binding.openid,
    nowMs,
  );
}
