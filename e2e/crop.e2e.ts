// The crop page in the browser: a free frame whose edge is dragged, the square frames, each
// platform's bar, and a picked file that is no picture.
import { expect, type Locator, type Page, test } from '@playwright/test';
import { samplePng } from '../demo-platform/png';
import { formAs, throttleWindow } from './sale_support';
import { fromAlbum, push, routeLayer, settledOn, toastShown } from './support/app';
import { signInAs } from './support/purchase';
import { control } from './support/stand_in';
import { openSettings } from './support/user_centre';

const shots = 'test-results/crop';
const NO_CAPTCHA = {
  path: 'recognize/record/verify',
  body: JSON.stringify({ code: 200, results: { res: '' } }),
};

test.beforeEach(() => control.reset());

/** Every picture the app uploads, measured by decoding it in the page. */
async function recordUploads(page: Page) {
  // An init script runs only in documents loaded after it is added, so recordUploads has to be
  // called before the test opens the app. It runs again on each load, which also starts the list
  // anew.
  await page.addInitScript(() => {
    const sent: { width: number; height: number }[] = [];
    (window as unknown as { __sentPictures: typeof sent }).__sentPictures = sent;
    const send = XMLHttpRequest.prototype.send;
    // A plain function and not an arrow, because `this` must be the request that is being sent for
    // the original send to work on it.
    XMLHttpRequest.prototype.send = function (body) {
      if (body instanceof FormData) {
        for (const value of body.values()) {
          if (value instanceof Blob) {
            // Decoding is not awaited, so the upload goes out without delay and the size arrives
            // in the list a little later. Tests that expect a picture therefore poll for it.
            void createImageBitmap(value).then((b) => sent.push({ width: b.width, height: b.height }));
          }
        }
      }
      return send.call(this, body as XMLHttpRequestBodyInit | null);
    };
  });
}

const sentPictures = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __sentPictures: { width: number; height: number }[] }).__sentPictures,
  );

const cropPage = (page: Page) => page.getByTestId('crop-page');
/** The crop page, once it has risen into place. */
async function cropReady(page: Page) {
  // Both waits are needed: the button can be ready while the page is still moving, and a frame
  // measured then would not be where the mouse later goes.
  await expect(cropPage(page).getByRole('button', { name: '确认' })).toBeEnabled();
  // The crop page is pushed as a route object: it has no name.
  await settledOn(page, null);
}

const selection = (page: Page) => cropPage(page).locator('.ReactCrop__crop-selection');

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not on screen');
  return b;
}

/** Drags an edge (n, e, s, w) or, where the ratio is locked, a corner (se…) of the frame with the mouse. */
async function dragEdge(page: Page, ord: string, dx: number, dy: number) {
  // The cropper draws bars along the edges and handles at the corners, and the length of the name
  // tells them apart: "e" is a bar, "se" a handle.
  const part = ord.length === 1 ? 'drag-bar' : 'drag-handle';
  // Measured anew on each call, so a second drag starts from where the first one left the frame.
  const bar = await box(selection(page).locator(`.ReactCrop__${part}.ord-${ord}`));
  const x = bar.x + bar.width / 2;
  const y = bar.y + bar.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // A stop halfway gives the cropper a pointer that travels, not one that jumps to its end.
  await page.mouse.move(x + dx / 2, y + dy / 2);
  await page.mouse.move(x + dx, y + dy);
  await page.mouse.up();
}

const colours = (locator: Locator) =>
  locator.evaluate((el) => {
    const title = el.querySelector('.crop-page__title');
    const button = el.querySelector('button');
    // The title comes back blank when the bar has no title element as well as when the element
    // holds no text. The control colour is that of the first button in the bar.
    return {
      background: getComputedStyle(el).backgroundColor,
      title: title?.textContent ?? '',
      titleColour: title ? getComputedStyle(title).color : '',
      control: button ? getComputedStyle(button).color : '',
      buttons: [...el.querySelectorAll('button')].map((b) => b.textContent),
    };
  });

type Picked = Parameters<typeof fromAlbum>[1];

/** A card photo wider than high. */
const cardPicture = {
  name: 'card.png',
  mimeType: 'image/png',
  buffer: samplePng('#3A7BD5', 'tile', 1200, 760),
};

/**
 * Goes from a signed-in form to the picked picture and stops there, without waiting for the crop
 * page, so that files which never reach it can use the same path. The form is returned for checks
 * made after the crop.
 */
async function openCardCrop(page: Page, picture: Picked, platform = 'android') {
  await control.fault(NO_CAPTCHA);
  const form = await formAs(page, 'demo', /京东E卡/, '京东E卡100元');
  // Set once the app is running, since the hook does not exist before that, and ahead of the tap
  // on the camera icon, so that what opens from there sees the chosen platform.
  await page.evaluate((p) => {
    window.__kestril!.webPermissions.platform = p as 'android' | 'ios';
  }, platform);
  await throttleWindow(page);
  await form.getByRole('button', { name: '拍照识别' }).first().click();
  await fromAlbum(page, picture);
  return form;
}

