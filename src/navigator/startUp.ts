import * as ScreenOrientation from 'expo-screen-orientation';
import * as SplashScreen from 'expo-splash-screen';
import { setStatusBarHidden } from 'expo-status-bar';

import { initialTokenInfo } from '../services/UserService';
import { CommonUtils } from '../utils/CommonUtils';

/** Time the boot splash stays after the login restore, so the first screen can settle. */
export const SPLASH_HOLD_MS = 1000;
const SPLASH_FADE_MS = 400;

/** Keeps the boot splash up until the start-up sequence hides it; called once at load. */
export function holdSplashScreen(): void {
  SplashScreen.preventAutoHideAsync().catch((error: unknown) => {
    console.warn('Splash screen could not be held:', error);
  });
}

async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  } catch (error: unknown) {
    // Desktop browsers cannot lock the orientation; the app then simply follows the window.
    console.info('Screen orientation not locked:', error);
  }
}

async function hideSplashWithFade(): Promise<void> {
  try {
    SplashScreen.setOptions({ fade: true, duration: SPLASH_FADE_MS });
    await SplashScreen.hideAsync();
  } catch (error: unknown) {
    console.warn('Splash screen could not be hidden:', error);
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
  await hideSplashWithFade();
  setStatusBarHidden(false, 'fade');
}
