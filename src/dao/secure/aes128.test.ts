/*
 * Checks the block cipher against a known example and against Node's own AES, then its key length
 * rule. Both directions work in place, so deciphering the same buffer must restore the input.
 */
import { createCipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { decryptBlock, encryptBlock, expandKey } from './aes128';

const hex = (text: string) => Uint8Array.from(text.match(/../g) ?? [], (pair) => Number.parseInt(pair, 16));
const toHex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

describe('AES-128 blocks', () => {
  it('gives the published example of the standard and reads it back', () => {
    const keys = expandKey(hex('000102030405060708090a0b0c0d0e0f'));
    const block = hex('00112233445566778899aabbccddeeff');
    encryptBlock(keys, block, 0);
    expect(toHex(block)).toBe('69c4e0d86a7b0430d8cdb78070b4c55a');
    decryptBlock(keys, block, 0);
    expect(toHex(block)).toBe('00112233445566778899aabbccddeeff');
  });

  it('agrees with Node on random keys and blocks, at any block of a buffer', () => {
    // A fixed seed repeats the same bytes on every run. The state stays below 2^31, so the shift
    // by 23 leaves 0 to 255: the first state, 1282168116, gives 152.
    let seed = 7;
    const byte = () => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed >> 23;
    };
    for (let round = 0; round < 50; round++) {
      const key = Uint8Array.from({ length: 16 }, byte);
      const data = Uint8Array.from({ length: 48 }, byte);
      // ECB enciphers each block on its own, like encryptBlock; padding would add a fourth block
      // to the 48 bytes.
      const cipher = createCipheriv('aes-128-ecb', key, null).setAutoPadding(false);
      const expected = Buffer.concat([cipher.update(data), cipher.final()]);
      const keys = expandKey(key);
      const ours = data.slice();
      for (const at of [0, 16, 32]) encryptBlock(keys, ours, at);
      expect(toHex(ours)).toBe(expected.toString('hex'));
      // A different order from enciphering shows that no block depends on another.
      for (const at of [32, 0, 16]) decryptBlock(keys, ours, at);
      expect(toHex(ours)).toBe(toHex(data));
    }
  });

  it('refuses a key that is not 16 bytes', () => {
    expect(() => expandKey(new Uint8Array(24))).toThrow();
  });
});
