import type { SystemPermissionKind } from './permissions';

export type { SystemPermissionKind } from './permissions';

/**
 * The browser asks for camera and file access itself when the picker opens,
 * so there is nothing to request beforehand.
 */
export async function ensurePermission(_kind: SystemPermissionKind): Promise<boolean> {
  return true;
}

/** Browsers have no app settings page to open. */
export async function openAppSettings(): Promise<void> {}
