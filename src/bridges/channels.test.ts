/*
 * Exercises the three bridge classes against the browser-side channels held in `webChannels`. Each
 * static call ends in a method call on a named channel; the tests read that traffic from
 * `window.__channelCalls`, or swap a single handler, looked up by channel and method name, to play
 * another native answer.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { webChannels } from '@/platform/channels';
import { AlipayVerify } from './alipay_verify';
import { UmengSdk } from './umeng_sdk';
import { WalleChannel } from './walle_channel';

// Handlers and the call log outlive a test, so a handler set in one would otherwise answer in the
// next.
afterEach(() => {
  for (const channel of webChannels.values()) channel.reset();
  window.__channelCalls = [];
});

describe('native channels in the browser build', () => {
  it('send the method names and arguments of each channel and answer the defaults', async () => {
    window.__channelCalls = [];
    expect(await AlipayVerify.isAlipayInstalled()).toBe(false);
    await AlipayVerify.startVerifyFullUrl('alipays://platformapi/startapp?appId=1');
    // `walleChannel` is a getter that invokes the method on every read, so this read alone adds
    // the `getWalleChannel` entry.
    expect(await WalleChannel.walleChannel).toBe('');
    await UmengSdk.setPageCollectionModeManual();
    await UmengSdk.onPageStart('tab');
    expect(window.__channelCalls).toEqual([
      { channel: 'alipay_verify', method: 'isAlipayInstalled', arguments: null },
      {
        channel: 'alipay_verify',
        method: 'alipayVerify',
        arguments: { schemeUrl: 'alipays://platformapi/startapp?appId=1' },
      },
      { channel: 'plxd_mobile', method: 'getWalleChannel', arguments: null },
      { channel: 'umeng_sdk', method: 'setPageCollectionModeManual', arguments: null },
      { channel: 'umeng_sdk', method: 'onPageStart', arguments: ['tab'] },
    ]);
  });

  it('hands on the native answers, a null channel included', async () => {
    webChannels.get('alipay_verify')?.setHandler('isAlipayInstalled', () => true);
    webChannels.get('plxd_mobile')?.setHandler('getWalleChannel', () => null);
    expect(await AlipayVerify.isAlipayInstalled()).toBe(true);
    expect(await WalleChannel.walleChannel).toBeNull();
  });

  // The third column is the channel's method name, which can differ from the static's:
  // `startVerifyFullUrl` invokes `alipayVerify`.
  it.each([
    ['isAlipayInstalled', 'alipay_verify', 'isAlipayInstalled', () => AlipayVerify.isAlipayInstalled()],
    [
      'startVerifyFullUrl',
      'alipay_verify',
      'alipayVerify',
      () => AlipayVerify.startVerifyFullUrl('alipays://x'),
    ],
    ['walleChannel', 'plxd_mobile', 'getWalleChannel', () => WalleChannel.walleChannel],
    ['onPageEnd', 'umeng_sdk', 'onPageEnd', () => UmengSdk.onPageEnd('tab')],
  ])('fails %s when the native side has no handler', async (_label, channel, method, call) => {
    // With a null handler the call must reject, not fall back to the default answer.
    webChannels.get(channel)?.setHandler(method, null);
    await expect(call()).rejects.toMatchObject({ code: 'UNIMPLEMENTED' });
  });
});
