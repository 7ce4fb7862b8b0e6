/*
 * Serves the document screen a content of the test's choosing and checks what its Markdown body
 * makes of it. openDocumentWith arranges the reply, starts the app, pushes the route and hands
 * back the body element. Two huge runs without a space must stay within the screen's width, while
 * a short document must still get its heading and bold text.
 */
import { expect, type Page, test } from '@playwright/test';
import { openApp, routeLayer, settledOn } from './support/app';
import { control } from './support/stand_in';

const ARTICLE_PATH = 'document/article/data/one';

test.beforeEach(() => control.reset());

async function openDocumentWith(page: Page, content: string) {
  // The "fault" is a successful reply with the test's own content; it must be arranged before the
  // push that requests the article.
  await control.fault({
    path: ARTICLE_PATH,
    body: JSON.stringify({ code: 200, message: 'ok', results: { id: '1', title: '长文档', content } }),
    times: 1,
  });
  await openApp(page);
  await page.evaluate(() => {
    const hooks = window.__kestril!;
    hooks.NavigatorUtil.pushMacDown(hooks.navigatorKey.current, '1', '长文档');
  });
  await settledOn(page, 'mackDown');
  return routeLayer(page, 'mackDown').getByTestId('markdown-body');
}

test.describe('a document with one unbroken run of 500,000 characters', () => {
  test.describe.configure({ timeout: 30_000 });

  // Both runs are equally long: the four characters of a*b_ repeated 125,000 times give 500,000,
  // half of them emphasis marks.
  for (const [name, run] of [
    ['plain letters', 'x'.repeat(500_000)],
    ['markup characters', 'a*b_'.repeat(125_000)],
  ] as const) {
    test(`of ${name} renders, wrapped inside the screen`, async ({ page }) => {
      const body = await openDocumentWith(page, `开头${run}结尾`);
      await expect(body).toContainText('结尾');
      await expect(body).toBeVisible();
      // The run is broken into lines: nothing reaches past the screen's width.
      const widths = await body.evaluate((el) => ({ scroll: el.scrollWidth, client: el.clientWidth }));
      expect(widths.scroll).toBeLessThanOrEqual(widths.client);
      await expect(page.getByText('开头', { exact: false })).toBeInViewport();
    });
  }

  test('an ordinary document is still read as Markdown', async ({ page }) => {
    const body = await openDocumentWith(page, '# 标题\n\n**注意** 内容');
    await expect(body.getByRole('heading', { name: '标题' })).toBeVisible();
    await expect(body.locator('strong')).toHaveText('注意');
  });
});
