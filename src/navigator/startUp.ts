import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden } from 'expo-status-bar';

import { hideBootSplash, holdBootSplash } from '../platform/bootSplash';
import { initialTokenInfo } from '../services/UserService';
import { CommonUtils } from '../utils/CommonUtils';

/** Time the boot splash stays after the login restore, so the first screen can settle. */
export const SPLASH_HOLD_MS = 1000;
const SPLASH_FADE_MS = 400;

/** Keeps the boot splash up until the start-up sequence hides it; called once at load. */
export function holdSplashScreen(): void {
  holdBootSplash();
}

async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  } catch (error: unknown) {
    // Desktop browsers cannot lock the orientation; the app then simply follows the window.
    console.info('Screen orientation not locked:', error);
  }
}

/**
 * Runs once the navigator is ready: portrait lock, login restore, a short hold, the splash fading
 * out, the status bar fading in. Resolves when the app is showing; never rejects.
 */
export async function runStartUpSequence(): Promise<void> {
  await lockPortrait();
  await initialTokenInfo();
  await CommonUtils.delay(SPLASH_HOLD_MS);
  await hideBootSplash(SPLASH_FADE_MS);
  setStatusBarHidden(false, 'fade');
}
