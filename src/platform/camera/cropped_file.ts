// Cropped pictures are files in the temporary folder, removed by whoever took them once they are
// uploaded, read or replaced.
import { deleteFile, joinPath, temporaryPath, writeBytesFile } from '@/platform/filesystem';
import { cropAndEncode } from './crop_encode';
import type { CropArea, EncodeOptions } from './crop_geometry';

let counter = 0;

/** Cuts the area out of the picture and writes it as a JPEG; resolves with the file's path. */
export async function cropToFile(src: string, area: CropArea, options: EncodeOptions): Promise<string> {
  const blob = await cropAndEncode(src, area, options);
  const bytes = new Uint8Array(await blob.arrayBuffer());
  counter += 1;
  const path = joinPath(await temporaryPath(), `crop_${Date.now()}_${counter}.jpg`);
  await writeBytesFile(path, bytes);
  return path;
}

/** Removes a cropped file; a failure is only a stale file in the temporary folder. */
export async function removeCroppedFile(path: string | null | undefined): Promise<void> {
  if (!path) return;
  try {
    await deleteFile(path);
  } catch {
    // Nothing to recover: the cache folder is the system's to clear.
  }
}
