// Only the cropper's own module: the camera's index would bring the picker and the QR reader to start-up.
import { type CropHandler, UnreadablePictureError } from '@/platform/camera/image_cropper';
import { type NavigatorKey, PageRoute } from '@/platform/navigator';
import type { CropOutcome } from './crop_page';

/**
 * The cropper for `ImageCropper.register`: opens the crop page on the app's navigator. The page and
 * its cropping library are fetched on first use, not at start-up.
 */
export function cropWithPage(navigatorKey: NavigatorKey): CropHandler {
  return async (request) => {
    const navigator = navigatorKey.current;
    if (!navigator) return null;
    const { CropPage } = await import('./crop_page');
    const route = new PageRoute<CropOutcome>({
      kind: 'fullscreenDialog',
      builder: () => <CropPage request={request} />,
    });
    const outcome = await navigator.push(route);
    if (outcome instanceof UnreadablePictureError) throw outcome;
    return outcome ?? null;
  };
}
