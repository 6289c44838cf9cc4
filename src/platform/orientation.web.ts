import type { ScreenLock } from './orientation.types';

export type { ScreenLock } from './orientation.types';

/*
 * A browser locks the orientation only in full screen on a phone; desktop browsers refuse. The lock
 * asked for is also written to the page root (`data-orientation-lock`), so a browser walk can see
 * what the app asked for.
 */

let lastAsked: ScreenLock | null = null;

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
}

export async function lockScreen(lock: ScreenLock): Promise<void> {
  lastAsked = lock;
  if (typeof document !== 'undefined') document.documentElement.dataset.orientationLock = lock;
  const orientation =
    typeof screen === 'undefined' ? undefined : (screen.orientation as LockableOrientation | undefined);
  try {
    await orientation?.lock?.(lock);
  } catch {
    // Refused (not in full screen, or a desktop): the page keeps the window's shape.
  }
}

export function askedScreenLock(): ScreenLock | null {
  return lastAsked;
}
