/**
 * Password hashing with scrypt and a random salt per password.
 * Stored form: scrypt$N$r$p$<salt base64>$<hash base64>.
 */
import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

const KEY_LENGTH = 32;
const defaults = { N: 16384, r: 8, p: 1 };

/**
 * Hashes that may run at once. scrypt runs on the same small worker pool as file reads, so a
 * burst of logins would otherwise hold every worker and leave media and avatars waiting
 * behind the hashing. Three of the pool's four workers at most; further hashes wait here,
 * in turn.
 */
export const MAX_CONCURRENT_HASHES = 3;
let running = 0;
const waiting: (() => void)[] = [];

async function hashSlot<T>(run: () => Promise<T>): Promise<T> {
  if (running >= MAX_CONCURRENT_HASHES) await new Promise<void>((resolve) => waiting.push(resolve));
  else running += 1;
  try {
    return await run();
  } finally {
    const next = waiting.shift();
    if (next) next();
    else running -= 1;
  }
}

function derive(password: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  return hashSlot(
    () =>
      new Promise((resolve, reject) => {
        scrypt(password, salt, KEY_LENGTH, { ...options, maxmem: 64 * 1024 * 1024 }, (error, key) =>
          error ? reject(error) : resolve(key),
        );
      }),
  );
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, defaults);
  return ['scrypt', defaults.N, defaults.r, defaults.p, salt.toString('base64'), key.toString('base64')].join(
    '$',
  );
}

export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  if (!stored) return false;
  const [scheme, n, r, p, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  const key = await derive(password, Buffer.from(salt, 'base64'), {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  return key.length === expected.length && timingSafeEqual(key, expected);
}

let stand: Promise<string> | null = null;

/**
 * Checks a password against an account's stored hash, or, for an unknown phone or an account
 * without a password, against a hash of nothing anyone knows: either way one scrypt run, so
 * that the answer's time does not tell which phones have accounts.
 */
export async function verifyAccountPassword(password: string, stored: string | null): Promise<boolean> {
  if (stored) return verifyPassword(password, stored);
  stand ??= hashPassword(randomBytes(16).toString('hex'));
  await verifyPassword(password, await stand);
  return false;
}
