/**
 * Uploaded pictures are stored under names the service chooses, never under the name the
 * upload gives: 16 random bytes in hex and the extension of the detected picture type.
 */
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { ImageType } from './imageType';

/** Writes the picture into `dir` (made when missing) and returns its new file name. */
export function savePicture(dir: string, bytes: Buffer, type: ImageType): string {
  fs.mkdirSync(dir, { recursive: true });
  const name = `${randomBytes(16).toString('hex')}.${type.ext}`;
  fs.writeFileSync(path.join(dir, name), bytes, { flag: 'wx' });
  return name;
}
