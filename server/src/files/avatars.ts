/**
 * Avatar pictures in <data>/avatars, stored by savePicture: 16 random bytes in hex and the
 * extension of the detected picture type.
 */
import fs from 'node:fs';
import path from 'node:path';

export const AVATAR_MAX_BYTES = 2 * 1024 * 1024;
export const AVATAR_NAME = /^[0-9a-f]{32}\.(png|jpg|gif|webp)$/;

export function removeAvatar(avatarDir: string, name: string | null): void {
  if (!name || !AVATAR_NAME.test(name)) return;
  fs.rmSync(path.join(avatarDir, name), { force: true });
}

export function avatarPath(name: string): string {
  return `avatar/${name}`;
}
