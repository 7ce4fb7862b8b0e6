/*
 * Drives FileUtils with a stubbed fetch and reads the written files back through the Filesystem
 * plugin. The tests cover a repeated copy, a failed fetch and writes of partial views. Preferences
 * are opened once for the file, so a path stored by one test is still there in the next.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { documentsPath, joinPath } from '@/platform/filesystem';
import { FileUtils } from './file_utils';
import { PrefKeys } from './storage_keys';
import { StorageManager } from './storage_manager';

const CER = new Uint8Array([0x30, 0x82, 0x01, 0xc5, 0x30, 0x82, 0x01, 0x6b]);

/**
 * A Response body can be read only once and the first test fetches twice, so each call answers
 * with a clone.
 */
function serve(reply: Response) {
  return vi.spyOn(globalThis, 'fetch').mockImplementation(async () => reply.clone());
}

/**
 * Without an encoding, readFile gives base64, which atob turns into one character per byte.
 */
async function readBytes(path: string): Promise<number[]> {
  const { data } = await Filesystem.readFile({ directory: Directory.Documents, path });
  return [...atob(data as string)].map((c) => c.charCodeAt(0));
}

beforeAll(() => StorageManager.init());

describe('FileUtils', () => {
  it('copies the certificate on every start into one file and stores its path', async () => {
    const fetch = serve(new Response(CER));
    await new FileUtils().copyCer();
    await new FileUtils().copyCer();
    expect(fetch).toHaveBeenCalledWith('assets/cer/pelaxohub.cer');
    const { files } = await Filesystem.readdir({ directory: Directory.Documents, path: '' });
    expect(files.filter((f) => f.name === 'pelaxohub.cer')).toHaveLength(1);
    expect(await readBytes('pelaxohub.cer')).toEqual([...CER]);
    // copyCer does not wait for putString, so the path is polled for.
    await vi.waitFor(() =>
      expect(StorageManager.getString(PrefKeys.cerPath)).toBe('/DOCUMENTS/pelaxohub.cer'),
    );
  });

  it('fails without recording a path when the asset is missing', async () => {
    serve(new Response('', { status: 404 }));
    await StorageManager.putString(PrefKeys.cerPath, '');
    await expect(new FileUtils().copyCer()).rejects.toThrow();
    expect(StorageManager.getString(PrefKeys.cerPath)).toBe('');
  });

  it('writes exactly the bytes of a view into a larger buffer', async () => {
    const buffer = new Uint8Array([9, 9, 1, 2, 3, 9]);
    const path = joinPath(await documentsPath(), 'view.bin');
    await new FileUtils().writeToFile(new DataView(buffer.buffer, 2, 3), path);
    expect(await readBytes('view.bin')).toEqual([1, 2, 3]);
    // This shorter write reuses the path: reading [9] and not [9, 2, 3] shows that the old bytes
    // are gone.
    await new FileUtils().writeToFile(buffer.subarray(5), path);
    expect(await readBytes('view.bin')).toEqual([9]);
  });
});
