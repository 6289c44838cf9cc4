import * as ScreenOrientation from 'expo-screen-orientation';

import type { ScreenLock } from './orientation.types';

export type { ScreenLock } from './orientation.types';

const LOCKS: Readonly<Record<ScreenLock, ScreenOrientation.OrientationLock>> = {
  portrait: ScreenOrientation.OrientationLock.PORTRAIT_UP,
  landscape: ScreenOrientation.OrientationLock.LANDSCAPE,
};

let lastAsked: ScreenLock | null = null;

/** Turns the screen to `lock` and keeps it there; a refusal is logged, never thrown. */
export async function lockScreen(lock: ScreenLock): Promise<void> {
  lastAsked = lock;
  try {
    await ScreenOrientation.lockAsync(LOCKS[lock]);
  } catch (error) {
    console.warn(`orientation: the ${lock} lock was refused`, error);
  }
}

/** The lock asked for last (null before any), whether or not the device granted it. */
export function askedScreenLock(): ScreenLock | null {
  return lastAsked;
}
