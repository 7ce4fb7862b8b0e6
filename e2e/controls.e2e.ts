import { expect, test } from '@playwright/test';

const shots = 'test-results/controls';

test.describe('shared controls page', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/?harness=controls');
    await expect(page.getByTestId('section-rows')).toBeVisible();
  });

  test('input rows filter by keyboard kind and show the clear button with text', async ({ page }) => {
    const card = page.getByLabel('请输入银行卡号');
    await card.fill('');
    await card.pressSequentially('62a2-2');
    await expect(card).toHaveValue('6222');
    const amount = page.getByLabel('请输入金额');
    await amount.pressSequentially('.5x');
    await expect(amount).toHaveValue('0.5');
    await expect(page.getByTestId('section-rows').getByLabel('清除')).toHaveCount(3);
    await page.getByTestId('section-rows').screenshot({ path: `${shots}/rows.png` });
  });

  test('sign-in fields toggle the password and show the error outline', async ({ page }) => {
    const section = page.getByTestId('section-login-fields');
    await section.screenshot({ path: `${shots}/login_fields.png` });
    const password = page.getByLabel('请输入密码');
    await expect(password).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: '显示密码' }).click();
    await expect(password).toHaveAttribute('type', 'text');
    const box = await page.getByTestId('login-field-outline').first().boundingBox();
    expect(box?.height).toBe(48);
  });

  test('buttons, rows and cards look as designed', async ({ page }) => {
    await page.getByTestId('section-buttons').screenshot({ path: `${shots}/buttons.png` });
    await page.getByTestId('section-setting-rows').screenshot({ path: `${shots}/setting_rows.png` });
    await page.getByTestId('section-cards').screenshot({ path: `${shots}/cards.png` });
    const tile = await page.getByText('我的订单').boundingBox();
    expect(tile?.x).toBe(16 + 40);
    await expect(page.getByText('待备货')).toBeVisible();
    await expect(page.getByText('交易成功')).toBeVisible();
    await expect(page.getByRole('button', { name: '取消订单' })).toHaveCount(1);
  });
});
