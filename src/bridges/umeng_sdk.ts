// Page tracking of the analytics service. Nobody waits for these calls: a failure ends in the
// app's uncaught-error handler.
import { MethodChannel, umengSdkWeb } from '@/platform/channels';

const channel = new MethodChannel('umeng_sdk', umengSdkWeb);

export class UmengSdk {
  static setPageCollectionModeManual(): Promise<unknown> {
    return channel.invokeMethod('setPageCollectionModeManual');
  }

  static onPageStart(name: string): Promise<unknown> {
    return channel.invokeMethod('onPageStart', [name]);
  }

  static onPageEnd(name: string): Promise<unknown> {
    return channel.invokeMethod('onPageEnd', [name]);
  }
}
