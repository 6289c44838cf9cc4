import { AppStorage } from '../store/AppStorage';
import type { ActiveInfo } from '../store/appSlice';
import { StorageKeys } from '../store/StorageKeys';
import { asRecord } from './asRecord';

/**
 * The chosen subject and city as kept under "@app_active", or null when nothing usable is stored.
 */
export async function readStoredActiveInfo(): Promise<ActiveInfo | null> {
  const { km, city } = asRecord(await AppStorage.getItem(StorageKeys.appActive.key));
  if (typeof km !== 'string') return null;
  return { km, city: typeof city === 'string' ? city : '' };
}

/** Keeps the chosen subject and city under "@app_active"; resolves when written (false when it failed). */
export function writeStoredActiveInfo(activeInfo: ActiveInfo): Promise<boolean> {
  return AppStorage.setItem(StorageKeys.appActive.key, activeInfo);
}