/** The buyer's stock-up list of the order ready to pack, a package photo picked for its strip. */
async function addPackagePhoto(page: Page, picture: Picked) {
  await signInAs(page, 'buyer');
  await push(page, 'purchase_list', '8760003');
  await settledOn(page, 'purchase_list');
  await page.getByRole('list', { name: '物流包裹' }).getByRole('button', { name: '添加照片' }).click();
  await fromAlbum(page, picture);
}

const WHITE = 'rgb(255, 255, 255)';

test('a card photo is cut to a frame of any ratio by dragging its edges, under a black bar', async ({
  page,
}) => {
  // This has to come before openCardCrop, which loads the app.
  await recordUploads(page);
  await openCardCrop(page, cardPicture);
  await cropReady(page);
  expect(await colours(page.getByTestId('crop-bar'))).toMatchObject({
    background: 'rgb(0, 0, 0)',
    title: '裁剪',
    titleColour: WHITE,
    control: WHITE,
  });
  // It starts at the picture's own ratio, the whole picture.
  const picture = await box(cropPage(page).locator('.crop-page__picture'));
  const start = await box(selection(page));
  expect(start.width / start.height).toBeCloseTo(1200 / 760, 1);
  // With precision 0 the two widths may differ by less than half a pixel.
  expect(start.width).toBeCloseTo(picture.width, 0);

  // Both drags go inwards: the right edge 140 to the left, then the top edge 40 down.
  await dragEdge(page, 'e', -140, 0);
  await dragEdge(page, 'n', 0, 40);
  const frame = await box(selection(page));
  const ratio = frame.width / frame.height;
  // The picture's ratio is 1200 / 760, about 1.58. A frame locked to it would have kept that value
  // through both drags.
  expect(Math.abs(ratio - 1200 / 760)).toBeGreaterThan(0.2);
  // Precision -1 allows a difference of under 5 pixels, which leaves room for rounding in the
  // drag.
  expect(frame.width).toBeCloseTo(start.width - 140, -1);
  await page.screenshot({ path: `${shots}/free_frame.png` });

  await cropPage(page).getByRole('button', { name: '确认' }).click();
  await settledOn(page, 'card_sale');
  await expect(cropPage(page)).toHaveCount(0);
  await expect.poll(() => sentPictures(page)).toHaveLength(1);
  const [sent] = await sentPictures(page);
  expect(Math.abs(sent.width / sent.height - ratio)).toBeLessThan(0.02);
  // Cut from the picture's own pixels, not the shown size.
  expect(sent.width).toBeCloseTo((1200 * frame.width) / picture.width, -1);
});

test('a preset is a starting point: the frame takes its ratio, and an edge still moves freely', async ({
  page,
}) => {
  await openCardCrop(page, cardPicture);
  await cropReady(page);
  await cropPage(page).getByRole('button', { name: '1:1' }).click();
  const square = await box(selection(page));
  expect(square.width).toBeCloseTo(square.height, 0);
  await dragEdge(page, 's', 0, -50);
  const moved = await box(selection(page));
  // Only the height gives way. Had the preset locked the ratio, the width would have shrunk along
  // with it.
  expect(moved.width).toBeCloseTo(square.width, 0);
  expect(moved.height).toBeCloseTo(square.height - 50, -1);
});

test('on iOS the bar reads 取消, 裁剪 and 确认', async ({ page }) => {
  await openCardCrop(page, cardPicture, 'ios');
  await cropReady(page);
  // 原始 is the preset pressed at the start, in line with a frame that opens at the picture's own
  // ratio.
  await expect(cropPage(page).getByRole('button', { name: '原始', pressed: true })).toBeVisible();
  expect(await colours(page.getByTestId('crop-bar'))).toMatchObject({
    background: 'rgb(0, 0, 0)',
    title: '裁剪',
    control: WHITE,
    buttons: ['取消', '确认'],
  });
  await page.screenshot({ path: `${shots}/ios_bar.png` });
});

test('a purchase photo stays square under an accent bar without title, and is uploaded square', async ({
  page,
}) => {
  await recordUploads(page);
  // The picture is 600 by 380, so a square result can only come from the crop.
  await addPackagePhoto(page, {
    name: 'box.png',
    mimeType: 'image/png',
    buffer: samplePng('#2BB673', 'tile', 600, 380),
  });
  await cropReady(page);
  expect(await colours(page.getByTestId('crop-bar'))).toMatchObject({
    background: 'rgb(255, 91, 43)',
    title: '',
    control: WHITE,
  });
  await expect(cropPage(page).locator('.crop-page__presets')).toHaveCount(0);
  const start = await box(selection(page));
  expect(start.width).toBeCloseTo(start.height, 0);
  // A locked ratio shows only the corners.
  await expect(selection(page).locator('.ReactCrop__drag-bar.ord-e')).toBeHidden();
  await dragEdge(page, 'se', -60, -60);
  const frame = await box(selection(page));
  // The corner is pulled in by 60 each way; asking for more than 30 proves that the frame moved
  // without tying the test to how the locked ratio shares out the drag.
  expect(frame.width).toBeLessThan(start.width - 30);
  expect(frame.width).toBeCloseTo(frame.height, 0);
  await page.screenshot({ path: `${shots}/square_frame.png` });
  await cropPage(page).getByRole('button', { name: '确认' }).click();
  await settledOn(page, 'purchase_list');
  await expect(
    page.getByRole('list', { name: '物流包裹' }).getByRole('button', { name: '照片1', exact: true }),
  ).toBeVisible();
  await expect.poll(() => sentPictures(page)).toHaveLength(1);
  const [sent] = await sentPictures(page);
  // One pixel of difference is allowed, because width and height are each rounded to whole pixels.
  expect(Math.abs(sent.width - sent.height)).toBeLessThanOrEqual(1);
});

