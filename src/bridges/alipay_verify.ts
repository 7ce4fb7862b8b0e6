// The hand-over to the Alipay app for real-name and face verification.
import { alipayVerifyWeb, MethodChannel } from '@/platform/channels';

const channel = new MethodChannel('alipay_verify', alipayVerifyWeb);

export class AlipayVerify {
  /** Fails when the native side does not answer. */
  static async isAlipayInstalled(): Promise<boolean> {
    return (await channel.invokeMethod<boolean>('isAlipayInstalled')) === true;
  }

  static async startVerifyFullUrl(url: string): Promise<void> {
    await channel.invokeMethod('alipayVerify', { schemeUrl: url });
  }
}
