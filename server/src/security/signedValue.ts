/**
 * Opaque values that the service hands out and later takes back: base64url(JSON) + "." +
 * base64url(HMAC-SHA256). Only a value signed with this data folder's secret is read back.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';
import { isRecord } from '../http/fields';

function mac(secret: Buffer, payload: string): Buffer {
  return createHmac('sha256', secret).update(payload, 'utf8').digest();
}

export function signValue(secret: Buffer, value: Record<string, unknown>): string {
  const payload = Buffer.from(JSON.stringify(value), 'utf8').toString('base64url');
  return `${payload}.${mac(secret, payload).toString('base64url')}`;
}

export function readSignedValue(secret: Buffer, signed: string): Record<string, unknown> | null {
  const [payload, signature, extra] = signed.split('.');
  if (!payload || !signature || extra !== undefined) return null;
  const given = Buffer.from(signature, 'base64url');
  const expected = mac(secret, payload);
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  try {
    const value: unknown = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}
