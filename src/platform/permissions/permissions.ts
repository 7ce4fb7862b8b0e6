// Runtime permissions of the picture flow over @capacitor/camera, and the app's page in the system
// settings over capacitor-native-settings. In the browser the scripted stand-in answers.

import { Camera, type CameraPermissionState } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import type { PermissionKind, PermissionPlatform, PermissionStatus } from './permission_types';
import { webPermissions } from './web_permissions';

const isNative = () => Capacitor.isNativePlatform();

function fromCamera(state: CameraPermissionState, asked: boolean): PermissionStatus {
  switch (state) {
    case 'granted':
    case 'limited':
      return state;
    case 'denied':
      // After the system's own question was answered "no", only the settings page can grant it.
      return asked ? 'permanentlyDenied' : 'denied';
    default:
      return 'prompt';
  }
}

export const Permissions = {
  /** Whose texts the permission dialogs show. */
  platform(): PermissionPlatform {
    if (isNative()) return Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
    return webPermissions.platform;
  },

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    if (!isNative()) return webPermissions.status(kind);
    const status = await Camera.checkPermissions();
    return fromCamera(status[kind], false);
  },

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    if (!isNative()) return webPermissions.request(kind);
    const status = await Camera.requestPermissions({ permissions: [kind] });
    return fromCamera(status[kind], true);
  },

  /** Opens the app's page in the system settings; completes when the call has returned. */
  async openAppSettings(): Promise<void> {
    if (!isNative()) {
      webPermissions.openSettings();
      return;
    }
    await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
  },
};
