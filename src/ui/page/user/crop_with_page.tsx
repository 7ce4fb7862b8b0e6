import type { CropHandler } from '../../../platform/camera';
import { type NavigatorKey, PageRoute } from '../../../platform/navigator';

/**
 * The cropper for `ImageCropper.register`: opens the crop page on the app's navigator. The page and
 * its cropping library are fetched on first use, not at start-up.
 */
export function cropWithPage(navigatorKey: NavigatorKey): CropHandler {
  return async (request) => {
    const navigator = navigatorKey.current;
    if (!navigator) return null;
    const { AvatarCropPage } = await import('./avatar_crop_page');
    const route = new PageRoute<string | null>({
      kind: 'fullscreenDialog',
      builder: () => <AvatarCropPage request={request} />,
    });
    return (await navigator.push(route)) ?? null;
  };
}
