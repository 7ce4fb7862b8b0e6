import { expect, type Page, test } from '@playwright/test';
import { routeLayer, settledOn, signIn, signInOnScreen } from './support/app';
import { control, requestsTo } from './support/stand_in';

const BILLS_PATH = 'inbound/order/data/settlement';
const ARTICLE_PATH = 'document/article/data/one';
const ARTICLE = { id: '410001', title: '如何出售礼品卡？' };

test.beforeEach(() => control.reset());

/** What the app holds of the signed-in user: the stored record's name and whether a token is kept. */
const stored = (page: Page) =>
  page.evaluate(() => {
    const hooks = window.__kestril!;
    const user = hooks.StorageManager.localStorage?.getItem('kUser2') as { userName?: string } | null;
    return { user: user?.userName ?? null, token: hooks.StorageManager.getString('kUserToken2') !== '' };
  });

/** The settlement bills as the app reads them (through the response cache): their owners, or the failure. */
const readBills = (page: Page) =>
  page.evaluate(() =>
    window.__kestril!.UserWalletRepo.fetchSettlementOrderList(1).then(
      (bills) => ({ owners: [...new Set(bills.map((b) => b.userName))] }),
      (e: unknown) => ({ failed: String((e as { kind?: string }).kind ?? e) }),
    ),
  );

/** The owners of the settlement bills the response cache holds (waiting for its file), or null. */
const cachedBillOwners = (page: Page) =>
  page.evaluate(async () => {
    const reply = await window.__kestril!.Http.getCacheByPath('inbound/order/data/settlement', {
      queryParameters: { pageNo: 1, pageSize: 20 },
      method: 'POST',
    });
    const bills = reply?.data as Array<{ userName?: string }> | null | undefined;
    return bills ? [...new Set(bills.map((b) => b.userName))] : null;
  });

async function reload(page: Page) {
  await page.reload();
  await page.waitForFunction(() => window.__kestril?.navigatorKey.current != null);
}

/** The app is usable: a document opens and shows its text. */
async function documentOpens(page: Page) {
  await page.evaluate(({ id, title }) => {
    const hooks = window.__kestril!;
    hooks.NavigatorUtil.pushMacDown(hooks.navigatorKey.current, id, title);
  }, ARTICLE);
  await settledOn(page, 'mackDown');
  await expect(routeLayer(page, 'mackDown').getByTestId('markdown-body')).toContainText(ARTICLE.title);
}

test('a late reply for the last user answers nobody, and a reload shows only the next user', async ({
  page,
}) => {
  await signIn(page);
  await control.fault({ path: BILLS_PATH, delayMs: 2500, times: 1 });
  await page.evaluate(() => {
    const hooks = window.__kestril!;
    (window as unknown as { late: Promise<unknown> }).late = hooks.UserWalletRepo.fetchSettlementOrderList(
      1,
    ).then(
      (bills) => ({ owners: [...new Set(bills.map((b) => b.userName))] }),
      (e: unknown) => ({ failed: String((e as { kind?: string }).kind ?? e) }),
    );
  });
  await expect.poll(async () => (await requestsTo(BILLS_PATH)).length).toBe(1);

  // The session expires while the bills are on their way; the next user signs in.
  await control.fault({ path: ARTICLE_PATH, code: 70010, message: '会话已过期', times: 1 });
  await page.evaluate(({ id, title }) => {
    const hooks = window.__kestril!;
    hooks.NavigatorUtil.pushMacDown(hooks.navigatorKey.current, id, title);
  }, ARTICLE);
  await settledOn(page, 'mackDown');
  const documentPage = routeLayer(page, 'mackDown');
  await expect(documentPage.getByText('未登录', { exact: true })).toBeVisible();
  await expect.poll(() => stored(page)).toEqual({ user: null, token: false });
  await documentPage.getByRole('button', { name: '登录', exact: true }).click();
  await signInOnScreen(page, 'newbie');
  await settledOn(page, 'mackDown');
  await expect(documentPage.getByTestId('markdown-body')).toContainText(ARTICLE.title);

  expect(await page.evaluate(() => (window as unknown as { late: Promise<unknown> }).late)).toEqual({
    failed: 'cancel',
  });
  await reload(page);
  expect(await stored(page)).toEqual({ user: 'newbie', token: true });
  expect(await cachedBillOwners(page)).toBeNull();
  // Read afresh from the platform for the new user: nothing of the last one comes back.
  const bills = await readBills(page);
  expect(bills).not.toHaveProperty('failed');
  expect((bills as { owners: string[] }).owners).not.toContain('demo');
  const sent = await requestsTo(BILLS_PATH);
  expect(sent).toHaveLength(2);
  await documentOpens(page);
});

