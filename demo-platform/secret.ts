import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

// Passwords and PINs are kept only as salted digests, even in the stand-in's memory.
export interface Secret {
  salt: string;
  digest: string;
}

function digestOf(salt: string, value: string): string {
  return createHash('sha256').update(`${salt}:${value}`).digest('hex');
}

export function makeSecret(value: string): Secret {
  const salt = randomBytes(8).toString('hex');
  return { salt, digest: digestOf(salt, value) };
}

export function matches(secret: Secret | undefined, value: string | null): boolean {
  if (!secret || value === null) return false;
  const a = Buffer.from(digestOf(secret.salt, value), 'hex');
  return timingSafeEqual(a, Buffer.from(secret.digest, 'hex'));
}
