/** The permissions the picture flow needs: the camera, and the photo library (storage on Android). */
export type PermissionKind = 'camera' | 'photos';

/**
 * `limited` is a partial photo-library grant (iOS); it is enough to pick a picture.
 * `permanentlyDenied`: the system no longer asks, only its settings page can grant it.
 */
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'permanentlyDenied' | 'prompt';

/** The texts of the permission dialogs follow this: iOS on iOS, Android everywhere else. */
export type PermissionPlatform = 'ios' | 'android';

export function isGranted(status: PermissionStatus): boolean {
  return status === 'granted' || status === 'limited';
}

export function isRefused(status: PermissionStatus): boolean {
  return status === 'denied' || status === 'permanentlyDenied';
}