/** Overwrites the response cache's stored file with bytes that are no database. */
const garbleCacheFile = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('kestril_sql', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('files');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('files', 'readwrite');
          tx.objectStore('files').put(
            new TextEncoder().encode('不是数据库 not a database '.repeat(300)),
            'mobile_http',
          );
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
  );

/** The first bytes of the response cache's stored file, as text. */
const cacheFileHeader = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        const open = indexedDB.open('kestril_sql', 1);
        open.onsuccess = () => {
          const read = open.result.transaction('files').objectStore('files').get('mobile_http');
          read.onsuccess = () => {
            open.result.close();
            const bytes = read.result as Uint8Array | undefined;
            resolve(bytes ? String.fromCharCode(...bytes.slice(0, 15)) : '');
          };
        };
      }),
  );

test('a garbled cache file heals itself: the app stays signed in and reads from the platform', async ({
  page,
}) => {
  await signIn(page);
  expect(await readBills(page)).toEqual({ owners: ['demo'] });
  // The file is garbled while the app is not running: a running app saves its database over it.
  await page.goto('/?harness=controls');
  await garbleCacheFile(page);
  await page.goto('/');
  await page.waitForFunction(() => window.__kestril?.navigatorKey.current != null);

  expect(await stored(page)).toEqual({ user: 'demo', token: true });
  expect(await readBills(page)).toEqual({ owners: ['demo'] });
  expect(await requestsTo(BILLS_PATH)).toHaveLength(2);
  await expect.poll(() => cacheFileHeader(page)).toBe('SQLite format 3');

  // After one more reload the healed file holds the reply, and it answers once open.
  await reload(page);
  expect(await cachedBillOwners(page)).toEqual(['demo']);
  expect(await readBills(page)).toEqual({ owners: ['demo'] });
  expect(await requestsTo(BILLS_PATH)).toHaveLength(2);
  expect(await stored(page)).toEqual({ user: 'demo', token: true });
  await documentOpens(page);
});

test('a reply cached just before a reload is still there after it', async ({ page }) => {
  await signIn(page);
  expect(await readBills(page)).toEqual({ owners: ['demo'] });
  // No time for a batched save: leaving the page saves it.
  await reload(page);
  expect(await cachedBillOwners(page)).toEqual(['demo']);
  expect(await readBills(page)).toEqual({ owners: ['demo'] });
  expect(await requestsTo(BILLS_PATH)).toHaveLength(1);
});

test('the session header does not follow a redirect to another origin', async ({ page }) => {
  await signIn(page);
  const foreign = `http://localhost:${new URL(control.baseUrl).port}/api/ping`;
  await control.fault({ path: 'ping', redirectTo: foreign, times: 1 });
  const outcome = await page.evaluate(() =>
    window.kestrilHttpProbe!('ping').then(
      (count) => `answered ${count}`,
      () => 'refused',
    ),
  );
  expect(outcome).toBe('refused');
  // Only the request to the platform's own address arrived: nothing went on to the other origin.
  // Only methods are compared, so a session token never appears in a failure message.
  expect((await requestsTo('ping')).map((r) => r.method)).toEqual(['POST']);
});
