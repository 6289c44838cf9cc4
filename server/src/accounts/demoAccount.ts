/**
 * The demo account, created at the first start of a data folder so that one can log in at once.
 */
import type { Db } from '../db';
import { hashPassword } from '../security/passwords';
import { createUser, findUserByPhone } from './users';

export const DEMO_PHONE = '13800000000';
export const DEMO_PASSWORD = 'velkora123';
export const DEMO_NICKNAME = '学员小明';

export async function ensureDemoAccount(db: Db, nowMs: number): Promise<void> {
  if (findUserByPhone(db, DEMO_PHONE)) return;
  const passwordHash = await hashPassword(DEMO_PASSWORD);
  if (findUserByPhone(db, DEMO_PHONE)) return;
  createUser(db, { phone: DEMO_PHONE, passwordHash, nickname: DEMO_NICKNAME, gender: 1, age: 22, nowMs });
}
