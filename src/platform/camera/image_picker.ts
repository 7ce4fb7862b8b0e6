// Picking a photo from the camera or the photo album through @capacitor/camera.
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';

export type ImageSource = 'camera' | 'gallery';

export interface PickImageOptions {
  maxWidth?: number;
  maxHeight?: number;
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

export const ImagePicker = {
  /** The picked photo, or null when the user backed out; other failures are raised. */
  async pickImage(source: ImageSource, options: PickImageOptions = {}): Promise<PickedImage | null> {
    try {
      const photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        width: options.maxWidth,
        height: options.maxHeight,
        quality: 90,
        webUseInput: source === 'gallery',
      });
      if (!photo.webPath) return null;
      return { webPath: photo.webPath, format: photo.format };
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
  },
};
