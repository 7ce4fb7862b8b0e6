import { expect, test } from '@playwright/test';

test('the app opens and the stand-in platform answers', async ({ page, request }) => {
  await page.goto('/');
  await expect(page.getByText('KESTRIL')).toBeVisible();
  const api = await page.getByTestId('api-base').textContent();
  const reply = await request.post(`${api}ping`);
  expect((await reply.json()).code).toBe(200);
});
