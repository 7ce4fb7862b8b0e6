// Cuts the chosen square out of a picture and writes it, at most maxWidth by maxHeight, as a JPEG
// file in the temporary folder.
import type { Area } from 'react-easy-crop';
import { joinPath, temporaryPath, writeBytesFile } from '../../../platform/filesystem';

/**
 * Turns the load events into a promise. The handlers are attached before src is set, so neither
 * event can be missed.
 */
function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the picture could not be read'));
    image.src = src;
  });
}

/**
 * toBlob passes null when the canvas cannot be encoded; that becomes a rejection, so callers never
 * handle a null blob. The 0.9 is the JPEG quality on a scale from 0 to 1.
 */
function toJpeg(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the picture could not be written'))),
      'image/jpeg',
      0.9,
    );
  });
}

export async function cropToFile(
  src: string,
  area: Area,
  maxWidth: number,
  maxHeight: number,
): Promise<string> {
  const image = await loadImage(src);
  // Shrinks but never enlarges: with limits of 512, an area of 1024 by 1024 gets scale 0.5 and a
  // 512 canvas, while 300 by 300 keeps scale 1.
  const scale = Math.min(1, maxWidth / area.width, maxHeight / area.height);
  const canvas = document.createElement('canvas');
  // Rounding could give 0 for a very thin area, and a canvas without pixels cannot be encoded, so
  // each side is at least 1.
  canvas.width = Math.max(1, Math.round(area.width * scale));
  canvas.height = Math.max(1, Math.round(area.height * scale));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no drawing surface');
  context.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  const bytes = new Uint8Array(await (await toJpeg(canvas)).arrayBuffer());
  const path = joinPath(await temporaryPath(), `avatar_crop_${Date.now()}.jpg`);
  await writeBytesFile(path, bytes);
  return path;
}
