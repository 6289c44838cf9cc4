import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore, type SecureTextStore } from '../platform/secureStore';
import { StorageKeys } from './StorageKeys';

/** Keys whose values are secrets: kept in the system's secure store where the platform has one. */
const secureKeys: ReadonlySet<string> = new Set([StorageKeys.token.key]);

function backendFor(key: string): SecureTextStore {
  return secureStore !== null && secureKeys.has(key) ? secureStore : AsyncStorage;
}

// The last operation started on each key; the next one on that key waits for it.
const pending = new Map<string, Promise<unknown>>();

function inKeyOrder<T>(key: string, operation: () => Promise<T>): Promise<T> {
  const run = (pending.get(key) ?? Promise.resolve()).then(operation);
  pending.set(key, run);
  void run.then(() => {
    if (pending.get(key) === run) pending.delete(key);
  });
  return run;
}

function logFailure(operation: string, key: string, error: unknown): void {
  console.error(`AppStorage.${operation}(${key}) failed:`, error);
}

/** The text stored under a key, decoded from its {"_": value} wrapper. */
function decodeStoredText(text: string | null): unknown {
  if (text === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return text;
  }
  if (typeof parsed === 'object' && parsed !== null && Object.prototype.hasOwnProperty.call(parsed, '_')) {
    return (parsed as { _: unknown })._;
  }
  return parsed;
}

/**
 * The app's persistent key-value store. Every value is kept as the JSON text of {"_": value}; no
 * operation rejects (failures are logged), and the operations on one key run in the order they were
 * called, so a later write is never overtaken by an earlier one.
 */
export const AppStorage = {
  /** Resolves to false when the value could not be written (a full store, for one), else true. */
  setItem(key: string, value: unknown): Promise<boolean> {
    return inKeyOrder(key, async () => {
      try {
        await backendFor(key).setItem(key, JSON.stringify({ _: value }));
        return true;
      } catch (error) {
        logFailure('setItem', key, error);
        return false;
      }
    });
  },

  /** Resolves to the stored value, null when nothing is stored, or undefined when the store failed. */
  getItem(key: string): Promise<unknown> {
    return inKeyOrder(key, async () => {
      try {
        return decodeStoredText(await backendFor(key).getItem(key));
      } catch (error) {
        logFailure('getItem', key, error);
        return undefined;
      }
    });
  },

  /**
   * Reads the value under a key, changes it and writes it back as one step: no other operation on
   * the key runs in between, so updates started together all land. `change` receives the stored
   * value (null when nothing is stored) and returns the new one, or undefined to leave the key as
   * it is. When the read fails nothing is written, so a value that could not be read is never
   * replaced by one built from nothing. Resolves to false when the read, the change or the write
   * failed, true otherwise.
   */
  updateItem(key: string, change: (value: unknown) => unknown): Promise<boolean> {
    return inKeyOrder(key, async () => {
      const backend = backendFor(key);
      let text: string | null;
      try {
        text = await backend.getItem(key);
      } catch (error) {
        logFailure('updateItem', key, error);
        return false;
      }
      try {
        const next = change(decodeStoredText(text));
        if (next !== undefined) await backend.setItem(key, JSON.stringify({ _: next }));
        return true;
      } catch (error) {
        logFailure('updateItem', key, error);
        return false;
      }
    });
  },

  removeItem(key: string): Promise<void> {
    return inKeyOrder(key, async () => {
      try {
        await backendFor(key).removeItem(key);
      } catch (error) {
        logFailure('removeItem', key, error);
      }
    });
  },
};
