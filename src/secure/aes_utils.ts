// The cipher of the store files: AES-128, ECB mode, PKCS7 padding, Base64 text.

import type { lib } from 'crypto-js';
import AES from 'crypto-js/aes';
import Base64 from 'crypto-js/enc-base64';
import Utf8 from 'crypto-js/enc-utf8';
import ECB from 'crypto-js/mode-ecb';
import NoPadding from 'crypto-js/pad-nopadding';
import Pkcs7 from 'crypto-js/pad-pkcs7';
import { Settings } from '../config/settings';

type WordArray = lib.WordArray;

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export class AESUtils {
  /** Tests may cipher with another key; the app always uses the setting. */
  static keyText: () => string = () => Settings.cipherKey;

  private static key(): WordArray {
    const key = Utf8.parse(AESUtils.keyText());
    if (key.sigBytes !== 16) throw new Error('the store cipher key must be 16 bytes');
    return key;
  }

  static encode(text: string): string {
    return AES.encrypt(Utf8.parse(text), AESUtils.key(), { mode: ECB, padding: Pkcs7 }).toString();
  }

  /** Fails on a text that is not Base64 of whole blocks or whose padding is wrong (another key). */
  static decode(text: string): string {
    if (!BASE64.test(text)) throw new Error('not a Base64 text');
    const cipher = Base64.parse(text);
    if (cipher.sigBytes === 0 || cipher.sigBytes % 16 !== 0) throw new Error('not whole cipher blocks');
    const plain = AES.decrypt(Base64.stringify(cipher), AESUtils.key(), { mode: ECB, padding: NoPadding });
    return new TextDecoder('utf-8').decode(unpad(toBytes(plain)));
  }
}

function toBytes(words: WordArray): Uint8Array {
  const bytes = new Uint8Array(words.sigBytes);
  for (let i = 0; i < bytes.length; i++) bytes[i] = (words.words[i >>> 2] >>> (24 - (i % 4) * 8)) & 0xff;
  return bytes;
}

function unpad(bytes: Uint8Array): Uint8Array {
  const n = bytes[bytes.length - 1] ?? 0;
  if (n < 1 || n > 16) throw new Error('bad padding');
  for (let i = bytes.length - n; i < bytes.length; i++) if (bytes[i] !== n) throw new Error('bad padding');
  return bytes.subarray(0, bytes.length - n);
}
