// The photos of one strip as page state: adding through the capture flow, removing, opening the viewer.

import { useRef, useState } from 'react';
import { removeCroppedFile } from '@/platform/camera';
import { useDisposeOnUnmount } from '@/platform/mount';
import type { ProgressDialog } from '@/ui/controls/progress_dialog';
import { useAppNavigator } from '@/ui/page/route_arguments';
import { toast } from '@/utils/common_utils';
import { openGallery } from './open_gallery';
import { capturePurchasePhoto, type PhotoUpload } from './purchase_photo_capture';
import { MAX_PHOTOS, type PurchasePhoto, withoutPhoto } from './purchase_photos';

export interface PhotoStripState {
  photos: readonly PurchasePhoto[];
  add: () => void;
  remove: (index: number) => void;
  open: (index: number) => void;
}

/**
 * Saved photos give null, because their path is a web address and there is no file on the device
 * to remove.
 */
const localFile = (photo: PurchasePhoto) => (photo.thumbnail.type === 'local' ? photo.thumbnail.path : null);

export function usePhotoStrip(
  upload: PhotoUpload,
  progress: ProgressDialog,
  initial: () => PurchasePhoto[] = () => [],
): PhotoStripState {
  const navigator = useAppNavigator();
  // React calls initial for the first state only; a different function on a later render changes
  // nothing.
  const [photos, setPhotos] = useState<PurchasePhoto[]>(initial);
  // The disposer below is created once and would otherwise see only the first render's photos.
  // Through this ref it reads the current list, so files added later are removed and those already
  // removed by hand are not removed again.
  const latest = useRef(photos);
  latest.current = photos;
  // The cropped files are temporary: they go with the page.
  const [files] = useState(() => ({
    dispose: () => latest.current.forEach((p) => void removeCroppedFile(localFile(p))),
  }));
  useDisposeOnUnmount(files);
  return {
    photos,
    add: () => {
      if (photos.length >= MAX_PHOTOS) {
        toast(`最多添加${MAX_PHOTOS}张`);
        return;
      }
      void capturePurchasePhoto(navigator, progress, upload).then((photo) => {
        // Appends to the list as it stands when the capture ends, which may differ from the one at
        // the tap. A null result leaves it unchanged.
        if (photo) setPhotos((list) => [...list, photo]);
      });
    },
    remove: (index) => {
      void removeCroppedFile(localFile(photos[index]));
      setPhotos((list) => withoutPhoto(list, index));
    },
    open: (index) =>
      void openGallery(
        navigator,
        photos.map((p) => p.galleryItem),
        index,
      ),
  };
}
