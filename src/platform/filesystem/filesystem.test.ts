/*
 * Holds the browser file functions and the Capacitor plugin to one shared IndexedDB store. Files
 * are written through one side and read, listed or deleted through the other, and the raw records
 * of both are compared. The cases share that store and do not empty it, so each works in folders
 * of its own. Paths start with `/DOCUMENTS` or `/CACHE`, the roots that `locate` maps to the
 * plugin's directories.
 */
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { describe, expect, it } from 'vitest';
import {
  deleteFile,
  fileExists,
  listFolder,
  readBytesFile,
  readTextFile,
  readTextFileIfExists,
  writeBytesFile,
  writeTextFile,
} from '.';

const docs = Directory.Documents;

/** Every record of the plugin's store under a folder, times left out. */
function recordsUnder(prefix: string): Promise<Record<string, unknown>[]> {
  return new Promise((resolve, reject) => {
    // Call this only after something has been written: there is no upgrade handler here, so
    // opening a database that does not exist yet would create it without `FileStorage`, and the
    // transaction would throw.
    const open = indexedDB.open('Disc', 1);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const request = open.result.transaction('FileStorage').objectStore('FileStorage').getAll();
      request.onsuccess = () => {
        // A connection left open would hold up a later upgrade or deletion of the database.
        open.result.close();
        // Cutting the prefix off makes the two trees comparable: `/DOCUMENTS/ours/a/b.txt` and
        // `/DOCUMENTS/plugin/a/b.txt` both become `/a/b.txt`. A parent shorter than the prefix
        // becomes an empty string.
        const all = request.result as Record<string, unknown>[];
        resolve(
          all
            .filter((r) => String(r.path).startsWith(prefix))
            .map(({ ctime: _c, mtime: _m, ...rest }) => ({
              ...rest,
              path: String(rest.path).slice(prefix.length),
              folder: String(rest.folder).slice(prefix.length),
            })),
        );
      };
    };
  });
}

describe('files of the browser build', () => {
  it('keeps the same records as the plugin, folders included', async () => {
    await Filesystem.writeFile({
      directory: docs,
      path: 'plugin/a/b.txt',
      data: '文本',
      encoding: Encoding.UTF8,
      recursive: true,
    });
    // Without an encoding the plugin takes the data as base64, here `AAH/`, the same text
    // `writeBytesFile` makes from the bytes 0, 1 and 255.
    await Filesystem.writeFile({
      directory: docs,
      path: 'plugin/a/c.bin',
      data: btoa('\x00\x01\xff'),
      recursive: true,
    });
    await writeTextFile('/DOCUMENTS/ours/a/b.txt', '文本');
    await writeBytesFile('/DOCUMENTS/ours/a/c.bin', new Uint8Array([0, 1, 255]));
    const sorted = (records: Record<string, unknown>[]) =>
      records.sort((x, y) => String(x.path).localeCompare(String(y.path)));
    expect(sorted(await recordsUnder('/DOCUMENTS/ours'))).toEqual(
      sorted(await recordsUnder('/DOCUMENTS/plugin')),
    );
  });

  it('reads what the plugin wrote, and the plugin reads, lists and deletes what was written here', async () => {
    await Filesystem.writeFile({
      directory: docs,
      path: 'x/y/z.bin',
      data: btoa('\x07\x08'),
      recursive: true,
    });
    expect([...(await readBytesFile('/DOCUMENTS/x/y/z.bin'))]).toEqual([7, 8]);
    expect(await fileExists('/DOCUMENTS/x/y/z.bin')).toBe(true);

    // The folder `new` is not made beforehand, so this write has to add its record too; the
    // plugin's `stat` below depends on it.
    await writeTextFile('/DOCUMENTS/x/y/new/deep.pref', '{"k":"v"}');
    const read = await Filesystem.readFile({
      directory: docs,
      path: 'x/y/new/deep.pref',
      encoding: Encoding.UTF8,
    });
    expect(read.data).toBe('{"k":"v"}');
    expect((await Filesystem.stat({ directory: docs, path: 'x/y/new' })).type).toBe('directory');
    expect(await listFolder('/DOCUMENTS/x/y')).toEqual(expect.arrayContaining(['z.bin', 'new']));
    // The deletion goes through the plugin, while `fileExists` looks the record up directly, so
    // both must use the same key.
    await deleteFile('/DOCUMENTS/x/y/new/deep.pref');
    expect(await fileExists('/DOCUMENTS/x/y/new/deep.pref')).toBe(false);
  });

  it('replaces a file, tells a file from a folder or nothing, and never writes over a folder', async () => {
    await writeTextFile('/CACHE/t/one.txt', 'first');
    await writeTextFile('/CACHE/t/one.txt', 'second');
    // Writing the same text again must succeed as well and leave the file as it was.
    await writeTextFile('/CACHE/t/one.txt', 'second');
    expect(await readTextFile('/CACHE/t/one.txt')).toBe('second');
    expect(await readTextFileIfExists('/CACHE/t/one.txt')).toBe('second');
    expect(await readTextFileIfExists('/CACHE/t/none.txt')).toBeNull();
    // A folder has a record too, so the answer depends on its type and not just on finding one.
    expect(await readTextFileIfExists('/CACHE/t')).toBeNull();
    expect(await fileExists('/CACHE/t')).toBe(false);
    await expect(readTextFile('/CACHE/t/none.txt')).rejects.toThrow();
    await expect(writeTextFile('/CACHE/t', 'over a folder')).rejects.toThrow();
    // The refused write must also leave the folder's record in place, not turned into a file.
    expect((await Filesystem.stat({ directory: Directory.Cache, path: 't' })).type).toBe('directory');
  });

  it('answers reads asked for together, each with its own file', async () => {
    await Promise.all([writeTextFile('/DOCUMENTS/r/1', 'one'), writeTextFile('/DOCUMENTS/r/2', 'two')]);
    // All three reads start before any is awaited. `Promise.all` keeps the order of the calls, so
    // an answer handed to the wrong read would show up in the wrong place, and the missing file
    // must not fail the other two.
    const [one, two, none] = await Promise.all([
      readTextFileIfExists('/DOCUMENTS/r/1'),
      readTextFile('/DOCUMENTS/r/2'),
      readTextFileIfExists('/DOCUMENTS/r/3'),
    ]);
    expect([one, two, none]).toEqual(['one', 'two', null]);
  });
});
