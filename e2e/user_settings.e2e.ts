import { expect, type Page, test } from '@playwright/test';
import { samplePng } from '../demo-platform/png';
import { fromAlbum, routeLayer as route, settled, settledOn } from './support/app';
import { control, requestsTo } from './support/stand_in';
import { appToast, openSettings, pressUntil } from './support/user_centre';

const shots = 'test-results/user_settings';

// Several tests compare exact request counts or plant faults, so each has to begin with a clean
// record and no fault left from the test before.
test.beforeEach(() => control.reset());

/**
 * Scoping lookups to this layer keeps a text on another open screen from matching. A count of zero
 * on it means that the screen has left the page, not just that something covers it.
 */
const settings = (page: Page) => route(page, 'user_setting');
const avatarRow = (page: Page) => settings(page).getByText('更换头像', { exact: true });
/**
 * Searching inside the menu role keeps the sheet's 取消 apart from a button with the same text
 * elsewhere on the page.
 */
const sheetAction = (page: Page, text: string) => page.getByRole('menu').getByText(text, { exact: true });
/**
 * Built in memory as a Playwright file payload, so no picture has to exist on disk. Both avatar
 * tests pick it from the album.
 */
const avatarPicture = {
  name: 'me.png',
  mimeType: 'image/png',
  buffer: samplePng('#2B7BFF', 'disc', 300, 300),
};

