// Picking a photo from the camera or the photo album: @capacitor/camera on a device, a file input in
// the browser (the plugin's web side neither keeps a cancelled pick nor honours the size options).
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { pickFileWithInput } from './web_file_input';

export type ImageSource = 'camera' | 'gallery';

export interface PickImageOptions {
  maxWidth?: number;
  maxHeight?: number;
  /** JPEG quality, 0 to 100; 90 when absent. */
  quality?: number;
}

/** A picked photo: `webPath` can be shown in an <img> and read with fetch. */
export interface PickedImage {
  webPath: string;
  format: string;
}

function isCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

function formatOf(file: File): string {
  const subtype = file.type.split('/')[1];
  return subtype === 'png' || subtype === 'gif' ? subtype : 'jpeg';
}

async function pickNative(source: ImageSource, options: PickImageOptions): Promise<PickedImage | null> {
  const photo = await Camera.getPhoto({
    source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
    resultType: CameraResultType.Uri,
    width: options.maxWidth,
    height: options.maxHeight,
    quality: options.quality ?? 90,
  });
  return photo.webPath ? { webPath: photo.webPath, format: photo.format } : null;
}

export const ImagePicker = {
  /**
   * The picked photo, or null when nothing was picked (the user backed out); other failures are
   * raised. In the browser the size cap is left to the cropper, which every picture goes through.
   */
  async pickImage(source: ImageSource, options: PickImageOptions = {}): Promise<PickedImage | null> {
    if (!Capacitor.isNativePlatform()) {
      const file = await pickFileWithInput({ capture: source === 'camera' });
      return file ? { webPath: URL.createObjectURL(file), format: formatOf(file) } : null;
    }
    try {
      return await pickNative(source, options);
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
  },

  /** Lets go of a picked photo once it is no longer shown or read. */
  release(image: PickedImage): void {
    if (image.webPath.startsWith('blob:') && typeof URL.revokeObjectURL === 'function') {
      URL.revokeObjectURL(image.webPath);
    }
  },
};
