// The cipher of the store files: AES-128, ECB mode, PKCS7 padding, Base64 text.
import { Settings } from '@/dao/settings';

type Ecb = typeof import('@noble/ciphers/aes.js').ecb;

// The cipher library builds its tables as it loads: loaded beside the store files rather than with
// the start's own code, whose long first task would grow by that.
let ecb: Ecb | null = null;
let loading: Promise<void> | null = null;

function aesEcb(): Ecb {
  if (!ecb) throw new Error('the store cipher is used before it has loaded');
  return ecb;
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export class AESUtils {
  /** Loads the cipher; the enciphered stores finish loading only after it. A failure is tried again. */
  static load(): Promise<void> {
    loading ??= import('@noble/ciphers/aes.js').then(
      (aes) => {
        ecb = aes.ecb;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  }

  /** Tests may cipher with another key; the app always uses the setting. */
  static keyText: () => string = () => Settings.cipherKey;

  private static key(): Uint8Array {
    const key = new TextEncoder().encode(AESUtils.keyText());
    if (key.length !== 16) throw new Error('the store cipher key must be 16 bytes');
    return key;
  }

  static encode(text: string): string {
    return toBase64(aesEcb()(AESUtils.key()).encrypt(new TextEncoder().encode(text)));
  }

  /** Fails on a text that is not Base64 of whole blocks or whose padding is wrong (another key). */
  static decode(text: string): string {
    if (!BASE64.test(text)) throw new Error('not a Base64 text');
    const cipher = fromBase64(text);
    if (cipher.length === 0 || cipher.length % 16 !== 0) throw new Error('not whole cipher blocks');
    // Unpadded here, so that a wrong key fails the same way whatever the cipher library says.
    const plain = aesEcb()(AESUtils.key(), { disablePadding: true }).decrypt(cipher);
    return new TextDecoder('utf-8').decode(unpad(plain));
  }
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function unpad(bytes: Uint8Array): Uint8Array {
  const n = bytes[bytes.length - 1] ?? 0;
  if (n < 1 || n > 16) throw new Error('bad padding');
  for (let i = bytes.length - n; i < bytes.length; i++) if (bytes[i] !== n) throw new Error('bad padding');
  return bytes.subarray(0, bytes.length - n);
}
