import { Platform, StatusBar } from 'react-native';

/**
 * Dark status-bar content; on Android also a transparent, translucent bar that
 * the screen draws under. The web has no status bar: React Native Web ignores it.
 */
export function setDarkStatusBarWithTranslucent(): void {
  StatusBar.setBarStyle('dark-content');
  if (Platform.OS === 'android') {
    StatusBar.setBackgroundColor('transparent');
    StatusBar.setTranslucent(true);
  }
}

/** Light (on dark screens) or dark status-bar content, sliding into the new style. */
export function setStatusBarContent(content: 'light' | 'dark'): void {
  StatusBar.setBarStyle(content === 'light' ? 'light-content' : 'dark-content', true);
}

/** Hides or shows the status bar (the web has none). */
export function setStatusBarHidden(hidden: boolean): void {
  StatusBar.setHidden(hidden);
}
