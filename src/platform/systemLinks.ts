import { Linking } from 'react-native';

/**
 * Opens an address with the system (the browser, the store app, ...) when the system says it can;
 * false when it cannot or refuses, so that the caller can offer another way.
 */
export async function openWithSystem(url: string): Promise<boolean> {
  try {
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  } catch (error: unknown) {
    console.warn('open with the system failed:', error instanceof Error ? error.message : error);
    return false;
  }
}

/** Puts a text on the system clipboard; false when the platform refuses. Its module loads on first use. */
export async function copyToClipboard(text: string): Promise<boolean> {
  try {
    const Clipboard = await import('expo-clipboard');
    return await Clipboard.setStringAsync(text);
  } catch (error: unknown) {
    console.warn('copy to the clipboard failed:', error instanceof Error ? error.message : error);
    return false;
  }
}
