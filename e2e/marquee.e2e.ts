/*
 * Uses the colour of a card's text as the sign of whether a bulletin was read: accent before, grey
 * after. The first test carries that mark through reopening the page and through a sign-out forced
 * by a faulted hall reply. The second compares how a card lays out its text with the paragraphs
 * shown on the mackDown route. Both go through openBulletins, which waits for the route to settle
 * before cards are touched, and control is reset before each test.
 */
import { expect, type Page, test } from '@playwright/test';
import { control, HALL, openTabs, pullUp, signInOnScreen, tab } from './hall_steps';
import { settledOn } from './support/app';

const shots = 'test-results/marquee';
const cards = (page: Page) => page.locator('[data-route="common_marquee"] .marquee-card');
const view = (card: ReturnType<typeof cards>) => card.locator('.marquee-view');
const accent = 'rgb(255, 91, 43)';
const grey = 'rgb(128, 128, 128)';

async function openBulletins(page: Page) {
  // The void drops what pushNamed returns, so evaluate neither waits for it nor has to serialise
  // it; settledOn does the waiting.
  await page.evaluate(() => void window.__kestril!.navigatorKey.current!.pushNamed('common_marquee'));
  await settledOn(page, 'common_marquee');
  await expect(page.getByRole('heading', { name: '官方公告' })).toBeVisible();
}

/** Closes the page of `route` by its arrow, back onto `under`. */
async function closePage(page: Page, route = 'common_marquee', under = 'tab') {
  const layer = page.locator(`[data-route="${route}"]`);
  await layer.getByRole('button', { name: '返回' }).click();
  await settledOn(page, under);
  // The layer must be gone from the DOM, since a reopened page is found by the same data-route
  // selector.
  await expect(layer).toHaveCount(0);
}

test.beforeEach(() => control.reset());

test('bulletins page on, and one opened stays read after reopening and after sign-out', async ({ page }) => {
  await openTabs(page);
  await page.evaluate(() => void window.__kestril!.navigatorKey.current!.pushNamed('login'));
  await signInOnScreen(page);
  await openBulletins(page);
  await expect(cards(page)).toHaveCount(20);
  await page.screenshot({ path: `${shots}/bulletins.png` });
  // The platform says the second one was read; this device has not opened it.
  await expect(view(cards(page).nth(1))).toHaveCSS('color', accent);
  await pullUp(page, '.marquee-list');
  await expect(cards(page)).toHaveCount(25);

  const first = cards(page).first();
  // Checked before the click, so the grey seen later can only come from opening this card.
  await expect(view(first)).toHaveCSS('color', accent);
  await first.click();
  await settledOn(page, 'mackDown');
  const detail = page.locator('[data-route="mackDown"]');
  await expect(detail.getByRole('heading', { name: '公告详情' })).toBeVisible();
  await expect(detail.getByTestId('markdown-body')).toContainText('关于春节期间提现到账时间的通知');
  await closePage(page, 'mackDown', 'common_marquee');
  // The locator queries the page again on each use, so it reads the card as it is now.
  await expect(view(first)).toHaveCSS('color', grey);

  await closePage(page);
  await openBulletins(page);
  await expect(view(cards(page).first())).toHaveCSS('color', grey);
  await expect(view(cards(page).nth(1))).toHaveCSS('color', accent);

  // An expired session met by the hall signs the user out; the read marks belong to the device.
  await closePage(page);
  // With times at 1 the fault covers a single hall request, which the tab click below sets off.
  await control.fault({ path: HALL, code: 70010, message: '会话已过期', times: 1 });
  await tab(page, '任务').click();
  await expect(page.getByText('未登录')).toBeVisible();
  // Polled because evaluate reads the store once, without a retry of its own.
  await expect
    .poll(() => page.evaluate(() => window.__kestril!.StorageManager.getString('kUserToken2')))
    .toBe('');
  await openBulletins(page);
  await expect(cards(page)).toHaveCount(20);
  await expect(view(cards(page).first())).toHaveCSS('color', grey);
  await cards(page).nth(1).click();
  await settledOn(page, 'mackDown');
  await closePage(page, 'mackDown', 'common_marquee');
  await expect(view(cards(page).nth(1))).toHaveCSS('color', grey);
});

test("a card's two lines show the text past its greeting; the detail keeps the empty lines", async ({
  page,
}) => {
  await openTabs(page);
  await openBulletins(page);
  const title = '关于春节期间提现到账时间的通知';
  const content = cards(page).first().locator('.marquee-content');
  // The string is compared exactly, line breaks included, whereas a text matcher would fold
  // whitespace and miss an extra empty line.
  await expect(content).toHaveJSProperty(
    'innerText',
    `尊敬的用户：\n${title}。如有疑问，请联系在线客服。\n感谢您对平台的支持！`,
  );
  // The second line, as laid out, starts with the text, inside the two lines the card shows.
  const lines = await content.evaluate((el, title) => {
    // The offsets below count characters in this one text node, so the card's whole text has to
    // sit in it. A missing title gives -1, and setStart then throws.
    const text = el.firstChild!;
    const start = text.textContent!.indexOf(title);
    const range = document.createRange();
    range.setStart(text, start);
    range.setEnd(text, start + 1);
    const first = range.getBoundingClientRect();
    // The same range is moved to the greeting's first character; the title's rectangle was taken
    // before and does not follow it.
    range.setStart(text, 0);
    range.setEnd(text, 1);
    const greeting = range.getBoundingClientRect();
    return {
      greeting: greeting.top,
      text: first.top,
      textBottom: first.bottom,
      box: el.getBoundingClientRect().bottom,
    };
  }, title);
  expect(lines.text).toBeGreaterThan(lines.greeting);
  // Half a pixel of slack absorbs fractional layout; a title pushed to a hidden third line would
  // end well below the box.
  expect(lines.textBottom).toBeLessThanOrEqual(lines.box + 0.5);

  await cards(page).first().click();
  await settledOn(page, 'mackDown');
  const paragraphs = page.locator('[data-route="mackDown"]').getByTestId('markdown-body').locator('p');
  // An array asks for exactly these three paragraphs in this order, so an extra empty one would
  // fail.
  await expect(paragraphs).toHaveText([
    '尊敬的用户：',
    `${title}。如有疑问，请联系在线客服。`,
    '感谢您对平台的支持！',
  ]);
});
