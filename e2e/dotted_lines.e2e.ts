// The dashed rules are drawn wherever layout puts them: a rule that starts half-way into a pixel
// (the second order card's, 386.5 from the top) shows its dashes like the others, at DPR 2 and 3.
import { expect, type Page, test } from '@playwright/test';
import { push, routeLayer, settled, settledOn, signIn } from './support/app';
import { control } from './support/stand_in';

test.beforeEach(() => control.reset());

/** The dashes met along each device-pixel row of a band of the screen: [start, end) of each run, in CSS px. */
async function dashRuns(page: Page, band: { x: number; y: number; width: number; height: number }) {
  const png = (await page.screenshot({ clip: band, scale: 'device' })).toString('base64');
  return page.evaluate(
    async ({ data, x0, width }) => {
      const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const { data: rgba } = context.getImageData(0, 0, bitmap.width, bitmap.height);
      const perPx = bitmap.width / width;
      const rows: number[][][] = [];
      for (let y = 0; y < bitmap.height; y++) {
        const runs: number[][] = [];
        for (let x = 0; x < bitmap.width; x++) {
          // The rule's grey (#E6E6E6) against the white card.
          const ink = rgba[(y * bitmap.width + x) * 4 + 1] < 240;
          const last = runs.at(-1);
          if (ink && last && last[1] === x) last[1] = x + 1;
          else if (ink) runs.push([x, x + 1]);
        }
        rows.push(runs.map(([a, b]) => [x0 + a / perPx, x0 + b / perPx]));
      }
      return rows;
    },
    { data: png, x0: band.x, width: band.width },
  );
}

for (const dpr of [2, 3]) {
  test.describe(`at DPR ${dpr}`, () => {
    test.use({ deviceScaleFactor: dpr });

    test("every order card's rule shows dashes of 4 and gaps of 4, the second card's too", async ({
      page,
    }) => {
      await signIn(page);
      await push(page, 'user_order');
      await settledOn(page, 'user_order');
      const rules = routeLayer(page, 'user_order').locator('.my-order-item .dotted-line');
      await expect(rules.nth(2)).toBeInViewport();
      await settled(page);
      const tops = await rules.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().top));
      // The fault showed where a rule starts on a half pixel; the fixture's second card puts one there.
      expect(tops[1] % 1).toBe(0.5);
      for (const top of tops.slice(0, 3)) {
        // Past the side notch, five periods from 8: dashes at 8, 16, 24, 32 and 40.
        const rows = await dashRuns(page, { x: 8, y: Math.floor(top) - 1, width: 40, height: 3 });
        const inked = rows.filter((runs) => runs.length > 0);
        expect(inked.length, `rows inked by the rule at ${top}`).toBeGreaterThan(0);
        for (const runs of inked) expect(runs).toEqual([8, 16, 24, 32, 40].map((x) => [x, x + 4]));
      }
      await page.screenshot({ path: `test-results/dotted_lines/orders_dpr${dpr}.png` });
    });
  });
}
