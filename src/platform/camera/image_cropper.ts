// The square cropper of picked photos. The screen that does the cropping is registered at start
// (it needs the app's navigator); without one every crop counts as cancelled.

export interface CropRequest {
  /** Address of the picture to crop (a picked photo's webPath). */
  sourcePath: string;
  maxWidth: number;
  maxHeight: number;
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
