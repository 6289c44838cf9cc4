/*
 * Exercises `AppStorage` on top of the mocked stores, checking both what it resolves to and the
 * raw text left underneath. Raw text is written or read through AsyncStorage or SecureStore
 * directly, so the wrapper format is tested apart from the code that decodes it. Failures and slow
 * writes are produced by one-time mock implementations, which the next matching call uses up. The
 * order of calls within a test therefore decides which operation is hit.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { AppStorage } from './AppStorage';
import { StorageKeys } from './StorageKeys';

/**
 * An ordinary key, not one of the secure ones, so its text lands in AsyncStorage, where the tests
 * can inspect it.
 */
const key = StorageKeys.examSettings.key;

let errorLog: jest.SpyInstance;

beforeEach(async () => {
  // This empties AsyncStorage only; a test that writes to the secure store removes its entry
  // itself.
  await AsyncStorage.clear();
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => errorLog.mockRestore());

describe('getItem reads what is stored under a key', () => {
  // The wrapper is recognised by its own "_" field, not by a truthy value, so false, 0 and null
  // come back as stored. Text without that field is returned as parsed, or as it stands when it
  // does not parse. In the wrapped record the neighbour "b" is dropped.
  it.each<[string, string, unknown]>([
    ['a plain text that is not JSON', 'hello', 'hello'],
    ['JSON without the wrapper', '{"km":"ck1","city":"全国"}', { km: 'ck1', city: '全国' }],
    ['a JSON list', '[1,2]', [1, 2]],
    ['a JSON number', '12', 12],
    ['a wrapped false', '{"_":false}', false],
    ['a wrapped 0', '{"_":0}', 0],
    ['a wrapped null', '{"_":null}', null],
    ['a wrapped record', '{"_":{"a":1},"b":2}', { a: 1 }],
    ['an empty record', '{}', {}],
  ])('%s', async (_case, text, expected) => {
    await AsyncStorage.setItem(key, text);
    await expect(AppStorage.getItem(key)).resolves.toEqual(expected);
  });

  it('gives null for a key never written', async () => {
    await expect(AppStorage.getItem(key)).resolves.toBeNull();
  });
});

describe('setItem stores the JSON text of {"_": value}', () => {
  // JSON leaves out undefined fields, so an absent value is stored as '{}'. That text has no "_"
  // field, hence it reads back as an empty record and not as undefined.
  it.each<[string, unknown, string, unknown]>([
    ['a text', 'T', '{"_":"T"}', 'T'],
    ['false', false, '{"_":false}', false],
    ['0', 0, '{"_":0}', 0],
    ['the empty text', '', '{"_":""}', ''],
    [
      'a record',
      { km: 'ck1', city: '北京' },
      '{"_":{"km":"ck1","city":"北京"}}',
      { km: 'ck1', city: '北京' },
    ],
    ['an absent value', undefined, '{}', {}],
  ])('%s', async (_case, value, stored, readBack) => {
    await expect(AppStorage.setItem(key, value)).resolves.toBe(true);
    expect(await AsyncStorage.getItem(key)).toBe(stored);
    await expect(AppStorage.getItem(key)).resolves.toEqual(readBack);
  });

  it('removeItem leaves nothing under the key', async () => {
    await AppStorage.setItem(key, 1);
    await AppStorage.removeItem(key);
    await expect(AppStorage.getItem(key)).resolves.toBeNull();
  });
});

describe('storage errors are logged and swallowed', () => {
  const failure = new Error('disk full');

  // The failures are set up in functions so that each is armed only when its own case runs. A
  // failed read gives undefined, which callers can tell from the null of an empty key.
  it.each([
    [
      'setItem',
      () => jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(failure),
      () => AppStorage.setItem(key, 1),
      false,
    ],
    [
      'getItem',
      () => jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(failure),
      () => AppStorage.getItem(key),
      undefined,
    ],
    [
      'removeItem',
      () => jest.mocked(AsyncStorage.removeItem).mockRejectedValueOnce(failure),
      () => AppStorage.removeItem(key),
      undefined,
    ],
  ])('%s resolves and logs', async (name, breakStore, operation, result) => {
    breakStore();
    await expect(operation()).resolves.toBe(result);
    expect(errorLog).toHaveBeenCalledWith(`AppStorage.${name}(${key}) failed:`, failure);
  });

  // JSON.stringify throws on a BigInt before the backend is called. The throw happens inside the
  // try block, so it ends as a logged false like any write error.
  it('a value JSON cannot write is logged and nothing is stored', async () => {
    await expect(AppStorage.setItem(key, { big: BigInt(1) })).resolves.toBe(false);
    expect(errorLog).toHaveBeenCalledTimes(1);
    await expect(AppStorage.getItem(key)).resolves.toBeNull();
  });
});

describe('operations on one key run in the order they were called', () => {
  // Makes the next AsyncStorage.setItem wait until the returned function is called, then stores
  // the text through the implementation behind multiSet. Only one write is held; later ones go
  // through at once.
  function holdNextWrite() {
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const write = jest.mocked(AsyncStorage.multiSet).getMockImplementation();
    jest.mocked(AsyncStorage.setItem).mockImplementationOnce(async (k: string, text: string) => {
      await gate;
      await write?.([[k, text]]);
    });
    return () => release();
  }

  it('a later write is never overtaken by an earlier slow one', async () => {
    const release = holdNextWrite();
    const first = AppStorage.setItem(key, 'old');
    const second = AppStorage.setItem(key, 'new');
    const read = AppStorage.getItem(key);
    // Queued operations start in a microtask. This turn lets the first write begin and stop at the
    // gate before it is released, while the second write and the read are still waiting in the
    // key's queue.
    await Promise.resolve();
    release();
    await Promise.all([first, second]);
    await expect(read).resolves.toBe('new');
    expect(await AsyncStorage.getItem(key)).toBe('{"_":"new"}');
  });

  it('a removal called after a slow write removes the written value', async () => {
    const release = holdNextWrite();
    const write = AppStorage.setItem(key, 'value');
    const removal = AppStorage.removeItem(key);
    release();
    await Promise.all([write, removal]);
    await expect(AppStorage.getItem(key)).resolves.toBeNull();
  });

  it('a slow write does not hold back other keys', async () => {
    const release = holdNextWrite();
    const slow = AppStorage.setItem(key, 'slow');
    // The slow write was called first and so takes the held implementation. This await finishes
    // before `release` is called, so a queue shared by all keys would hang here.
    await AppStorage.setItem(StorageKeys.examScenesState.key, { ck1: {} });
    await expect(AppStorage.getItem(StorageKeys.examScenesState.key)).resolves.toEqual({ ck1: {} });
    release();
    await slow;
  });
});

describe('updateItem reads, changes and writes back one key as one step', () => {
  // Anything but a list, such as the null of an empty key, counts as an empty list.
  const appendTo = (entry: string) => (value: unknown) => [...(Array.isArray(value) ? value : []), entry];

  // The queue turns null into ['a'], then ['a','b'], then ['a','b','c']. If the steps interleaved,
  // several updates could read null and the last write would drop the others.
  it('keeps every one of several updates started together', async () => {
    const done = await Promise.all(
      ['a', 'b', 'c'].map((entry) => AppStorage.updateItem(key, appendTo(entry))),
    );
    expect(done).toEqual([true, true, true]);
    await expect(AppStorage.getItem(key)).resolves.toEqual(['a', 'b', 'c']);
  });

  it('hands null to the change when nothing is stored, and writes nothing for undefined', async () => {
    const change = jest.fn(() => undefined);
    await AppStorage.updateItem(key, change);
    expect(change).toHaveBeenCalledWith(null);
    expect(await AsyncStorage.getItem(key)).toBeNull();
  });

  it('writes nothing when the read fails, so the stored value survives', async () => {
    await AppStorage.setItem(key, ['kept']);
    // The rejection is armed after the list was stored and is used up by the read inside
    // `updateItem`, so the final getItem sees the real content.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('busy'));
    await expect(AppStorage.updateItem(key, appendTo('lost'))).resolves.toBe(false);
    expect(errorLog).toHaveBeenCalledTimes(1);
    await expect(AppStorage.getItem(key)).resolves.toEqual(['kept']);
  });

  it('answers false when the write fails', async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));
    await expect(AppStorage.updateItem(key, appendTo('lost'))).resolves.toBe(false);
    expect(errorLog).toHaveBeenCalledTimes(1);
  });
});

