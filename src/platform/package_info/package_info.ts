// Information about the installed package: @capacitor/app on a device; in the browser build,
// where App.getInfo is not implemented, the values given when building.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

const env = import.meta.env as Record<string, string | undefined>;

function fromBuild(): PackageInfo {
  return {
    appName: env.VITE_APP_NAME || 'KESTRIL',
    packageName: env.VITE_APP_ID || 'com.kestril.app',
    version: env.VITE_APP_VERSION || '1.0.0',
    buildNumber: env.VITE_APP_BUILD || '1',
  };
}

export const PackageInfoService = {
  async fromPlatform(): Promise<PackageInfo> {
    if (!Capacitor.isNativePlatform()) return fromBuild();
    const info = await App.getInfo();
    return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
  },
};
