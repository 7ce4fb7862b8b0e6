// The cropper of picked photos. The screen that does the cropping is registered at start (it needs
// the app's navigator); without one every crop counts as cancelled.

/** `square` locks the frame to 1:1; `free` offers ratio presets, starting at the picture's own. */
export type CropAspect = 'square' | 'free';

export interface CropRequest {
  /** Address of the picture to crop (a picked photo's webPath). */
  sourcePath: string;
  maxWidth: number;
  maxHeight: number;
  /** Square when absent. */
  aspect?: CropAspect;
  /** JPEG quality, 0 to 100; 90 when absent. */
  quality?: number;
}

/** Resolves with the path of the cropped picture file, or null when cropping was cancelled. */
export type CropHandler = (request: CropRequest) => Promise<string | null>;

let handler: CropHandler | null = null;

export const ImageCropper = {
  register(next: CropHandler | null): void {
    handler = next;
  },

  cropImage(request: CropRequest): Promise<string | null> {
    return handler ? handler(request) : Promise.resolve(null);
  },
};
