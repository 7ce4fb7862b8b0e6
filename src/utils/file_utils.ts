// Copies the certificate asset into the documents folder at every start.
import { PrefKeys, StorageManager } from '../config/storage_manager';
import { documentsPath, fileExists, joinPath, writeBytesFile } from '../platform/filesystem';

const CER_ASSET = 'assets/cer/pelaxohub.cer';
const CER_NAME = 'pelaxohub.cer';

export class FileUtils {
  async copyCer(): Promise<void> {
    const bytes = await loadAsset(CER_ASSET);
    const path = joinPath(await documentsPath(), CER_NAME);
    await this.writeToFile(bytes, path);
    if (await fileExists(path)) void StorageManager.putString(PrefKeys.cerPath, path);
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
