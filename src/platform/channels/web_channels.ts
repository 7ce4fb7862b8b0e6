// What the browser build answers in place of the native side.
import type { ChannelHandler } from './method_channel';

export const alipayVerifyWeb: Record<string, ChannelHandler> = {
  isAlipayInstalled: () => false,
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
