// The shared picture flow: the choice sheet (camera / album / cancel), the permission check of the
// chosen source under the open sheet, the picker and the cropper.
import { S } from '@/generated/l10n';
import {
  type CropAspect,
  ImageCropper,
  ImagePicker,
  type ImageSource,
  UnreadablePictureError,
} from '@/platform/camera';
import { debugPrint } from '@/platform/log/log_utils';
import type { NavigatorHandle } from '@/platform/navigator';
import type { PermissionKind } from '@/platform/permissions';
import { type ActionSheetAction, showActionSheet } from '@/ui/controls/action_sheet/action_sheet';
import { checkPermission } from './permission_check';

export interface PictureFlowOptions {
  /** The picker's cap and JPEG quality (0 to 100). */
  pick: { maxWidth: number; maxHeight: number; quality: number };
  /** The cropper's cap and frame. */
  crop: { maxWidth: number; maxHeight: number; aspect: CropAspect };
}

/** One pass through the flow: the source chosen and the cropped file (null: nothing picked or cropped). */
export interface PicturePass {
  source: ImageSource;
  path: string | null;
  /** Set when the picked file was no picture that could be read: the caller says so. */
  failed?: true;
}

/** What a pass says when its picture could not be read. */
export const PICTURE_FAILED = '添加图片失败';

const permissionOf: Record<ImageSource, PermissionKind> = { camera: 'camera', gallery: 'photos' };

/**
 * Picks and crops one picture; a picker or cropper that fails counts as no picture, except a file
 * that is no picture, which is raised as `UnreadablePictureError`.
 */
async function pickAndCrop(source: ImageSource, options: PictureFlowOptions): Promise<string | null> {
  try {
    const photo = await ImagePicker.pickImage(source, options.pick);
    if (!photo) return null;
    try {
      return await ImageCropper.cropImage({
        sourcePath: photo.webPath,
        quality: options.pick.quality,
        ...options.crop,
      });
    } finally {
      ImagePicker.release(photo);
    }
  } catch (error) {
    if (error instanceof UnreadablePictureError) throw error;
    debugPrint('picking a picture failed:', error instanceof Error ? error.message : String(error));
    return null;
  }
}

/**
 * Opens the choice sheet. Resolves null when the sheet closes without a pass (its cancel, a tap
 * outside, the back key), else with the pass once picking and cropping have ended.
 */
export function choosePicture(
  navigator: NavigatorHandle,
  options: PictureFlowOptions,
): Promise<PicturePass | null> {
  const s = S.current;
  return new Promise((resolve) => {
    let pass: Promise<PicturePass> | null = null;
    const action = (text: string, source: ImageSource): ActionSheetAction => ({
      text,
      onPress: (close) => {
        if (pass) return;
        void checkPermission(navigator, permissionOf[source]).then((granted) => {
          if (!granted || pass) return;
          pass = pickAndCrop(source, options).then(
            (path) => ({ source, path }),
            (): PicturePass => ({ source, path: null, failed: true }),
          );
          close();
        });
      },
    });
    void showActionSheet(navigator, {
      actions: [action(s.common_take_photo, 'camera'), action(s.common_from_album, 'gallery')],
      cancelText: s.cancel,
    }).then(() => resolve(pass));
  });
}

/** The flow's settings for card photos, QR pictures and screenshots: 1920 at quality 70, free crop. */
export const salePictureOptions: PictureFlowOptions = {
  pick: { maxWidth: 1920, maxHeight: 1920, quality: 70 },
  crop: { maxWidth: 1920, maxHeight: 1920, aspect: 'free' },
};
