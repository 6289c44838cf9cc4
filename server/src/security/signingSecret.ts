import { randomBytes } from 'node:crypto';
import { readMeta, writeMeta, type Db } from '../db';

const KEY = 'signing_secret';

/** The data folder's own signing key, made at its first start and never logged. */
export function signingSecret(db: Db): Buffer {
  const stored = readMeta(db, KEY);
  if (stored) return Buffer.from(stored, 'base64');
  const secret = randomBytes(32);
  writeMeta(db, KEY, secret.toString('base64'));
  return secret;
}
