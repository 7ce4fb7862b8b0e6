/*
 * Checks the app's storage, page tracking and native channel calls through the hooks it puts on
 * window, without going through its screens. Values are written or calls made inside the page, and
 * the outcome is read back from the stores or from the log of channel calls, in part after a
 * reload. Tracking and storage finish asynchronously, so those results are polled.
 */
import { expect, type Page, test } from '@playwright/test';

/**
 * Waits only for the hooks object, not for the navigator, so a test using this must not assume
 * that a route can be pushed yet.
 */
async function open(page: Page) {
  await page.goto('/');
  await page.waitForFunction(() => window.__kestril !== undefined);
}

async function reload(page: Page) {
  await page.reload();
  await page.waitForFunction(() => window.__kestril !== undefined);
}

/**
 * Flattens each call into one string, method first: onPageStart with ["X"] reads "onPageStart X",
 * and a call with null arguments is just its method name. A log that does not exist yet counts as
 * empty.
 */
const umengCalls = (page: Page) =>
  page.evaluate(() =>
    (window.__channelCalls ?? [])
      .filter((c) => c.channel === 'umeng_sdk')
      .map((c) => [c.method, ...((c.arguments as string[] | null) ?? [])].join(' ')),
  );

test('values written through the stores survive a page reload', async ({ page }) => {
  await open(page);
  await page.evaluate(async () => {
    const k = window.__kestril!;
    await k.StorageManager.putString('kLoginName', '张三');
    await k.StorageManager.putBool('key_guide_1', false);
    await k.StorageManager.putString('kUserToken2', 'session-1');
    await k.StorageManager.localStorage?.setItem('kUser2', { userName: '张三', balance: { money: '1.0' } });
    // The device configuration is a separate preferences instance that has to be awaited before
    // use, so it is covered apart from StorageManager.
    await (await k.SharedPreferences.deviceConfigInstance).setString('PLXDChannel', 'ios');
  });
  await reload(page);
  const read = await page.evaluate(async () => {
    const k = window.__kestril!;
    return {
      loginName: k.StorageManager.getString('kLoginName'),
      guide: k.StorageManager.getBool('key_guide_1', true),
      token: k.StorageManager.getString('kUserToken2'),
      user: k.StorageManager.localStorage?.getItem('kUser2'),
      channel: (await k.SharedPreferences.deviceConfigInstance).getString('PLXDChannel'),
      cerPath: k.StorageManager.getString('cer_path'),
      tokenInPlainPrefs: localStorage.getItem('CapacitorStorage.kUserToken2'),
    };
  });
  // The test never writes cer_path, so the app itself must have set it; only the end of the path
  // is compared. The last field reads the browser's own localStorage, not the app's store of that
  // name, and must be null because the token may not be kept there in plain form.
  expect(read).toEqual({
    loginName: '张三',
    guide: false,
    token: 'session-1',
    user: { userName: '张三', balance: { money: '1.0' } },
    channel: 'ios',
    cerPath: expect.stringMatching(/\/pelaxohub\.cer$/),
    tokenInPlainPrefs: null,
  });
});

test('page tracking reports push and pop through "umeng_sdk" and remembers the page over a reload', async ({
  page,
}) => {
  await open(page);
  expect(await umengCalls(page)).toContain('setPageCollectionModeManual');
  await page.evaluate(() => {
    const a = window.__kestril!.appAnalysis!;
    const route = (name: string) => ({ settings: { name } });
    // Starting a new log drops the calls made while the app opened, so the expected list can be
    // exact. That is why setPageCollectionModeManual is checked before this point.
    window.__channelCalls = [];
    a.didPush(route('X'), null);
    a.didPush(route('Y'), route('X'));
    a.didPop(route('Y'), route('X'));
    // The two pops together add only "onPageEnd Y": going back to X does not report a new start
    // for it.
    a.didPop(route('X'), null);
  });
  await expect
    .poll(() => umengCalls(page))
    // The splash screen's route "/" is the tracked page when the test starts.
    .toEqual(['onPageEnd /', 'onPageStart X', 'onPageEnd X', 'onPageStart Y', 'onPageEnd Y']);

  await page.evaluate(async () => {
    const k = window.__kestril!;
    k.appAnalysis!.didPush({ settings: { name: 'tab' } }, null);
    // Writes land in order: once this one is written, the tracked page is too.
    await k.StorageManager.localStorage?.setItem('probe', 1);
  });
  await reload(page);
  // The remembered page ends when the restarted app shows its first route.
  await expect.poll(() => umengCalls(page)).toContain('onPageEnd tab');
  // After the restart the splash route has replaced tab as the remembered page, which is why the
  // next push ends "/" first.
  expect(
    await page.evaluate(() => window.__kestril!.StorageManager.localStorage?.getItem('onPageStart')),
  ).toBe('/');
  await page.evaluate(() => {
    window.__channelCalls = [];
    window.__kestril!.appAnalysis!.didPush({ settings: { name: 'login' } }, null);
  });
  await expect.poll(() => umengCalls(page)).toEqual(['onPageEnd /', 'onPageStart login']);
});

test('a channel call without a native handler fails the call, or is dropped for analytics, without a crash', async ({
  page,
}) => {
  // Listening starts before the app opens, so errors thrown during start-up are caught as well.
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await open(page);
  const failure = await page.evaluate(async () => {
    const k = window.__kestril!;
    // Setting a handler to null leaves the method unanswered. The two channels then differ: the
    // Alipay call must reject to its caller, while the analytics call made by didPush has no
    // caller waiting and must not surface as a page error.
    k.webChannels.get('alipay_verify')?.setHandler('isAlipayInstalled', null);
    k.webChannels.get('umeng_sdk')?.setHandler('onPageStart', null);
    k.appAnalysis!.didPush({ settings: { name: 'web' } }, null);
    try {
      await k.AlipayVerify.isAlipayInstalled();
      // Returned only if the call succeeds, so an unexpected success shows up as a clear mismatch
      // with the expected code.
      return 'answered';
    } catch (error) {
      return (error as { code?: string }).code;
    }
  });
  expect(failure).toBe('UNIMPLEMENTED');
  // The dropped analytics call has ended once its page is recorded; only then can it no longer fail.
  await expect
    .poll(() => page.evaluate(() => window.__kestril!.StorageManager.localStorage?.getItem('onPageStart')))
    .toBe('web');
  // The guide's first page is still on screen, so the app has kept rendering after both failed
  // calls.
  await expect(page.getByText('入驻补贴')).toBeVisible();
  expect(pageErrors).toEqual([]);
});
