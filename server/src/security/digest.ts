import { createHash } from 'node:crypto';

/** Hex sha256 of a text: how tokens, SMS codes and request tags are kept. */
export function sha256(text: string): string {
  return createHash('sha256').update(text, 'utf8').digest('hex');
}
