import { expect } from 'vitest';
import type { JsonMap } from '@/models/json_record';

interface Readable {
  fromJson(json: JsonMap): { toJson(): JsonMap };
}

/**
 * Reads a sample reply, checks the writer gives back every sent value (and null for every key the
 * sample left out), and that reading the written JSON text again gives the same object.
 */
export function expectRoundTrip(reader: Readable, sample: JsonMap): JsonMap {
  const written = reader.fromJson(sample).toJson();
  const encoded = JSON.parse(JSON.stringify(written)) as JsonMap;
  expect(encoded).toMatchObject(sample);
  for (const key of Object.keys(encoded)) if (!(key in sample)) expect(encoded[key], key).toBeNull();
  expect(reader.fromJson(encoded).toJson()).toEqual(written);
  return encoded;
}
