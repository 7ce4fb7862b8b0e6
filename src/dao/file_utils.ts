// Copies the certificate asset into the documents folder at every start.

import { documentsPath, joinPath, writeBytesFile } from '@/platform/filesystem';
import { PrefKeys } from './storage_keys';
import { StorageManager } from './storage_manager';

const CER_ASSET = 'assets/cer/pelaxohub.cer';
const CER_NAME = 'pelaxohub.cer';

export class FileUtils {
  /**
   * `storesOpen`: start-up copies the file while the stores open, and stores its path once they
   * are (a preference written before that would be dropped).
   */
  async copyCer(storesOpen: Promise<unknown> = Promise.resolve()): Promise<void> {
    const bytes = await loadAsset(CER_ASSET);
    const path = joinPath(await documentsPath(), CER_NAME);
    // A write that returns has stored the file: it need not be looked up again.
    await this.writeToFile(bytes, path);
    await storesOpen;
    void StorageManager.putString(PrefKeys.cerPath, path);
  }

  /** Writes exactly the bytes of the view (its offset and length), creating or replacing the file. */
  async writeToFile(data: ArrayBufferView, path: string): Promise<void> {
    await writeBytesFile(path, new Uint8Array(data.buffer, data.byteOffset, data.byteLength));
  }
}

async function loadAsset(path: string): Promise<Uint8Array> {
  const reply = await fetch(path);
  if (!reply.ok) throw new Error(`asset ${path} missing (${reply.status})`);
  return new Uint8Array(await reply.arrayBuffer());
}