/**
 * The first file claims to be a PNG by name and type but holds text, so only decoding can tell.
 * The second is declared as a PDF from the start.
 */
const notPictures = [
  { name: 'card.png', mimeType: 'image/png', buffer: Buffer.from('this is a text file, not a picture') },
  {
    name: 'scan.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\n%%EOF\n'),
  },
];

for (const file of notPictures) {
  test(`${file.name} (${file.mimeType}) that is no picture: the sale form says so and is back`, async ({
    page,
  }) => {
    const form = await openCardCrop(page, file);
    await toastShown(page, '卡券识别失败，请手动输入或稍后再试');
    await settledOn(page, 'card_sale');
    await expect(cropPage(page)).toHaveCount(0);
    // The choice sheet and any busy dialog must be gone too, or the form would be back but
    // covered.
    await expect(page.locator('[role="dialog"], [role="alertdialog"], [role="menu"]')).toHaveCount(0);
    await expect(form.getByRole('heading', { name: '售卡' })).toBeVisible();
    // Nothing was sent, so the camera icons still offer their attempts.
    await expect(form.getByRole('button', { name: '拍照识别' }).first()).toBeVisible();
  });
}

test('a package photo that is no picture: 添加图片失败, the busy dialog closes, the strip is unchanged', async ({
  page,
}) => {
  // The same text file as above, this time through the purchase list, which has a message of its
  // own for it.
  await addPackagePhoto(page, notPictures[0]);
  const strip = page.getByRole('list', { name: '物流包裹' });
  await toastShown(page, '添加图片失败');
  await settledOn(page, 'purchase_list');
  await expect(cropPage(page)).toHaveCount(0);
  await expect(page.locator('[role="dialog"], [role="alertdialog"], [role="menu"]')).toHaveCount(0);
  await expect(routeLayer(page, 'purchase_list')).toBeVisible();
  // The pattern takes only numbered photos such as 照片1; the button 添加照片 stays in the strip and
  // must not be counted.
  await expect(strip.getByRole('button', { name: /^照片\d+$/ })).toHaveCount(0);
});

test('the avatar crop stays square under the plain bar and uploads a square', async ({ page }) => {
  await recordUploads(page);
  await openSettings(page);
  await routeLayer(page, 'user_setting').getByText('更换头像', { exact: true }).click();
  await fromAlbum(page, {
    name: 'me.png',
    mimeType: 'image/png',
    buffer: samplePng('#2B7BFF', 'disc', 420, 260),
  });
  await cropReady(page);
  expect(await colours(page.getByTestId('crop-bar'))).toMatchObject({
    background: 'rgb(0, 0, 0)',
    title: '裁剪',
    control: WHITE,
  });
  await expect(cropPage(page).locator('.crop-page__presets')).toHaveCount(0);
  // For the top left corner, positive distances point into the frame, so this makes it smaller.
  await dragEdge(page, 'nw', 50, 50);
  const frame = await box(selection(page));
  expect(frame.width).toBeCloseTo(frame.height, 0);
  await cropPage(page).getByRole('button', { name: '确认' }).click();
  // The crop page has closed by then, but the upload may still be under way, hence the poll that
  // follows.
  await settledOn(page, 'user_setting');
  await expect.poll(() => sentPictures(page)).toHaveLength(1);
  const [sent] = await sentPictures(page);
  expect(Math.abs(sent.width - sent.height)).toBeLessThanOrEqual(1);
});

test('an avatar file that is no picture says so, not that the upload failed, and uploads nothing', async ({
  page,
}) => {
  await recordUploads(page);
  await openSettings(page);
  await routeLayer(page, 'user_setting').getByText('更换头像', { exact: true }).click();
  await fromAlbum(page, notPictures[0]);
  await toastShown(page, '添加图片失败');
  // Looked for only after the other message has appeared, when the app has already dealt with the
  // file.
  await expect(page.getByText('上传失败')).toHaveCount(0);
  await expect(cropPage(page)).toHaveCount(0);
  await expect(routeLayer(page, 'user_setting')).toBeVisible();
  expect(await sentPictures(page)).toHaveLength(0);
});
