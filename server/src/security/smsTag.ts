/**
 * The request tag of the SMS code requests, as the app builds it:
 *   part1 = AES-256-ECB/PKCS#7 of `${phone}|${epochMs}` in the OpenSSL salted layout
 *           ("Salted__" + 8-byte salt + cipher text, base64), key from the passphrase
 *           and the salt through EVP_BytesToKey with MD5;
 *   part2 = epochMs in base 36, reversed;
 *   tag   = part1 + "/" + part2 (base64 may hold "/", so it splits at the last one).
 * Whether a tag was seen before is the caller's check.
 */
import { createDecipheriv, createHash } from 'node:crypto';

export const TAG_MAX_SKEW_MS = 5 * 60 * 1000;

export type TagCheck =
  { ok: true; epochMs: number } | { ok: false; reason: 'malformed' | 'phone' | 'time' | 'scramble' };

const SALTED = Buffer.from('Salted__', 'latin1');

/** OpenSSL's EVP_BytesToKey with MD5 and one round. */
export function evpBytesToKey(passphrase: Buffer, salt: Buffer, keyLength: number, ivLength: number) {
  const parts: Buffer[] = [];
  let total = 0;
  let previous = Buffer.alloc(0);
  while (total < keyLength + ivLength) {
    previous = createHash('md5')
      .update(Buffer.concat([previous, passphrase, salt]))
      .digest();
    parts.push(previous);
    total += previous.length;
  }
  const all = Buffer.concat(parts);
  return { key: all.subarray(0, keyLength), iv: all.subarray(keyLength, keyLength + ivLength) };
}

function decryptSalted(base64: string, passphrase: string): string | null {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) return null;
  const raw = Buffer.from(base64, 'base64');
  const body = raw.subarray(16);
  if (raw.length < 32 || !raw.subarray(0, 8).equals(SALTED) || body.length % 16 !== 0) return null;
  const { key } = evpBytesToKey(Buffer.from(passphrase, 'utf8'), raw.subarray(8, 16), 32, 16);
  try {
    const decipher = createDecipheriv('aes-256-ecb', key, null);
    const plain = Buffer.concat([decipher.update(body), decipher.final()]);
    const textValue = plain.toString('utf8');
    return Buffer.from(textValue, 'utf8').equals(plain) ? textValue : null;
  } catch {
    return null; // wrong key or damaged padding
  }
}

export function scrambleTime(epochMs: number): string {
  return epochMs.toString(36).split('').reverse().join('');
}

export function checkSmsTag(tag: string, phone: string, nowMs: number, passphrase: string): TagCheck {
  const cut = tag.lastIndexOf('/');
  if (cut <= 0 || cut === tag.length - 1) return { ok: false, reason: 'malformed' };
  const plain = decryptSalted(tag.slice(0, cut), passphrase);
  const match = plain === null ? null : /^(1\d{10})\|(\d{1,15})$/.exec(plain);
  if (!match) return { ok: false, reason: 'malformed' };
  const epochMs = Number(match[2]);
  if (match[1] !== phone) return { ok: false, reason: 'phone' };
  if (tag.slice(cut + 1) !== scrambleTime(epochMs)) return { ok: false, reason: 'scramble' };
  if (Math.abs(nowMs - epochMs) > TAG_MAX_SKEW_MS) return { ok: false, reason: 'time' };
  return { ok: true, epochMs };
}
