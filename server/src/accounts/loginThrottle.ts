/**
 * Failed password logins, per phone and per client address: after MAX_FAILURES within
 * WINDOW_MS the phone is refused, and after MAX_CLIENT_FAILURES within WINDOW_MS every login
 * from that address, until the oldest of them has left the window. A successful login clears
 * the failures of its phone.
 *
 * An attempt is counted before its password is checked, in one synchronous step with the
 * check of the counts, so that a burst of concurrent logins never tries more than
 * MAX_FAILURES passwords of one phone, nor more than MAX_CLIENT_FAILURES from one address
 * (a storm over invented phones costs one password hash each): each login takes a place
 * first and gives it back only when its password proved right.
 */
import { statement, type Db } from '../db';

export const MAX_FAILURES = 5;
export const MAX_CLIENT_FAILURES = 20;
export const WINDOW_MS = 10 * 60 * 1000;

export const PHONE_THROTTLED = '登录失败次数过多，请10分钟后再试';
export const CLIENT_THROTTLED = '登录尝试过于频繁，请10分钟后再试';

export type Attempt = { ok: true; id: number } | { ok: false; message: string };

/** Takes a place for one password check of `phone`, asked for from the address `client`. */
export function beginAttempt(db: Db, phone: string, client: string, nowMs: number): Attempt {
  return db.transaction((): Attempt => {
    removeOldFailures(db, nowMs);
    const byPhone = statement(db, 'SELECT COUNT(*) AS n FROM login_failures WHERE phone = ?').get(phone) as {
      n: number;
    };
    if (byPhone.n >= MAX_FAILURES) return { ok: false, message: PHONE_THROTTLED };
    const byClient = statement(db, 'SELECT COUNT(*) AS n FROM login_failures WHERE client = ?').get(
      client,
    ) as { n: number };
    if (byClient.n >= MAX_CLIENT_FAILURES) return { ok: false, message: CLIENT_THROTTLED };
    const added = statement(db, 'INSERT INTO login_failures (phone, client, at) VALUES (?, ?, ?)').run(
      phone,
      client,
      nowMs,
    );
    return { ok: true, id: Number(added.lastInsertRowid) };
  })();
}

/** A right password that still does not log in (stopped account): it is no failure. */
export function forgiveAttempt(db: Db, attemptId: number): void {
  statement(db, 'DELETE FROM login_failures WHERE id = ?').run(attemptId);
}

export function clearFailures(db: Db, phone: string): void {
  statement(db, 'DELETE FROM login_failures WHERE phone = ?').run(phone);
}

/** Rows that have left the window of every phone. */
export function removeOldFailures(db: Db, nowMs: number): void {
  statement(db, 'DELETE FROM login_failures WHERE at <= ?').run(nowMs - WINDOW_MS);
}
