// The avatar change: pick a photo, crop it square, upload it and put its address in the record.
import type { UploadAvatar } from '@/entity/upload_avatar';
import {
  ImageCropper,
  ImagePicker,
  type ImageSource,
  removeCroppedFile,
  UnreadablePictureError,
} from '@/platform/camera';
import { debugPrint } from '@/platform/log/log_utils';
import { UserRepo } from '@/repositories/user_repo';
import { AvatarResult } from './avatar_result';

/** The part of the user model that takes the new picture. */
export interface AvatarHolder {
  updateUserAvatar(upload: UploadAvatar): void;
}

export async function changeAvatar(
  userModel: AvatarHolder,
  source: ImageSource,
  isCanceled: () => boolean,
): Promise<AvatarResult> {
  // A failing picker fails the whole change.
  const photo = await ImagePicker.pickImage(source, { maxWidth: 600, maxHeight: 600 });
  if (!photo) return AvatarResult.noPhoto;
  let cropped: string | null = null;
  try {
    cropped = await ImageCropper.cropImage({
      sourcePath: photo.webPath,
      maxWidth: 512,
      maxHeight: 512,
      aspect: 'square',
    });
    if (!cropped) return AvatarResult.notCropped;
    // A change replaced by a newer one uploads nothing.
    if (isCanceled()) return AvatarResult.failed;
    const upload = await UserRepo.uploadAvatar(cropped);
    if (!isCanceled() && upload?.url) userModel.updateUserAvatar(upload);
    return AvatarResult.done;
  } catch (error) {
    if (error instanceof UnreadablePictureError) return AvatarResult.notPicture;
    debugPrint('avatar change failed:', error instanceof Error ? error.message : String(error));
    return AvatarResult.failed;
  } finally {
    ImagePicker.release(photo);
    // The cropped file has done its work once uploaded (or not).
    void removeCroppedFile(cropped);
  }
}
