/**
 * Login tokens: 32 random bytes as hex, handed to the app once and kept only as sha256.
 */
import { randomBytes } from 'node:crypto';
import { statement, type Db } from '../db';
import { sha256 } from '../security/digest';
import { UserStatus, type UserRow } from './users';

export const TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;
/** Live logins one account keeps; a new login beyond them ends the oldest. */
export const MAX_LIVE_TOKENS = 10;
const TOKEN_SHAPE = /^[0-9a-f]{64}$/;

export function issueToken(db: Db, userId: number, nowMs: number): string {
  const token = randomBytes(32).toString('hex');
  statement(db, 'INSERT INTO tokens (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)').run(
    sha256(token),
    userId,
    nowMs,
    nowMs + TOKEN_LIFETIME_MS,
  );
  statement(
    db,
    `DELETE FROM tokens WHERE user_id = ? AND rowid NOT IN
       (SELECT rowid FROM tokens WHERE user_id = ? ORDER BY created_at DESC, rowid DESC LIMIT ?)`,
  ).run(userId, userId, MAX_LIVE_TOKENS);
  return token;
}

/** The account of a live token, or undefined for a missing, unknown or expired token or a stopped account. */
export function userOfToken(db: Db, token: unknown, nowMs: number): UserRow | undefined {
  if (typeof token !== 'string' || !TOKEN_SHAPE.test(token)) return undefined;
  const user = statement(
    db,
    `SELECT users.* FROM tokens JOIN users ON users.id = tokens.user_id
       WHERE tokens.token_hash = ? AND tokens.expires_at > ?`,
  ).get(sha256(token), nowMs) as UserRow | undefined;
  return user?.status === UserStatus.NORMAL ? user : undefined;
}

/** Ends every login of the account (after a password reset). */
export function revokeTokens(db: Db, userId: number): void {
  statement(db, 'DELETE FROM tokens WHERE user_id = ?').run(userId);
}
