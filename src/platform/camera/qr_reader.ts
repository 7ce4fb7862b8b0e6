// Reads a QR code out of a local picture file with jsQR, in the app (nothing is uploaded).
import jsQR from 'jsqr';
import { localFileUrl } from '@/platform/filesystem';

/** Pictures are read at most this wide or high: plenty for a QR code, and quick. */
const READ_CAP = 1024;

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the picture could not be read'));
    image.src = src;
  });
}

function pixelsOf(image: HTMLImageElement): ImageData {
  const scale = Math.min(1, READ_CAP / image.naturalWidth, READ_CAP / image.naturalHeight);
  const width = Math.max(1, Math.round(image.naturalWidth * scale));
  const height = Math.max(1, Math.round(image.naturalHeight * scale));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('no drawing surface');
  context.drawImage(image, 0, 0, width, height);
  return context.getImageData(0, 0, width, height);
}

/** The text of the QR code in the picture at `path`, "" when it holds none; fails when unreadable. */
export async function readQrCode(path: string): Promise<string> {
  const file = await localFileUrl(path);
  try {
    const pixels = pixelsOf(await loadImage(file.url));
    return jsQR(pixels.data, pixels.width, pixels.height)?.data ?? '';
  } finally {
    file.release();
  }
}
