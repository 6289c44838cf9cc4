/**
 * Account rows and the two shapes the app reads from them: the login info and the profile.
 */
import { statement, type Db } from '../db';

export const UserStatus = { STOP: 0, NORMAL: 1, DELETED: -1 } as const;
export const UserType = { ADMIN: 1, SUER: 3 } as const;

export interface UserRow {
  id: number;
  username: string;
  phone: string | null;
  password_hash: string | null;
  nickname: string;
  gender: number | null;
  age: number | null;
  avatar_file: string | null;
  wx_openid: string | null;
  status: number;
  type: number;
  create_time: string;
}

export interface LoginInfo {
  token: string;
  id: number;
  username: string;
  nickname: string;
  status: number;
  type: number;
  create_time: string;
}

export interface UserProfile {
  id: number;
  nickname: string;
  phone: string;
  gender: number | null;
  age: number | null;
  avatar_url: string | null;
  create_time: string;
  type: number;
  status: number;
}

/**
 * The SQL text is the key under which statement() keeps the prepared query, so the id is bound as
 * a parameter; written into the text, it would add one cached statement per user. The cast is
 * unchecked, so UserRow has to be kept in step with the table by hand.
 */
export function findUserById(db: Db, id: number): UserRow | undefined {
  return statement(db, 'SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

export function findUserByPhone(db: Db, phone: string): UserRow | undefined {
  return statement(db, 'SELECT * FROM users WHERE phone = ?').get(phone) as UserRow | undefined;
}

export function findUserByOpenid(db: Db, openid: string): UserRow | undefined {
  return statement(db, 'SELECT * FROM users WHERE wx_openid = ?').get(openid) as UserRow | undefined;
}

/**
 * passwordHash is stored as given, so the caller hashes first; null makes an account without a
 * password.
 */
export interface NewUser {
  phone: string;
  passwordHash: string | null;
  nickname?: string;
  gender?: number | null;
  age?: number | null;
  wxOpenid?: string | null;
  nowMs: number;
}

/** Creates an account; its username is the phone number. */
export function createUser(db: Db, user: NewUser): UserRow {
  // Only a null or undefined nickname gets the default, 学员 plus the last four characters of the
  // phone: one ending in 5678 gives 学员5678, while an empty string is kept.
  const result = statement(
    db,
    `INSERT INTO users (username, phone, password_hash, nickname, gender, age, wx_openid, create_time)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    user.phone,
    user.phone,
    user.passwordHash,
    user.nickname ?? `学员${user.phone.slice(-4)}`,
    user.gender ?? null,
    user.age ?? null,
    user.wxOpenid ?? null,
    new Date(user.nowMs).toISOString(),
  );
  // Read back because the insert leaves status, type and avatar_file to the table. lastInsertRowid
  // may be a bigint, hence Number.
  return findUserById(db, Number(result.lastInsertRowid)) as UserRow;
}

/** The login info without the token, as "/auth/info" answers it. */
export function accountInfoOf(user: UserRow): Omit<LoginInfo, 'token'> {
  // Copied field by field so that password_hash and wx_openid stay out of the reply; spreading the
  // row would include them.
  return {
    id: user.id,
    username: user.username,
    nickname: user.nickname,
    status: user.status,
    type: user.type,
    create_time: user.create_time,
  };
}

export function loginInfoOf(user: UserRow, token: string): LoginInfo {
  return { token, ...accountInfoOf(user) };
}

/**
 * The row holds no address for the picture, so the caller supplies it. A null phone becomes an
 * empty string, as UserProfile requires.
 */
export function profileOf(user: UserRow, avatarUrl: string | null): UserProfile {
  return {
    id: user.id,
    nickname: user.nickname,
    phone: user.phone ?? '',
    gender: user.gender,
    age: user.age,
    avatar_url: avatarUrl,
    create_time: user.create_time,
    type: user.type,
    status: user.status,
  };
}
