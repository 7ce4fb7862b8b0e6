// Every record reader, given an object without one of its keys or with none at all.
import { beforeAll, describe, expect, it } from 'vitest';
import { StorageManager } from '@/dao/storage_manager';
import type { JsonMap, Schema } from './json_record';

interface Reader {
  schema: Schema;
  fromJson(json: JsonMap): { toJson(): JsonMap };
}

/**
 * Loading is eager because `it.each` needs the complete list of readers while the tests are being
 * declared. Test files are left out, since importing them would declare their tests here as well.
 */
const modules = import.meta.glob<Record<string, unknown>>(
  ['../models/*.ts', '../entity/*.ts', '!**/*.test.ts'],
  {
    eager: true,
  },
);

const isReader = (value: unknown): value is Reader =>
  typeof value === 'function' && 'schema' in value && 'fromJson' in value;

const readers: Array<[string, Reader]> = [];
for (const module of Object.values(modules)) {
  for (const [name, value] of Object.entries(module)) {
    // A class exported by several modules is kept once, under the first export name met. That name
    // is also the key into `recomputed`.
    if (isReader(value) && !readers.some(([, known]) => known === value)) readers.push([name, value]);
  }
}

// One present value of each field kind, built from what the kind's reader accepts.
function sampleOf(schema: Schema): JsonMap {
  const json: JsonMap = {};
  for (const [key, kind] of Object.entries(schema)) {
    // The first candidate a kind accepts wins: 1 serves integers and reals, and {} serves nested
    // records because their fields are optional. The text is shaped like a date since an order
    // refuses a creation time it cannot parse.
    for (const candidate of ['2024-03-15 10:20:30', 1, true, {}, []]) {
      try {
        kind.read(candidate, key);
        json[key] = candidate;
        break;
      } catch {
        // Not this kind.
      }
    }
  }
  return json;
}

// Fields a reader fills itself after the read, whatever was sent.
const recomputed: Record<string, string[]> = { Order: ['sortTime'], Marquee: ['isRead'] };
const sentKeys = (name: string, reader: Reader) =>
  Object.keys(reader.schema).filter((key) => !recomputed[name]?.includes(key));

// Reading a bulletin looks up its read mark in the device store, so the store is set up first.
beforeAll(async () => {
  await StorageManager.init();
});

describe('record readers', () => {
  it('are all found', () => {
    expect(readers.map(([name]) => name)).toEqual(
      expect.arrayContaining(['Order', 'Marquee', 'PurchaseOrder']),
    );
  });

  it.each(readers)('%s reads an object without any of its keys, every field absent', (name, reader) => {
    const json = reader.fromJson({}).toJson();
    for (const key of sentKeys(name, reader)) expect(json[key] ?? null, key).toBeNull();
  });

  it.each(readers)('%s reads an object that lacks any one of its keys, the others kept', (name, reader) => {
    const full = sampleOf(reader.schema);
    const whole = reader.fromJson(full).toJson();
    for (const key of sentKeys(name, reader)) {
      // Copies everything but one key, leaving `full` intact for the next round.
      const { [key]: _left, ...rest } = full;
      const json = reader.fromJson(rest).toJson();
      expect(json[key] ?? null, key).toBeNull();
      for (const other of sentKeys(name, reader).filter((k) => k !== key)) {
        // Compared with the written whole, not with the sample: a nested {} is written back with
        // its keys as null.
        expect(json[other], `${other} without ${key}`).toEqual(whole[other]);
      }
    }
  });
});
