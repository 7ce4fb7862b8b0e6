// Adding one photo to a purchase strip: the choice sheet, the permission of the chosen source, picking
// (at most 600 by 600), a square crop (at most 512, JPEG 90) and the upload, under the busy dialog.
import type { PurchaseCertificatePhoto } from '@/entity/purchase_certificate_photo';
import { S } from '@/generated/l10n';
import { ImageCropper, ImagePicker, type ImageSource, removeCroppedFile } from '@/platform/camera';
import { debugPrint } from '@/platform/log/log_utils';
import type { NavigatorHandle } from '@/platform/navigator';
import { type PermissionKind, Permissions } from '@/platform/permissions';
import { type ActionSheetAction, showActionSheet } from '@/ui/controls/action_sheet/action_sheet';
import { checkPermission } from '@/ui/controls/picture/permission_check';
import type { ProgressDialog } from '@/ui/controls/progress_dialog';
import { toast } from '@/utils/common_utils';
import { type PurchasePhoto, uploadedPhoto } from './purchase_photos';

export type PhotoUpload = (path: string) => Promise<PurchaseCertificatePhoto | null>;

const PHOTO_FAILED = '添加图片失败';

/** Android takes photos under the storage permission; iOS asks for the camera itself. */
export function permissionFor(source: ImageSource, platform = Permissions.platform()): PermissionKind {
  return source === 'camera' && platform === 'ios' ? 'camera' : 'photos';
}

async function pickAndCrop(source: ImageSource): Promise<string | null> {
  const picked = await ImagePicker.pickImage(source, { maxWidth: 600, maxHeight: 600, quality: 100 });
  if (!picked) return null;
  try {
    const cropped = await ImageCropper.cropImage({
      sourcePath: picked.webPath,
      maxWidth: 512,
      maxHeight: 512,
      aspect: 'square',
      quality: 90,
      bar: 'accent',
    });
    if (!cropped) debugPrint('No image selected.');
    return cropped;
  } finally {
    ImagePicker.release(picked);
  }
}

/** Picks, crops and uploads; null when nothing was picked or the photo could not be added. */
async function updatePhotoView(source: ImageSource, upload: PhotoUpload): Promise<PurchasePhoto | null> {
  let cropped: string | null = null;
  try {
    cropped = await pickAndCrop(source);
    if (!cropped) return null;
    const startedAt = new Date();
    const photo = await upload(cropped);
    // A reply without the stored file's id or address would leave a photo that cannot be sent or shown.
    if (photo?.fileStoreId && photo.url) return uploadedPhoto(cropped, photo, startedAt);
  } catch (error) {
    debugPrint('adding a photo failed:', error instanceof Error ? error.message : String(error));
  }
  void removeCroppedFile(cropped);
  toast(PHOTO_FAILED);
  return null;
}

/** Opens the sheet and runs one capture; resolves with the added photo, or null. */
export function capturePurchasePhoto(
  navigator: NavigatorHandle,
  progress: ProgressDialog,
  upload: PhotoUpload,
): Promise<PurchasePhoto | null> {
  const s = S.current;
  let work: Promise<PurchasePhoto | null> | null = null;
  const action = (text: string, source: ImageSource): ActionSheetAction => ({
    text,
    onPress: (close) => {
      if (work) return;
      void checkPermission(navigator, permissionFor(source)).then((granted) => {
        if (!granted || work) return;
        close();
        work = updatePhotoView(source, upload).finally(() => progress.hide(navigator));
        progress.show(navigator);
      });
    },
  });
  return showActionSheet(navigator, {
    actions: [action(s.common_take_photo, 'camera'), action(s.common_from_album, 'gallery')],
    cancelText: s.cancel,
  }).then(() => work ?? null);
}
