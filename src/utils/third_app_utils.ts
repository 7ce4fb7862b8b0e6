// Links that web pages hand to other apps.
import { UrlLauncher } from '@/platform/url_launcher';

/** Only these schemes leave the app: payment and chat apps, the phone, mail and messages. */
const allowedSchemes = ['alipays', 'alipay', 'weixin', 'tel', 'mailto', 'sms'];

export function isAllowedAppUrl(url: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
  return scheme !== undefined && allowedSchemes.includes(scheme);
}

export class ThirdAppUtils {
  /** Fails for a scheme outside the allow-list, or when the launcher fails. */
  static async openAppByUrl(url: string): Promise<void> {
    if (!isAllowedAppUrl(url)) throw new Error(`Could not launch ${url}`);
    await UrlLauncher.launch(url);
  }
}
