// AES-128 on single 16-byte blocks, byte by byte. The store files hold a few short values, so the
// tables are a few hundred bytes made on first use: nothing is computed while the app starts.

let sbox: Uint8Array | null = null;
let inverse: Uint8Array | null = null;

const rotl8 = (x: number, shift: number) => ((x << shift) | (x >>> (8 - shift))) & 0xff;
const xtime = (b: number) => ((b << 1) ^ (b & 0x80 ? 0x1b : 0)) & 0xff;

function multiply(a: number, b: number): number {
  let product = 0;
  for (let x = a, y = b; y > 0; y >>= 1, x = xtime(x)) if (y & 1) product ^= x;
  return product;
}

/** The S-box and its inverse: each byte's inverse in GF(2^8), then the affine map. */
function boxes(): [Uint8Array, Uint8Array] {
  if (!sbox || !inverse) {
    const forward = new Uint8Array(256);
    const backward = new Uint8Array(256);
    // p runs through every non-zero byte as powers of 3, q through their inverses.
    let p = 1;
    let q = 1;
    do {
      p = p ^ xtime(p);
      q ^= q << 1;
      q ^= q << 2;
      q ^= q << 4;
      q &= 0xff;
      if (q & 0x80) q ^= 0x09;
      forward[p] = q ^ rotl8(q, 1) ^ rotl8(q, 2) ^ rotl8(q, 3) ^ rotl8(q, 4) ^ 0x63;
    } while (p !== 1);
    forward[0] = 0x63;
    for (let i = 0; i < 256; i++) backward[forward[i]] = i;
    sbox = forward;
    inverse = backward;
  }
  return [sbox, inverse];
}

/** The eleven round keys of a 16-byte key, one after another. */
export function expandKey(key: Uint8Array): Uint8Array {
  if (key.length !== 16) throw new Error('AES-128 takes a 16-byte key');
  const [s] = boxes();
  const out = new Uint8Array(176);
  out.set(key);
  let round = 1;
  for (let i = 16; i < 176; i += 4) {
    let t0 = out[i - 4];
    let t1 = out[i - 3];
    let t2 = out[i - 2];
    let t3 = out[i - 1];
    if (i % 16 === 0) {
      [t0, t1, t2, t3] = [s[t1] ^ round, s[t2], s[t3], s[t0]];
      round = xtime(round);
    }
    out[i] = out[i - 16] ^ t0;
    out[i + 1] = out[i - 15] ^ t1;
    out[i + 2] = out[i - 14] ^ t2;
    out[i + 3] = out[i - 13] ^ t3;
  }
  return out;
}

function addRoundKey(state: Uint8Array, keys: Uint8Array, round: number): void {
  for (let i = 0; i < 16; i++) state[i] ^= keys[round * 16 + i];
}

/** Row r of the column-major state moves r places left (`sign` 1) or right (-1). */
function shiftRows(state: Uint8Array, sign: 1 | -1): void {
  const copy = state.slice();
  for (let r = 1; r < 4; r++) {
    for (let c = 0; c < 4; c++) state[r + 4 * c] = copy[r + 4 * ((c + sign * r + 4) % 4)];
  }
}

function mixColumns(state: Uint8Array, m: readonly [number, number, number, number]): void {
  for (let c = 0; c < 16; c += 4) {
    const [a0, a1, a2, a3] = [state[c], state[c + 1], state[c + 2], state[c + 3]];
    state[c] = multiply(a0, m[0]) ^ multiply(a1, m[1]) ^ multiply(a2, m[2]) ^ multiply(a3, m[3]);
    state[c + 1] = multiply(a0, m[3]) ^ multiply(a1, m[0]) ^ multiply(a2, m[1]) ^ multiply(a3, m[2]);
    state[c + 2] = multiply(a0, m[2]) ^ multiply(a1, m[3]) ^ multiply(a2, m[0]) ^ multiply(a3, m[1]);
    state[c + 3] = multiply(a0, m[1]) ^ multiply(a1, m[2]) ^ multiply(a2, m[3]) ^ multiply(a3, m[0]);
  }
}

const MIX = [2, 3, 1, 1] as const;
const UNMIX = [14, 11, 13, 9] as const;

/** Enciphers the 16 bytes at `offset` of `data` in place. */
export function encryptBlock(keys: Uint8Array, data: Uint8Array, offset: number): void {
  const [s] = boxes();
  const state = data.subarray(offset, offset + 16);
  addRoundKey(state, keys, 0);
  for (let round = 1; round <= 10; round++) {
    for (let i = 0; i < 16; i++) state[i] = s[state[i]];
    shiftRows(state, 1);
    if (round < 10) mixColumns(state, MIX);
    addRoundKey(state, keys, round);
  }
}

/** Deciphers the 16 bytes at `offset` of `data` in place. */
export function decryptBlock(keys: Uint8Array, data: Uint8Array, offset: number): void {
  const [, inv] = boxes();
  const state = data.subarray(offset, offset + 16);
  addRoundKey(state, keys, 10);
  for (let round = 9; round >= 0; round--) {
    shiftRows(state, -1);
    for (let i = 0; i < 16; i++) state[i] = inv[state[i]];
    addRoundKey(state, keys, round);
    if (round > 0) mixColumns(state, UNMIX);
  }
}
