import type { Page } from '@playwright/test';
import { leaveAndReturn, settledOn } from './support/app';
import { control, field, heading, passThrottle, push, requestsTo } from './support/wallet';
import { expect, faceResult, test } from './support/wallet_fixtures';

const shots = 'test-results/wallet';
const CERT_STATUS = 'terminal/user/cert/status';
const FACE_STATUS = 'terminal/user/cert/validate/face/status';

/** The web page shows the verification page; the user leaves it for the Alipay app. */
async function handOver(page: Page, path: string) {
  await settledOn(page, 'web');
  await expect(heading(page, '支付宝实名认证')).toBeVisible();
  await expect(page.locator('iframe').last()).toHaveAttribute(
    'src',
    new RegExp(`/verify/${path}\\?certifyId=`),
  );
  await page.getByRole('button', { name: '返回' }).last().click();
}

/** Polls that move the test clock on each time: a short interval, and room for a dozen seconds of it. */
const ticking = { intervals: [50], timeout: 20_000 };

const statusReads = async (path: string) => (await requestsTo(path)).length;

test.describe(() => {
  test.use({ user: 'payee' });
  test('real name: start, the web page, return → "HANDLE", then "SUCCESS" → 认证信息', async ({
    alipay: page,
  }) => {
    await push(page, 'user_verified');
    await settledOn(page, 'user_verified');
    // No record: the envelope's "SUCCESS" leaves the form shown.
    await expect(heading(page, '支付宝实名认证')).toBeVisible();
    await expect(page.getByText('请输入您与支付宝一致的姓名和身份证')).toBeVisible();
    await field(page, '请输入真实姓名').fill('王小新');
    await field(page, '请输入身份证号码').fill('11010519491231002X');
    await passThrottle(page);
    await page.getByRole('button', { name: '前往支付宝一键认证' }).click();
    await handOver(page, 'cert');
    await settledOn(page, 'user_verified');
    await expect(page.getByRole('button', { name: '继续认证' })).toBeVisible();
    await expect(page.getByRole('button', { name: '重新认证' })).toBeVisible();
    const before = await statusReads(CERT_STATUS);
    await leaveAndReturn(page);
    await expect(page.getByText('实名认证审核中')).toBeVisible();
    expect(await statusReads(CERT_STATUS)).toBe(before + 1);
    // The test clock moves on a second at a time until the next poll has answered "SUCCESS".
    await expect
      .poll(async () => {
        await page.clock.runFor(1_000);
        return heading(page, '认证信息').count();
      }, ticking)
      .toBe(1);
    expect(await statusReads(CERT_STATUS)).toBe(before + 2);
    await page.screenshot({ path: `${shots}/verified.png` });
  });
});

test('face: a passed check closes with true and is remembered', async ({ faceCheck: page }) => {
  await expect(heading(page, '人脸识别')).toBeVisible();
  await page.screenshot({ path: `${shots}/face.png` });
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await handOver(page, 'face');
  await settledOn(page, 'pin_verified');
  await control.verification('face', ['SUCCESS']);
  await leaveAndReturn(page);
  await expect.poll(() => faceResult(page)).toBe(true);
  expect(await page.evaluate(() => window.__kestril?.StorageManager.getBool('kUserVerified'))).toBe(true);
});

test('face: eleven answers "HANDLE" five seconds apart, then the screen closes with false', async ({
  faceCheck: page,
}) => {
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await handOver(page, 'face');
  await settledOn(page, 'pin_verified');
  await control.verification('face', ['HANDLE']);
  await leaveAndReturn(page);
  await expect.poll(() => statusReads(FACE_STATUS)).toBe(1);
  // The test clock moves on a second at a time until the next load (or the close) has happened.
  const tick = async () => {
    await page.clock.runFor(1_000);
    return statusReads(FACE_STATUS);
  };
  for (let load = 2; load <= 11; load++) await expect.poll(tick, ticking).toBe(load);
  await expect
    .poll(async () => {
      await page.clock.runFor(1_000);
      return faceResult(page);
    }, ticking)
    .toBe(false);
  expect(await statusReads(FACE_STATUS)).toBe(11);
});
