/*
 * Guards the key table: two entries sharing a key would overwrite each other's stored value.
 */
import { StorageKeys } from './StorageKeys';

const entries = Object.values(StorageKeys);

it('every key begins with "@" and is used by one entry only', () => {
  const keys = entries.map((entry) => entry.key);
  expect(keys.every((key) => key.startsWith('@'))).toBe(true);
  expect(new Set(keys).size).toBe(keys.length);
});
