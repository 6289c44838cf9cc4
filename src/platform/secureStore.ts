import * as SecureStore from 'expo-secure-store';

/** A store of texts kept by the system's keychain (iOS) or keystore (Android). */
export interface SecureTextStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, text: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

// The keychain accepts only letters, digits, ".", "-" and "_" in a key: "@token" is kept as "velkora_token".
function keychainKey(key: string): string {
  return `velkora${key.replace(/[^A-Za-z0-9._-]/g, '_')}`;
}

export const secureStore: SecureTextStore | null = {
  getItem: (key) => SecureStore.getItemAsync(keychainKey(key)),
  setItem: (key, text) => SecureStore.setItemAsync(keychainKey(key), text),
  removeItem: (key) => SecureStore.deleteItemAsync(keychainKey(key)),
};
