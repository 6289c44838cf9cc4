/**
 * Failed password logins per phone: after MAX_FAILURES within WINDOW_MS the phone is
 * refused until the oldest of them has left the window. A successful login clears them.
 */
import { statement, type Db } from '../db';

export const MAX_FAILURES = 5;
export const WINDOW_MS = 10 * 60 * 1000;

export function isThrottled(db: Db, phone: string, nowMs: number): boolean {
  statement(db, 'DELETE FROM login_failures WHERE at <= ?').run(nowMs - WINDOW_MS);
  const row = statement(db, 'SELECT COUNT(*) AS n FROM login_failures WHERE phone = ?').get(phone) as {
    n: number;
  };
  return row.n >= MAX_FAILURES;
}

export function recordFailure(db: Db, phone: string, nowMs: number): void {
  statement(db, 'INSERT INTO login_failures (phone, at) VALUES (?, ?)').run(phone, nowMs);
}

export function clearFailures(db: Db, phone: string): void {
  statement(db, 'DELETE FROM login_failures WHERE phone = ?').run(phone);
}
