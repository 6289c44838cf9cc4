/**
 * SMS codes: six digits, valid for five minutes, used once, at most five wrong tries, at
 * most one per minute for a phone and purpose, at most SMS_PER_PHONE_DAY a day for a phone
 * and SMS_PER_CLIENT_HOUR an hour for a client address. A new code replaces the one before.
 * Codes go to the outbox table and the service log; no gateway is reached.
 */
import { randomInt, timingSafeEqual } from 'node:crypto';
import { statement, type Db } from '../db';
import { Code, failure, success, type Outcome } from '../http/envelope';
import { sha256 } from '../security/digest';

export const SmsPurpose = {
  REGISTER: 'register',
  FORGOT_PASSWORD: 'forgotPassword',
  BIND_PHONE: 'bindPhone',
} as const;
export type SmsPurpose = (typeof SmsPurpose)[keyof typeof SmsPurpose];

export const SMS_INTERVAL_MS = 60 * 1000;
export const SMS_LIFETIME_MS = 5 * 60 * 1000;
export const SMS_MAX_TRIES = 5;
export const SMS_PER_PHONE_DAY = 10;
export const SMS_PER_CLIENT_HOUR = 20;
const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;

interface CodeRow {
  id: number;
  code_hash: string;
  created_at: number;
  expires_at: number;
  tries: number;
  used_at: number | null;
}

export interface SmsDeps {
  db: Db;
  now: () => number;
  log: (line: string) => void;
}

export function smsText(code: string): string {
  return `【velkora】您的验证码为${code}，5分钟内有效，请勿泄露给他人。`;
}

/** Count and oldest time of the codes sent since `since` for one phone or one client. */
function sentSince(db: Db, column: 'phone' | 'client', value: string, since: number) {
  return statement(
    db,
    `SELECT COUNT(*) AS n, MIN(created_at) AS oldest FROM sms_codes WHERE ${column} = ? AND created_at > ?`,
  ).get(value, since) as { n: number; oldest: number | null };
}

/** Why no code may be sent now, or null. */
function sendingRefusal(db: Db, phone: string, purpose: SmsPurpose, client: string, nowMs: number) {
  const last = statement(
    db,
    'SELECT created_at FROM sms_codes WHERE phone = ? AND purpose = ? ORDER BY id DESC LIMIT 1',
  ).get(phone, purpose) as { created_at: number } | undefined;
  if (last && nowMs - last.created_at < SMS_INTERVAL_MS) {
    const wait = Math.ceil((SMS_INTERVAL_MS - (nowMs - last.created_at)) / 1000);
    return failure(Code.TOO_MANY, `验证码发送过于频繁，请${wait}秒后再试`);
  }
  const day = sentSince(db, 'phone', phone, nowMs - DAY_MS);
  if (day.n >= SMS_PER_PHONE_DAY) {
    const wait = Math.max(1, Math.ceil(((day.oldest ?? nowMs) + DAY_MS - nowMs) / HOUR_MS));
    return failure(Code.TOO_MANY, `该手机号今日获取验证码次数已达上限，请${wait}小时后再试`);
  }
  const hour = sentSince(db, 'client', client, nowMs - HOUR_MS);
  if (hour.n >= SMS_PER_CLIENT_HOUR) {
    const wait = Math.max(1, Math.ceil(((hour.oldest ?? nowMs) + HOUR_MS - nowMs) / 60_000));
    return failure(Code.TOO_MANY, `获取验证码过于频繁，请${wait}分钟后再试`);
  }
  return null;
}

/** Sends a code to `phone`, asked for from the network address `client`. */
export function sendSmsCode(
  deps: SmsDeps,
  phone: string,
  purpose: SmsPurpose,
  client: string,
): Outcome<void> {
  const { db } = deps;
  const nowMs = deps.now();
  const refused = sendingRefusal(db, phone, purpose, client, nowMs);
  if (refused) return refused;
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const text = smsText(code);
  db.transaction(() => {
    statement(db, 'UPDATE sms_codes SET used_at = ? WHERE phone = ? AND purpose = ? AND used_at IS NULL').run(
      nowMs,
      phone,
      purpose,
    );
    statement(
      db,
      'INSERT INTO sms_codes (phone, purpose, code_hash, created_at, expires_at, client) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(phone, purpose, sha256(code), nowMs, nowMs + SMS_LIFETIME_MS, client);
    statement(
      db,
      'INSERT INTO sms_outbox (phone, purpose, code, text, created_at) VALUES (?, ?, ?, ?, ?)',
    ).run(phone, purpose, code, text, nowMs);
  })();
  deps.log(`SMS to ${phone} [${purpose}]: ${text}`);
  return success(undefined);
}

/** Checks a code and, when right, uses it up. A wrong code counts as a try. */
export function useSmsCode(
  db: Db,
  phone: string,
  purpose: SmsPurpose,
  code: string,
  nowMs: number,
): Outcome<void> {
  const row = statement(
    db,
    'SELECT * FROM sms_codes WHERE phone = ? AND purpose = ? AND used_at IS NULL ORDER BY id DESC LIMIT 1',
  ).get(phone, purpose) as CodeRow | undefined;
  if (!row) return failure(Code.WRONG_CREDENTIALS, '验证码已失效，请重新获取');
  if (row.expires_at <= nowMs) return failure(Code.WRONG_CREDENTIALS, '验证码已过期，请重新获取');
  if (row.tries >= SMS_MAX_TRIES) return failure(Code.TOO_MANY, '验证码错误次数过多，请重新获取');
  const given = Buffer.from(sha256(code), 'hex');
  if (!timingSafeEqual(given, Buffer.from(row.code_hash, 'hex'))) {
    statement(db, 'UPDATE sms_codes SET tries = tries + 1 WHERE id = ?').run(row.id);
    return row.tries + 1 >= SMS_MAX_TRIES
      ? failure(Code.TOO_MANY, '验证码错误次数过多，请重新获取')
      : failure(Code.WRONG_CREDENTIALS, '验证码错误');
  }
  statement(db, 'UPDATE sms_codes SET used_at = ? WHERE id = ?').run(nowMs, row.id);
  return success(undefined);
}
