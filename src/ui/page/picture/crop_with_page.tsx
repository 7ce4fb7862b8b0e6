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
    const { CropPage } = await import('./crop_page');
    const route = new PageRoute<string | null>({
      kind: 'fullscreenDialog',
      builder: () => <CropPage request={request} />,
    });
    return (await navigator.push(route)) ?? null;
  };
}