test('settings: the masked phone, the nickname, and a new avatar from the album', async ({ page }) => {
  await openSettings(page);
  await expect(settings(page).getByText('138****8000', { exact: true })).toBeVisible();
  await expect(settings(page).getByText('小鹿', { exact: true })).toBeVisible();
  await expect(settings(page).getByText('当前版本1.0.0', { exact: true })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${shots}/settings.png` });

  await avatarRow(page).click();
  await fromAlbum(page, avatarPicture);
  // With several matching buttons in the page, last() takes the one latest in the document.
  // Without it Playwright's strict mode would refuse an ambiguous click.
  await page.getByRole('button', { name: '确认', exact: true }).last().click();
  await appToast(page, '设置成功');
  await settledOn(page, 'user_setting');
  // A src under /static/upload shows that the avatar now points at the uploaded picture and not at
  // a local preview or the bundled default. Whatever follows id= is accepted.
  await expect(settings(page).locator('.user-setting-avatar img')).toHaveAttribute(
    'src',
    /\/static\/upload\?id=/,
  );
  // pop() takes the latest recorded upload. The array comparison fixes the order of the form
  // fields too: actionType must come before file. If no upload was recorded, the optional chaining
  // yields undefined and the assertion fails with a readable message instead of a TypeError.
  const upload = (await requestsTo('terminal/user/upload/base')).pop();
  expect(upload?.fields?.map((f) => f.name)).toEqual(['actionType', 'file']);
  // Changing the avatar takes this request besides the file upload. Exactly one is expected, so
  // sending it twice would fail here.
  expect(await requestsTo('terminal/user/upload/photo')).toHaveLength(1);
});

test('a failed upload says 上传失败 and keeps the old avatar', async ({ page }) => {
  await openSettings(page);
  // The fault covers the upload path alone and is planted before the picture is confirmed, so the
  // album and the cropping step before it still behave normally.
  await control.fault({
    path: 'terminal/user/upload/base',
    status: 500,
    code: 500,
    message: '上传服务不可用',
  });
  await avatarRow(page).click();
  await fromAlbum(page, avatarPicture);
  await page.getByRole('button', { name: '确认', exact: true }).last().click();
  await appToast(page, '上传失败');
  await settledOn(page, 'user_setting');
  // The bundled asset is the avatar from before the attempt. A successful change would have given
  // a /static/upload address instead.
  await expect(settings(page).locator('img[src="assets/images/img_avatar.png"]')).toBeVisible();
  // The busy dialog has to close on the failure path as well, or it would stay over the settings
  // after the toast.
  await expect(page.locator('[role="alertdialog"][aria-busy="true"]')).toHaveCount(0);
});

test('a refused permission opens the permission dialog; 允许 opens the settings and the sheet stays', async ({
  page,
}) => {
  await openSettings(page);
  // Each row pairs a sheet action with the permission it must ask for and the exact dialog text.
  // The text depends on platform and permission: one general sentence on Android, a settings path
  // on iOS. The const assertion keeps platform and kind as literal types instead of widening them
  // to string.
  const cases = [
    // On Android the camera asks for the storage permission only.
    { platform: 'android', action: '拍照', kind: 'photos', dialog: '此功能需要权限，请授权。' },
    {
      platform: 'ios',
      action: '拍照',
      kind: 'camera',
      dialog: '请在iPhone的“设置-隐私-相机”选项中，允许KESTRIL访问您的相机。',
    },
    {
      platform: 'ios',
      action: '从相册中选择',
      kind: 'photos',
      dialog: '请在iPhone的“设置-隐私-照片”选项中，允许KESTRIL访问您的照片。',
    },
  ] as const;
  for (const c of cases) {
    // The callback runs in the browser and can't see variables of the test, so the case is passed
    // in as a serialised argument. reset() comes first so that the counters read later cover this
    // round only. The scripted permission begins as denied and becomes permanentlyDenied once it
    // has been requested.
    await page.evaluate(({ platform, kind }) => {
      const permissions = window.__kestril!.webPermissions;
      permissions.reset();
      permissions.platform = platform;
      permissions.script(kind, { status: 'denied', afterRequest: 'permanentlyDenied' });
    }, c);
    await avatarRow(page).click();
    await sheetAction(page, c.action).click();
    // The second argument labels the assertion, so a failure names the dialog text of the round
    // that broke.
    await expect(page.getByText(c.dialog, { exact: true }), c.dialog).toBeVisible();
    if (c.platform === 'android') await page.screenshot({ path: `${shots}/permission.png` });
    await page.getByRole('button', { name: '允许' }).click();
    // Polling allows for the settings being opened a moment after the click returns. The value
    // must be 1 in each round, which relies on the reset at the start of the round.
    await expect.poll(() => page.evaluate(() => window.__kestril!.webPermissions.settingsOpened)).toBe(1);
    // A list with one entry proves both that the right permission was asked for and that tapping
    // 允许 did not ask again.
    expect(await page.evaluate(() => window.__kestril!.webPermissions.requests)).toEqual([c.kind]);
    // Still refused after the settings page: the sheet stays open for another try.
    await expect(sheetAction(page, '取消')).toBeVisible();
    // Closing the sheet brings the page back to the plain settings, where the next round can tap
    // the avatar row again.
    await sheetAction(page, '取消').click();
    await settledOn(page, 'user_setting');
    await expect(page.getByRole('menu')).toHaveCount(0);
  }
  expect(await requestsTo('terminal/user/upload/base')).toHaveLength(0);
});

test('signing out asks first and closes the settings signed out', async ({ page }) => {
  await openSettings(page);
  await settings(page).getByText('退出登录', { exact: true }).click();
  await expect(page.getByText('是否确认退出登录?', { exact: true })).toBeVisible();
  // Cancelling is tried first. It must leave the settings open and the same row must be able to
  // bring the question up again.
  await page.getByRole('button', { name: '取消' }).click();
  await settledOn(page, 'user_setting');
  await expect(settings(page)).toBeVisible();
  await settings(page).getByText('退出登录', { exact: true }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await settledOn(page, 'tab');
  await expect(settings(page)).toHaveCount(0);
  await expect(page.getByText('点击登录赚钱')).toBeVisible();
  // Signing out calls the path sign_up, whatever the name suggests. The row was tapped twice but
  // confirmed once, so a count of one shows that cancelling sent nothing.
  expect(await requestsTo('sign_up')).toHaveLength(1);
});

test('a failed sign-out still signs out on this device', async ({ page }) => {
  await openSettings(page);
  // The server refuses the sign-out request, yet the checks below are the same as after a
  // successful one: the local session must end without waiting for the server's consent.
  await control.fault({ path: 'sign_up', status: 500, code: 500, message: '服务繁忙' });
  await settings(page).getByText('退出登录', { exact: true }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await settledOn(page, 'tab');
  await expect(settings(page)).toHaveCount(0);
  await expect(page.getByText('点击登录赚钱')).toBeVisible();
});

test('a new nickname shows in the settings; a new login password keeps the user signed in', async ({
  page,
}) => {
  await openSettings(page);
  await settings(page).getByText('我的昵称', { exact: true }).click();
  await settledOn(page, 'user_update_nickname');
  const nickname = route(page, 'user_update_nickname');
  // The field opens with the current nickname in it. fill() replaces the whole value, so the old
  // name does not end up in front of the new one.
  await expect(nickname.getByLabel('输入昵称', { exact: true })).toHaveValue('小鹿');
  await nickname.getByLabel('输入昵称', { exact: true }).fill('新的昵称');
  await nickname.getByRole('button', { name: '确认' }).click();
  await appToast(page, '修改昵称成功');
  await settledOn(page, 'user_setting');
  await expect(nickname).toHaveCount(0);
  await expect(settings(page).getByText('新的昵称', { exact: true })).toBeVisible();
  // URLSearchParams undoes the percent-encoding of the query, so the name can be compared as plain
  // text.
  expect(new URLSearchParams((await requestsTo('terminal/user/alias/change'))[0].query).get('alias')).toBe(
    '新的昵称',
  );

  await settings(page).getByText('修改登录密码', { exact: true }).click();
  await settledOn(page, 'user_update_pwd');
  const pwd = route(page, 'user_update_pwd');
  await pwd.getByLabel('输入原登录密码', { exact: true }).fill('abc123');
  await pwd.getByLabel('输入新登录密码', { exact: true }).fill('abc1234');
  await pwd.getByLabel('再次输入新登录密码', { exact: true }).fill('abc1234');
  await settled(page);
  await page.screenshot({ path: `${shots}/password.png` });
  // The press and the check are handed over as functions so that the helper can run them
  // repeatedly. The request count at the end of the test shows that only one change was sent,
  // however often the button was pressed.
  await pressUntil(
    () => pwd.getByRole('button', { name: '确认' }).click(),
    () => appToast(page, '修改登录密码成功'),
  );
  await settledOn(page, 'user_setting');
  await expect(pwd).toHaveCount(0);
  await expect(settings(page)).toBeVisible();
  expect(await requestsTo('terminal/user/password/change')).toHaveLength(1);
});

test('the back key waits with 请稍等... while the nickname is being saved; the arrow closes and the save goes on', async ({
  page,
}) => {
  await openSettings(page);
  await settings(page).getByText('我的昵称', { exact: true }).click();
  await settledOn(page, 'user_update_nickname');
  const nickname = route(page, 'user_update_nickname');
  await nickname.getByLabel('输入昵称', { exact: true }).fill('慢慢来');
  // The answer is held back for 2500 ms, which leaves time to try both ways out of the screen
  // while the save is still pending.
  await control.fault({ path: 'terminal/user/alias/change', delayMs: 2500, times: 1 });
  await nickname.getByRole('button', { name: '确认' }).click();
  // Going back before the request has left would just close the screen, so the test first waits
  // until the save is really under way.
  await expect.poll(async () => (await requestsTo('terminal/user/alias/change')).length).toBe(1);
  await page.goBack();
  await appToast(page, '请稍等...');
  await settledOn(page, 'user_update_nickname');
  await expect(nickname).toBeVisible();
  // Unlike the back key, the arrow is not held up by the pending save.
  await page.getByRole('button', { name: '返回' }).last().click();
  await settledOn(page, 'user_setting');
  await expect(nickname).toHaveCount(0);
  // The toast arrives after the screen has gone, which shows that closing it did not cancel the
  // save. The settings must then pick up the new name.
  await appToast(page, '修改昵称成功');
  await settledOn(page, 'user_setting');
  await expect(settings(page).getByText('慢慢来', { exact: true })).toBeVisible();
});
