// The distribution channel of the Android package.
import { MethodChannel, plxdMobileWeb } from '../platform/channels';

const channel = new MethodChannel('plxd_mobile', plxdMobileWeb);

export class WalleChannel {
  /** The channel's text reply (null when it gives none); fails when the native side does not answer. */
  static get walleChannel(): Promise<string | null> {
    return channel.invokeMethod<string>('getWalleChannel');
  }
}
