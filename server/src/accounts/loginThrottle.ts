/**
 * Failed password logins per phone: after MAX_FAILURES within WINDOW_MS the phone is
 * refused until the oldest of them has left the window. A successful login clears them.
 *
 * An attempt is counted before its password is checked, in one synchronous step with the
 * check of the count, so that a burst of concurrent logins never tries more than
 * MAX_FAILURES passwords: each login takes a place first and gives it back only when its
 * password proved right.
 */
import { statement, type Db } from '../db';

export const MAX_FAILURES = 5;
export const WINDOW_MS = 10 * 60 * 1000;

/** Takes a place for one password check; null when the phone is throttled. */
export function beginAttempt(db: Db, phone: string, nowMs: number): number | null {
  return db.transaction((): number | null => {
    removeOldFailures(db, nowMs);
    const row = statement(db, 'SELECT COUNT(*) AS n FROM login_failures WHERE phone = ?').get(phone) as {
      n: number;
    };
    if (row.n >= MAX_FAILURES) return null;
    const added = statement(db, 'INSERT INTO login_failures (phone, at) VALUES (?, ?)').run(phone, nowMs);
    return Number(added.lastInsertRowid);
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
