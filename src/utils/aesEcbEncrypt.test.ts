import AES from 'crypto-js/aes';
import Utf8 from 'crypto-js/enc-utf8';
import ECB from 'crypto-js/mode-ecb';
import Pkcs7 from 'crypto-js/pad-pkcs7';

import { aesEcbEncrypt } from './aesEcbEncrypt';

const decrypt = (cipher: string, key: string) =>
  AES.decrypt(cipher, key, { mode: ECB, padding: Pkcs7 }).toString(Utf8);

test.each([
  ['13800138000|1700000000000', 'velkora-key'],
  ['驾考宝典：科目一', '密钥'],
  ['', 'k'],
  ['x'.repeat(100), ''],
])('%j round-trips through the salted OpenSSL layout', (text, key) => {
  const first = aesEcbEncrypt(text, key);
  const second = aesEcbEncrypt(text, key);
  expect(first).toMatch(/^U2FsdGVkX1[A-Za-z0-9+/]+=*$/);
  expect(second).not.toBe(first);
  expect(decrypt(first as string, key)).toBe(text);
  expect(decrypt(second as string, key)).toBe(text);
});

describe('a cipher failure is reported as null, never thrown', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  test('a text with a lone surrogate', () => {
    expect(aesEcbEncrypt('abc\uD800', 'key')).toBeNull();
    expect(warn).toHaveBeenCalledWith('aesEcbEncrypt failed:', expect.any(String));
  });

  test('no secure random source', () => {
    jest.spyOn(globalThis.crypto, 'getRandomValues').mockImplementation(() => {
      throw new Error('no entropy');
    });
    expect(aesEcbEncrypt('13800138000', 'key')).toBeNull();
  });
});
