import * as SplashScreen from 'expo-splash-screen';

/** Keeps the system's boot splash up until `hideBootSplash`; called once at load. */
export function holdBootSplash(): void {
  SplashScreen.preventAutoHideAsync().catch((error: unknown) => {
    console.warn('Splash screen could not be held:', error);
  });
}

/** Fades the boot splash out over `fadeMs`; resolves once it is hidden, never rejects. */
export async function hideBootSplash(fadeMs: number): Promise<void> {
  try {
    SplashScreen.setOptions({ fade: true, duration: fadeMs });
    await SplashScreen.hideAsync();
  } catch (error: unknown) {
    console.warn('Splash screen could not be hidden:', error);
  }
}