describe('the login token', () => {
  // The secure entry lies under a different name from the key that callers pass, so the raw check
  // uses that name. Removing the token at the end also keeps it from leaking into later tests.
  it('is kept in the secure store on the phone, in the same stored form', async () => {
    await AppStorage.setItem(StorageKeys.token.key, 'T0K3N');
    expect(await SecureStore.getItemAsync('velkora_token')).toBe('{"_":"T0K3N"}');
    expect(await AsyncStorage.getItem(StorageKeys.token.key)).toBeNull();
    await expect(AppStorage.getItem(StorageKeys.token.key)).resolves.toBe('T0K3N');
    await AppStorage.removeItem(StorageKeys.token.key);
    expect(await SecureStore.getItemAsync('velkora_token')).toBeNull();
  });

  it('is kept in the key-value store on the web', async () => {
    let web: { storage: typeof AppStorage; keyValue: typeof AsyncStorage } | undefined;
    // The backend module is bound when `AppStorage` loads, so the web variant has to be in place
    // before a fresh copy is required. `doMock` is not hoisted, which keeps this order. The
    // key-value store is taken from the same isolated registry, because the check must look at the
    // instance which that copy writes to.
    jest.isolateModules(() => {
      jest.doMock('../platform/secureStore', () => jest.requireActual('../platform/secureStore.web'));
      web = {
        storage: jest.requireActual<typeof import('./AppStorage')>('./AppStorage').AppStorage,
        keyValue: jest.requireMock<typeof AsyncStorage>('@react-native-async-storage/async-storage'),
      };
    });
    await web?.storage.setItem(StorageKeys.token.key, 'WEB');
    expect(await web?.keyValue.getItem(StorageKeys.token.key)).toBe('{"_":"WEB"}');
    await expect(web?.storage.getItem(StorageKeys.token.key)).resolves.toBe('WEB');
  });
});
