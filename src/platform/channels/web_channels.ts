// What the browser build answers in place of the native side.
import type { ChannelHandler } from './method_channel';

const alipaySwitch = 'alipay_verify.installed';

/**
 * Whether the browser stands in for a phone with the Alipay app: off unless the page was opened with
 * "?alipay=installed" (and on until "?alipay=missing"), so that a demo can walk the verification screens.
 */
function alipayInstalledInBrowser(): boolean {
  try {
    const asked = new URLSearchParams(window.location.search).get('alipay');
    if (asked === 'installed' || asked === 'missing') sessionStorage.setItem(alipaySwitch, asked);
    return sessionStorage.getItem(alipaySwitch) === 'installed';
  } catch {
    return false;
  }
}

export const alipayVerifyWeb: Record<string, ChannelHandler> = {
  isAlipayInstalled: () => alipayInstalledInBrowser(),
  alipayVerify: () => null,
};

export const umengSdkWeb: Record<string, ChannelHandler> = {
  setPageCollectionModeManual: () => null,
  onPageStart: () => null,
  onPageEnd: () => null,
};

export const plxdMobileWeb: Record<string, ChannelHandler> = {
  getWalleChannel: () => '',
};
