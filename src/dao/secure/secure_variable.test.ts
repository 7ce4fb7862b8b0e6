/*
 * Checks the cipher against Node's own AES, then the enciphered variable built on it. Expected
 * texts come from Node or from stored literals, so encode and decode cannot pass by agreeing with
 * each other on a wrong format. Both throw until the cipher has loaded, so loading must be
 * complete before a case starts.
 */
import { createCipheriv, createDecipheriv } from 'node:crypto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '@/dao/settings';
import { AESUtils } from './aes_utils';
import { SecureVariableImpl } from './secure_wrapper';

// An independent AES-128-ECB-PKCS7 to check the format byte for byte.
function nodeEncode(text: string, key = Settings.cipherKey): string {
  // ECB takes no initialisation vector, hence the null. Node adds PKCS7 padding by default, and
  // final() yields the padded last block.
  const cipher = createCipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

/**
 * Takes raw bytes because a string would be turned into valid UTF-8, and malformed input could not
 * be made that way.
 */
function nodeEncodeBytes(bytes: number[]): string {
  const cipher = createCipheriv('aes-128-ecb', Buffer.from(Settings.cipherKey, 'utf8'), null);
  return Buffer.concat([cipher.update(Buffer.from(bytes)), cipher.final()]).toString('base64');
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('AESUtils', () => {
  // The lengths reach the padding edges: 3 bytes get 13 of padding, exactly 16 get a whole extra
  // block, and 40 grow to 48.
  it.each(['ios', '', 'exactly16bytes!!', '渠道-华为', 'a'.repeat(40)])(
    'enciphers %j as AES-128-ECB-PKCS7 Base64',
    (text) => {
      const encoded = AESUtils.encode(text);
      expect(encoded).toBe(nodeEncode(text));
      expect(AESUtils.decode(encoded)).toBe(text);
      const decipher = createDecipheriv('aes-128-ecb', Buffer.from(Settings.cipherKey, 'utf8'), null);
      const plain = Buffer.concat([decipher.update(Buffer.from(encoded, 'base64')), decipher.final()]);
      expect(plain.toString('utf8')).toBe(text);
    },
  );

  // Members of store files written before the cipher library changed, made by Node's own AES.
  it.each([
    ['ios', 'Gh3Rjpk7ozuNzzc0pfU/bg=='],
    ['huawei', 'CexLaS+ma71ZDI/HPEWDzA=='],
    ['13800138000', 'ehO7Wv7jVJUhr6nCrOfXnQ=='],
    ['渠道-华为', '5KInV8HJ1ouDIKiWdTng9w=='],
    ['exactly16bytes!!', 'LL7z8x7lEb9C+e25AIN5kwTMVZHmg4CYT4XBj6bs5Ag='],
  ])('reads back %j from its stored text and writes the same text again', (text, stored) => {
    // The stored texts belong to this key, so a run with another key stops here instead of at a
    // puzzling decode failure.
    expect(Settings.cipherKey).toBe('kestrildevkey016');
    expect(AESUtils.decode(stored)).toBe(text);
    expect(AESUtils.encode(text)).toBe(stored);
  });

  // 0xff cannot occur in UTF-8. The decoder is not in fatal mode, so it swaps that byte and keeps
  // its neighbours.
  it('replaces malformed UTF-8 with the replacement character', () => {
    expect(AESUtils.decode(nodeEncodeBytes([0x61, 0xff, 0x62]))).toBe('a\uFFFDb');
  });

  // The inputs meet different checks: the wrong key fails in unpad, '%%%' fails the pattern, and
  // 'YWJj' is valid Base64 but gives 3 bytes, not a multiple of 16.
  it.each([
    ['another key', nodeEncode('secret', 'another16bytekey')],
    ['not Base64', '%%%'],
    ['a partial block', 'YWJj'],
    ['nothing', ''],
  ])('fails to decode a text made with %s', (_label, text) => {
    expect(() => AESUtils.decode(text)).toThrow();
  });
});

describe('SecureVariable', () => {
  it('holds no enciphered text for a null value and reads back null', () => {
    const variable = new SecureVariableImpl<string>(null);
    expect(variable.encryptionText).toBeNull();
    expect(variable.value).toBeNull();
  });

  // '1.5' as int gives 7 because the digit pattern rejects it; it is not cut to 1. 'yes' as bool
  // is no failure: whatever is not 'true' reads as false. A list reads as null without throwing.
  it.each([
    ['int', '12', 0, 12],
    ['int', 'x', 7, 7],
    ['int', '1.5', 7, 7],
    ['double', '2.5', 0, 2.5],
    ['double', 'abc', 1.5, 1.5],
    ['bool', 'true', false, true],
    ['bool', 'yes', false, false],
    ['string', '张三', '', '张三'],
    ['list', '[1]', null, null],
  ] as const)(
    'reads kind %s over an enciphered %j (default %j) as %j',
    (kind, text, defaultValue, expected) => {
      const variable = SecureVariableImpl.fromEncryptionText<number | boolean | string>(
        nodeEncode(text),
        kind,
        defaultValue,
      );
      expect(variable.value).toBe(expected);
    },
  );

  // The order of the checks matters: reading value is what replaces 'garbage' with the enciphered
  // default.
  it('falls back to its default, enciphered, when its text is unreadable', () => {
    const broken = SecureVariableImpl.fromEncryptionText<number>('garbage', 'int', 9);
    expect(broken.value).toBe(9);
    expect(broken.encryptionText).toBe(AESUtils.encode('9'));
  });

  it('keeps the kind of the value it was made with', () => {
    expect(new SecureVariableImpl(3).valueType).toBe('int');
    expect(new SecureVariableImpl(3.5).valueType).toBe('double');
    expect(new SecureVariableImpl(true).value).toBe(true);
    expect(new SecureVariableImpl('t').value).toBe('t');
  });

  // Works because ECB has no random part: one text under one key gives one enciphered text. The
  // differing defaults are not compared.
  it('equals another variable with the same enciphered text, and itself', () => {
    const a = new SecureVariableImpl('ios');
    const b = SecureVariableImpl.fromEncryptionText(AESUtils.encode('ios'), 'string', '');
    expect(a.equals(a)).toBe(true);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(new SecureVariableImpl('android'))).toBe(false);
    expect(a.equals({ encryptionText: a.encryptionText })).toBe(false);
  });
});
