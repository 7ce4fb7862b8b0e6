import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.kestril.app',
  appName: 'KESTRIL',
  webDir: 'dist',
  plugins: {
    // Native HTTP: the device build needs no CORS answer from the platform.
    CapacitorHttp: { enabled: true },
    StatusBar: { overlaysWebView: true, style: 'LIGHT' },
  },
  android: { allowMixedContent: false },
  ios: { contentInset: 'never' },
};

export default config;
