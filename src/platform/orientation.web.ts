import { noteScreenLock } from './appFrame.web';
import type { ScreenLock } from './orientation.types';

export type { ScreenLock } from './orientation.types';

/*
 * A browser locks the orientation only in full screen on a phone; desktop browsers refuse. The lock
 * asked for is also written to the page root (`data-orientation-lock`), so a browser walk can see
 * what the app asked for. A refused landscape lock in an upright window has the app's frame drawn
 * turned (appFrame.web.ts), so the landscape screens still show as on a turned phone.
 */

let lastAsked: ScreenLock | null = null;
let asking = 0;

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
}

export async function lockScreen(lock: ScreenLock): Promise<void> {
  lastAsked = lock;
  asking += 1;
  const ask = asking;
  if (typeof document !== 'undefined') document.documentElement.dataset.orientationLock = lock;
  const orientation =
    typeof screen === 'undefined' ? undefined : (screen.orientation as LockableOrientation | undefined);
  // Until the browser answers, the frame is that of a granted lock.
  noteScreenLock({ asked: lock, refused: false });
  let refused = orientation?.lock === undefined;
  try {
    await orientation?.lock?.(lock);
  } catch {
    // Refused (not in full screen, or a desktop): the page keeps the window's shape.
    refused = true;
  }
  // A later lock has taken over meanwhile: its outcome stands.
  if (ask === asking) noteScreenLock({ asked: lock, refused });
}

export function askedScreenLock(): ScreenLock | null {
  return lastAsked;
}
