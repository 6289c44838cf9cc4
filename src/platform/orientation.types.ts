/** The two locks the app asks for. */
export type ScreenLock = 'portrait' | 'landscape';
