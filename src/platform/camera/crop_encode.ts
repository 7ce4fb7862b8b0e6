// Crops and encodes a picture as JPEG: on a Web Worker with createImageBitmap and OffscreenCanvas
// where the browser has them, so a large photo never stalls the UI; in-thread everywhere else.
import { type CropArea, clampArea, type EncodeOptions, targetSize } from './crop_geometry';
import type { CropJob, CropReply } from './crop_worker';

type Pending = { resolve: (blob: Blob) => void; reject: (error: Error) => void };

let worker: Worker | null | undefined;
let nextId = 1;
const pending = new Map<number, Pending>();

function canUseWorker(): boolean {
  return (
    typeof Worker !== 'undefined' &&
    typeof OffscreenCanvas !== 'undefined' &&
    typeof createImageBitmap !== 'undefined'
  );
}

function failAll(message: string): void {
  for (const job of pending.values()) job.reject(new Error(message));
  pending.clear();
}

function startWorker(): Worker | null {
  if (worker !== undefined) return worker;
  if (!canUseWorker()) {
    worker = null;
    return worker;
  }
  try {
    worker = new Worker(new URL('./crop_worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<CropReply>) => {
      const reply = event.data;
      const job = pending.get(reply.id);
      pending.delete(reply.id);
      if (!job) return;
      if ('blob' in reply) job.resolve(reply.blob);
      else job.reject(new Error(reply.error));
    };
    worker.onerror = () => {
      // A worker that cannot run leaves the work to the UI thread from now on.
      worker = null;
      failAll('the cropping worker stopped');
    };
  } catch {
    worker = null;
  }
  return worker;
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the picture could not be read'));
    image.src = src;
  });
}

/** The same work on the UI thread. */
export async function cropInThread(src: string, area: CropArea, options: EncodeOptions): Promise<Blob> {
  const image = await loadImage(src);
  const cut = clampArea(area, image.naturalWidth || image.width, image.naturalHeight || image.height);
  const size = targetSize(cut, options.maxWidth, options.maxHeight);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no drawing surface');
  context.drawImage(image, cut.x, cut.y, cut.width, cut.height, 0, 0, size.width, size.height);
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the picture could not be written'))),
      'image/jpeg',
      options.quality,
    );
  });
}

function cropOnWorker(target: Worker, src: string, area: CropArea, options: EncodeOptions): Promise<Blob> {
  return new Promise((resolve, reject) => {
    const id = nextId++;
    pending.set(id, { resolve, reject });
    const job: CropJob = { id, src, area, options };
    target.postMessage(job);
  });
}

/** The cut-out `area` of the picture at `src`, scaled down to the cap, as a JPEG. */
export async function cropAndEncode(src: string, area: CropArea, options: EncodeOptions): Promise<Blob> {
  const target = startWorker();
  if (!target) return cropInThread(src, area, options);
  try {
    return await cropOnWorker(target, src, area, options);
  } catch {
    // Whatever the worker could not do (an old browser's missing encoder) is tried in-thread once.
    return cropInThread(src, area, options);
  }
}
