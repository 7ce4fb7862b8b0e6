/*
 * Checks which addresses NavigatorUtil turns into pages, which it drops, and which links may leave
 * the app. A fake navigator records the pushed route and argument, while spies on UrlLauncher
 * stand between the tests and the platform. The ThirdAppUtils tests cover the scheme allow-list,
 * first as a plain predicate and then in front of the launcher.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MackDownArgument } from '@/models/markdown_argument';
import { WebArgument } from '@/models/web_argument';
import type { NavigatorHandle } from '@/platform/navigator';
import { UrlLauncher } from '@/platform/url_launcher';
import { isAllowedAppUrl, ThirdAppUtils } from '@/utils/third_app_utils';
import { NavigatorUtil } from './navigator_util';

function fakeNavigator() {
  // pushNamed is the sole navigator member the helpers call, and they ignore its result, so
  // resolving to undefined is enough.
  const pushNamed = vi.fn(() => Promise.resolve(undefined));
  return { navigator: { pushNamed } as unknown as NavigatorHandle, pushNamed };
}

// Puts back the real clock and launcher, so a frozen Date.now does not reach the next test.
afterEach(() => vi.restoreAllMocks());

describe('NavigatorUtil', () => {
  // The joining sign depends on whether the address already has a query. With a second '?' instead
  // of '&', the certify id would read back as '900004?1700000000'.
  it.each([
    ['https://a.example/doc', 'https://a.example/doc?1700000000'],
    ['https://a.example/doc?x=1', 'https://a.example/doc?x=1&1700000000'],
    ['https://v.example/cert?certifyId=900004', 'https://v.example/cert?certifyId=900004&1700000000'],
    ['https://a.example/app.APK', 'https://a.example/app.APK?1700000000'],
  ])('pushes the web page for %s with the current seconds joined to its query', (url, address) => {
    // The extra 999 milliseconds tell rounding down from rounding to nearest, which would give
    // 1700000001.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_999);
    const { navigator, pushNamed } = fakeNavigator();
    NavigatorUtil.pushWeb(navigator, '帮助', url);
    expect(pushNamed).toHaveBeenCalledWith(
      'web',
      new WebArgument({ title: '帮助', url: address, isLocalUrl: false }),
    );
    // A query value such as the certify id reads back unchanged.
    expect(new URL(address).searchParams.get('certifyId')).toBe(new URL(url).searchParams.get('certifyId'));
  });

  it('ignores empty addresses and ids and a missing navigator', () => {
    const { navigator, pushNamed } = fakeNavigator();
    NavigatorUtil.pushWeb(navigator, 't', '');
    NavigatorUtil.pushWeb(null, 't', 'https://a.example/');
    NavigatorUtil.pushMacDown(navigator, '', 't');
    expect(pushNamed).not.toHaveBeenCalled();
  });

  it('sends an installer out of the app only from a platform host over https, never pushing a page', () => {
    const launch = vi.spyOn(UrlLauncher, 'launch').mockResolvedValue(true);
    const { navigator, pushNamed } = fakeNavigator();
    // Both addresses end in .apk, so pushWeb returns before it builds a page. This one fails
    // isTrustedApk on its http scheme, the next on an origin outside platformOrigins.
    NavigatorUtil.pushWeb(navigator, 't', 'http://127.0.0.1:8787/app.apk');
    NavigatorUtil.pushWeb(navigator, 't', 'https://elsewhere.example/app.apk');
    expect(pushNamed).not.toHaveBeenCalled();
    expect(launch).not.toHaveBeenCalled();
  });

  it('pushes a document with type 0 and isOne true by default', () => {
    const { navigator, pushNamed } = fakeNavigator();
    // Each of the two calls sets one option and leaves the other to its default.
    NavigatorUtil.pushMacDown(navigator, 'REGEDIT_PROTOCOL', '协议', { isOne: false });
    NavigatorUtil.pushMacDown(navigator, '12', '公告', { type: 1 });
    // A recorded call is the route name followed by the argument, hence index 1.
    const [first, second] = pushNamed.mock.calls.map((c) => (c as unknown[])[1] as MackDownArgument);
    expect([first.id, first.type, first.isOne, first.isLocalUrl]).toEqual([
      'REGEDIT_PROTOCOL',
      0,
      false,
      false,
    ]);
    expect([second.id, second.type, second.isOne]).toEqual(['12', 1, true]);
  });

  it('fails to launch what the launcher cannot open', async () => {
    // With canLaunch answering false, launchInBrowser throws before it gets to launch.
    vi.spyOn(UrlLauncher, 'canLaunch').mockResolvedValue(false);
    const launch = vi.spyOn(UrlLauncher, 'launch');
    await expect(NavigatorUtil.launchInBrowser('ftp://x/a.apk')).rejects.toThrow(
      'Could not launch ftp://x/a.apk',
    );
    expect(launch).not.toHaveBeenCalled();
  });
});

describe('ThirdAppUtils', () => {
  // The scheme decides, whatever its case: MAILTO passes, while https and a text without a scheme
  // are refused.
  it.each([
    ['alipays://platformapi/startapp?appId=1', true],
    ['weixin://dl/business', true],
    ['tel:4000000000', true],
    ['MAILTO:a@b.example', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;end', false],
    ['https://a.example/', false],
    ['no-scheme', false],
  ])('%s may leave the app: %s', (url, allowed) => {
    expect(isAllowedAppUrl(url)).toBe(allowed);
  });

  it('refuses a link outside the allow-list without calling the launcher', async () => {
    const launch = vi.spyOn(UrlLauncher, 'launch').mockResolvedValue(true);
    await expect(ThirdAppUtils.openAppByUrl('javascript:alert(1)')).rejects.toThrow();
    await ThirdAppUtils.openAppByUrl('tel:10086');
    // The count covers both calls above, so a single launch means that the refused link never got
    // that far.
    expect(launch).toHaveBeenCalledTimes(1);
  });
});
