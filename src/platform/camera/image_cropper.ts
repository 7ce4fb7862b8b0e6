// The cropper of picked photos. The screen that does the cropping is registered at start (it needs
// the app's navigator); without one every crop counts as cancelled.

/** `square` locks the frame to 1:1; `free` offers ratio presets, starting at the picture's own. */
export type CropAspect = 'square' | 'free';

/** The look of the cropper's bar: `plain` black with the title, `accent` the app's colour without one. */
type CropBar = 'plain' | 'accent';

export interface CropRequest {
  /** Address of the picture to crop (a picked photo's webPath). */
  sourcePath: string;
  maxWidth: number;
  maxHeight: number;
  /** Square when absent. */
  aspect?: CropAspect;
  /** JPEG quality, 0 to 100; 90 when absent. */
  quality?: number;
  /** Plain when absent. */
  bar?: CropBar;
}

/** The picked file is no picture (or one the browser can't decode): a failure, not a cancel. */
export class UnreadablePictureError extends Error {
  readonly code = 'unreadable-picture';

  constructor(message = 'the picture could not be read') {
    super(message);
  }
}

/**
 * Resolves with the path of the cropped picture file, or null when cropping was cancelled; rejects
 * (with `UnreadablePictureError`) when the picture could not be read or written.
 */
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
