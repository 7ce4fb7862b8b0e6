// Decodes, cuts, scales and encodes a picture off the UI thread.
import { type CropArea, clampArea, type EncodeOptions, targetSize } from './crop_geometry';

export interface CropJob {
  /**
   * Sent back unchanged in the reply: jobs run side by side and may finish out of order, so the id
   * ties a reply to its job.
   */
  id: number;
  src: string;
  area: CropArea;
  options: EncodeOptions;
}

export type CropReply = { id: number; blob: Blob } | { id: number; error: string };

async function run(job: CropJob): Promise<Blob> {
  const source = await (await fetch(job.src)).blob();
  const whole = await createImageBitmap(source);
  // Clamped before the size is worked out, so the scale counts only pixels that exist: a frame
  // 5000 wide at x 0 on a 4032 by 3024 picture counts as 4032.
  const area = clampArea(job.area, whole.width, whole.height);
  const size = targetSize(area, job.options.maxWidth, job.options.maxHeight);
  // Cut and scaled from the decoded picture in one step.
  const bitmap = await createImageBitmap(whole, area.x, area.y, area.width, area.height, {
    resizeWidth: size.width,
    resizeHeight: size.height,
    resizeQuality: 'high',
  });
  // The cut is a bitmap of its own, so the full-size pixels can be let go before the encoding
  // starts.
  whole.close();
  const canvas = new OffscreenCanvas(size.width, size.height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no drawing surface');
  context.drawImage(bitmap, 0, 0);
  bitmap.close();
  return canvas.convertToBlob({ type: 'image/jpeg', quality: job.options.quality });
}

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<CropJob>) => void) | null;
  postMessage: (reply: CropReply) => void;
};

scope.onmessage = (event) => {
  const job = event.data;
  // A rejection anywhere in `run` becomes a reply with its message as text.
  run(job).then(
    (blob) => scope.postMessage({ id: job.id, blob }),
    (error: unknown) =>
      scope.postMessage({ id: job.id, error: error instanceof Error ? error.message : String(error) }),
  );
};
