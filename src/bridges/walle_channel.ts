// The distribution channel of the Android package, and where the app records it.
import { Capacitor } from '@capacitor/core';
import { SharedPreferences } from '@/dao/shared_preferences';
import { DeviceKeys } from '@/dao/storage_keys';
import { MethodChannel, plxdMobileWeb } from '@/platform/channels';

const channel = new MethodChannel('plxd_mobile', plxdMobileWeb);

export class WalleChannel {
  /** The channel's text reply (null when it gives none); fails when the native side does not answer. */
  static get walleChannel(): Promise<string | null> {
    return channel.invokeMethod<string>('getWalleChannel');
  }

  /** Records the channel of the installed package in the device store; iOS has one channel, "ios". */
  static async recordChannel(): Promise<void> {
    const name = Capacitor.getPlatform() === 'ios' ? 'ios' : await WalleChannel.walleChannel;
    await (await SharedPreferences.deviceConfigInstance).setString(DeviceKeys.channel, name);
  }
}
