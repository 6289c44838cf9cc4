import AES from 'crypto-js/aes';
import Utf8 from 'crypto-js/enc-utf8';
import ECB from 'crypto-js/mode-ecb';
import Pkcs7 from 'crypto-js/pad-pkcs7';

import { aesEcbEncrypt } from './aesEcbEncrypt';

const decrypt = (cipher: string, key: string) =>
  AES.decrypt(cipher, key, { mode: ECB, padding: Pkcs7 }).toString(Utf8);

test.each([
  ['13800138000|1700000000000', 'velkora-key'],
  ['科目一：道路交通安全法', '密钥'],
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
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['a text with a lone surrogate', 'abc\uD800', () => undefined],
    [
      'a text the cipher cannot read',
      '13800138000',
      () =>
        jest.spyOn(Utf8, 'parse').mockImplementation(() => {
          throw new Error('Malformed UTF-8 data');
        }),
    ],
    [
      'no secure random source',
      '13800138000',
      () =>
        jest.spyOn(globalThis.crypto, 'getRandomValues').mockImplementation(() => {
          throw new Error('no entropy');
        }),
    ],
  ])('%s', (_case, text, breakCipher) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    breakCipher();
    expect(aesEcbEncrypt(text, 'key')).toBeNull();
    expect(warn).toHaveBeenCalledWith('aesEcbEncrypt failed:', expect.any(String));
  });
});
