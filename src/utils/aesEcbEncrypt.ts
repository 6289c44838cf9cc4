// crypto-js draws its salt from crypto.getRandomValues, which React Native
// lacks: the polyfill must be in place before crypto-js loads. Browsers have
// their own, which the polyfill leaves alone.
import 'react-native-get-random-values';

import AES from 'crypto-js/aes';
import Utf8 from 'crypto-js/enc-utf8';
import ECB from 'crypto-js/mode-ecb';
import Pkcs7 from 'crypto-js/pad-pkcs7';

/**
 * AES-ECB with PKCS#7 padding over the UTF-8 bytes of `text`. The key text is
 * a passphrase: the AES key comes from it and a fresh random salt (OpenSSL's
 * derivation), and the result is the Base64 of the salted OpenSSL layout
 * ("U2FsdGVkX1…"), so equal inputs give different outputs.
 *
 * Returns null when the cipher fails (a text that is not valid UTF-16, no
 * secure random source); it never throws.
 */
export function aesEcbEncrypt(text: string, key: string): string | null {
  try {
    return AES.encrypt(Utf8.parse(text), key, { mode: ECB, padding: Pkcs7 }).toString();
  } catch (error) {
    console.warn('aesEcbEncrypt failed:', error instanceof Error ? error.message : error);
    return null;
  }
}
