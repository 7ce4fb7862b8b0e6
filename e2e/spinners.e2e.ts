/*
 * Checks that loading spinners can be seen against their background and are turned by CSS instead
 * of scripts. Requests are held unanswered so that a screen stays in its loading state while it is
 * measured. The helpers then work inside the page, on computed styles, running animations and
 * attribute changes, and return plain numbers or booleans for the tests to compare.
 */
import { expect, type Page, test } from '@playwright/test';
import { control, HALL, hallRows, openHall, openTabs, pullUp, tab } from './hall_steps';
import { networkSettled, push, settledOn } from './support/app';

test.beforeEach(() => control.reset());

/** Holds every request to `path` unanswered: the screen stays on its spinner. */
const hold = (page: Page, path: string) =>
  page.route(
    (url) => url.pathname.endsWith(`/${path}`),
    () => {},
  );

/**
 * The contrast of a spinner's most opaque tick or arc against the first opaque background behind
 * it (WCAG relative luminance), from the computed styles the browser draws with.
 */
const contrastOf = (page: Page, spinner: string) =>
  page
    .locator(spinner)
    .first()
    .evaluate((root) => {
      // Pulls the numbers out of a computed colour. "rgb(0, 0, 0)" has three, so alpha defaults to
      // 1; "rgba(0, 0, 0, 0)" gives alpha 0 and the search below moves on to the parent.
      const rgba = (text: string) => {
        const [r, g, b, a = 1] = (text.match(/[\d.]+/g) ?? []).map(Number);
        return { rgb: [r, g, b], a };
      };
      // White stands if no element up to the root has a fully opaque background. Partly
      // transparent ones are passed over, not blended.
      let background = [255, 255, 255];
      for (let node: Element | null = root; node; node = node.parentElement) {
        const { rgb, a } = rgba(getComputedStyle(node).backgroundColor);
        if (a === 1) {
          background = rgb;
          break;
        }
      }
      // Channels are scaled to 0..1, made linear and weighted, so white gives 1 and black gives 0.
      const luminance = (rgb: number[]) => {
        const [r, g, b] = rgb.map((v) => {
          const c = v / 255;
          return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * r + 0.7152 * g + 0.0722 * b;
      };
      // Sorting puts the lighter colour on top, so the argument order does not matter. Equal
      // colours give 1, and black on white gives 1.05 / 0.05 = 21.
      const ratio = (a: number[], b: number[]) => {
        const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
        return (hi + 0.05) / (lo + 0.05);
      };
      let best = 0;
      for (const shape of root.querySelectorAll('rect, circle, path')) {
        const style = getComputedStyle(shape);
        // Circles are measured by their stroke, as arcs are drawn with it. Other shapes use their
        // fill, or their stroke when the fill is none.
        const paint = style.fill !== 'none' && shape.tagName !== 'circle' ? style.fill : style.stroke;
        const { rgb, a } = rgba(paint);
        const alpha = a * Number(style.opacity);
        // Blends the shape over the background as the browser would: a black tick at opacity 0.5
        // on white comes out as 127.5 in each channel.
        const drawn = rgb.map((v, i) => v * alpha + background[i] * (1 - alpha));
        // Ticks fade round the spinner, so only the strongest one counts.
        best = Math.max(best, ratio(drawn, background));
      }
      return best;
    });

/** Changes the page's scripts make to the element's attributes (inline styles included) over 20 frames. */
const scriptedChanges = (page: Page, selector: string) =>
  page.locator(selector).evaluate(
    (element) =>
      new Promise<number>((resolve) => {
        let changes = 0;
        const observer = new MutationObserver((records) => {
          changes += records.length;
        });
        // A CSS animation changes computed styles but not attributes, so only script writes are
        // recorded. The subtree option includes the shapes inside the spinner.
        observer.observe(element, { attributes: true, subtree: true });
        let frames = 0;
        const frame = () => {
          // Re-arms itself until the twentieth callback, then stops observing and hands back the
          // total.
          if (++frames < 20) requestAnimationFrame(frame);
          else {
            observer.disconnect();
            resolve(changes);
          }
        };
        requestAnimationFrame(frame);
      }),
  );

/** Whether a CSS animation turns something inside the element. */
const turnsByCss = (page: Page, selector: string) =>
  page
    .locator(selector)
    .evaluate((element) =>
      element
        .getAnimations({ subtree: true })
        .some((a) => a instanceof CSSAnimation && a.playState === 'running'),
    );

/**
 * Each open function must place its hold before it navigates; otherwise the request could be
 * answered and the spinner would be gone before it is measured.
 */
const busyViews: { name: string; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'the hall',
    open: async (page) => {
      await hold(page, HALL);
      await tab(page, '任务').click();
    },
  },
  {
    name: 'the bulletins',
    open: async (page) => {
      await hold(page, 'system/bulletin/data');
      await push(page, 'common_marquee');
      await settledOn(page, 'common_marquee');
    },
  },
];

// Makes one test per view. The name also goes into the screenshot's file name with whitespace
// replaced: "the hall" becomes busy-the-hall.png.
for (const screen of busyViews) {
  test(`${screen.name}: the busy view's spinner is drawn dark enough to see on its white area`, async ({
    page,
  }) => {
    await openTabs(page);
    // The other screens' code and styles come in idle time; the busy view shows among them.
    await networkSettled(page);
    // Has to follow networkSettled: this call leaves a request pending for good, and the network
    // would never count as idle after it.
    await screen.open(page);
    const spinner = page.locator('.view-state-busy [role="progressbar"]');
    await expect(spinner).toBeVisible();
    const box = await spinner.boundingBox();
    expect(box?.width).toBe(32);
    expect(await contrastOf(page, '.view-state-busy [role="progressbar"]')).toBeGreaterThanOrEqual(2.5);
    expect(await turnsByCss(page, '.view-state-busy')).toBe(true);
    await page.screenshot({ path: `test-results/spinners/busy-${screen.name.replace(/\s/g, '-')}.png` });
  });
}

test('the hall load-more footer: a grey spinner that turns by CSS, with no script touching it each frame', async ({
  page,
}) => {
  await openTabs(page);
  await openHall(page);
  // Held only after the hall has opened, so the first rows load normally and just the request made
  // by pulling up stays pending.
  await hold(page, HALL);
  await pullUp(page, '.hall-list');
  const footer = page.locator('.hall-list .refresh-list-footer[role="status"]');
  await expect(footer).toContainText('加载中');
  await expect(footer.locator('svg')).toBeVisible();
  expect(await contrastOf(page, '.hall-list .refresh-list-footer svg')).toBeGreaterThanOrEqual(2.5);
  expect(await turnsByCss(page, '.hall-list .refresh-list-footer')).toBe(true);
  expect(await scriptedChanges(page, '.hall-list .refresh-list-footer')).toBe(0);
  // Still the 20 rows of the first load: the footer shows below them and the held request has
  // added nothing.
  await expect(hallRows(page)).toHaveCount(20);
  await page.screenshot({ path: 'test-results/spinners/footer.png' });
});
