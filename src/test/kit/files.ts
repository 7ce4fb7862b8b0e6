// Small real pictures, as bytes and as files of the app's documents folder.
import { documentsPath, joinPath, writeBytesFile } from '@/platform/filesystem';

const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC';
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1, 0xff, 0xd9];

/** The bytes of a tiny real PNG picture. */
export const pngBytes = () => Uint8Array.from(atob(PNG), (c) => c.charCodeAt(0));

/** A tiny PNG as a blob, for uploads sent straight to the stand-in. */
export const pngBlob = () => new Blob([pngBytes()], { type: 'image/png' });

/** A tiny picture file (JPEG for a .jpg name, else PNG) in the documents folder; its absolute path. */
export async function pictureFile(name = 'photo.png'): Promise<string> {
  const path = joinPath(await documentsPath(), 'pictures', name);
  await writeBytesFile(path, /\.jpe?g$/i.test(name) ? new Uint8Array(JPEG) : pngBytes());
  return path;
}
