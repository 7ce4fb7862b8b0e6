// The purchase-order road in the browser: pictures given through the file chooser, the stand-in's
// orders, and the requests the screens sent.
import { expect, type Locator, type Page } from '@playwright/test';
import type { RecordedRequest } from '../../demo-platform/control';
import { samplePng } from '../../demo-platform/png';
import { E2E_PLATFORM_PORT } from '../../scripts/ports.mjs';
import { fromAlbum, openAppAgain, push, settledOn, signInOnScreen } from './app';

const api = `http://127.0.0.1:${E2E_PLATFORM_PORT}/api/`;

/** A small real PNG for the file chooser. */
export const pngFile = (name: string, color = '#FF8A65') => ({
  name,
  mimeType: 'image/png',
  buffer: samplePng(color, 'tile', 120, 120),
});

/** A strip of photos on the screen, by its label. */
export const photoStrip = (page: Page, label: string): Locator => page.getByRole('list', { name: label });

/** Adds one photo to a strip: add tile, the sheet's album entry, the file chooser, the crop page. */
export async function addPhoto(page: Page, label: string, color?: string) {
  const strip = photoStrip(page, label);
  const before = await strip.getByRole('button', { name: /^照片\d+$/ }).count();
  const screen = await page.evaluate(() => window.__kestril!.routeStack()!.top);
  await strip.getByRole('button', { name: '添加照片' }).click();
  await fromAlbum(page, pngFile(`photo${before + 1}.png`, color));
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await settledOn(page, screen);
  await expect(strip.getByRole('button', { name: `照片${before + 1}`, exact: true })).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
}

/** Calls the stand-in's API directly, as another device would. */
export async function callPlatform(path: string, query: Record<string, string>, token?: string) {
  const response = await fetch(`${api}${path}?${new URLSearchParams(query)}`, {
    method: 'POST',
    headers: token ? { authentication: token } : {},
  });
  return (await response.json()) as { code: number; message?: string; results?: unknown };
}

export async function platformToken(username: string): Promise<string> {
  const reply = await callPlatform('sign_in', { username, password: 'abc123', type: 'CHECK' });
  return (reply.results as { token: string }).token;
}

/** The cheapest open order of the hall, as the hall lists it first. */
export async function firstHallOrder(): Promise<{ id: string; transactionId: string; totalPrice: number }> {
  const reply = await callPlatform('sell/outbound/order/data', {
    pageNo: '1',
    pageSize: '20',
    content: JSON.stringify({ sortMap: { totalPrice: 'ASC', readyExpiryTime: 'ASC' }, brandIdList: [] }),
  });
  return (reply.results as { id: string; transactionId: string; totalPrice: number }[])[0];
}

/** The JSON text of a request's "content" parameter. */
export function contentOf(request: RecordedRequest | undefined): Record<string, unknown> {
  return JSON.parse(new URLSearchParams(request?.query).get('content') ?? 'null');
}

/** A one-finger swipe across the screen, as touch events (the pager follows touches only). */
export async function swipe(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) });
  const steps = 8;
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A later start signed in by taps; the splash page clears the stack when it ends, so it waits for the tabs. */
export async function signInAs(page: Page, userName: string) {
  await openAppAgain(page);
  await settledOn(page, 'tab');
  await push(page, 'login');
  await signInOnScreen(page, userName);
}
