// The screen gallery: every screen in the states it draws differently, each compared with its
// reference picture and run through the layout checks.
import { createHash } from 'node:crypto';
import { expect, test } from '@playwright/test';
import { checkLayout, knownFaultsShown } from './layout';
import { freshStandIn, quiet, TIME_ZONE } from './stage';
import { states } from './states';

test.use({
  deviceScaleFactor: 2,
  timezoneId: TIME_ZONE,
  reducedMotion: 'reduce',
  screenshot: 'only-on-failure',
});
// A state that cannot be reached fails fast.
test.describe.configure({ timeout: 25_000 });

/**
 * The picture of each state run so far, by screen and picture hash: a state that draws the same
 * picture as another state of its screen shows nothing of its own (its name promises more than it
 * checks). The gallery runs in one worker, in table order, so every state of a screen is seen.
 */
const pictured = new Map<string, string>();

for (const s of states) {
  test(`${s.screen} · ${s.state}`, async ({ page }) => {
    await freshStandIn(page);
    await s.show(page);
    await quiet(page);
    // The page's clock stops here: nothing that counts or blinks moves between two pictures.
    const now = await page.evaluate(() => Date.now());
    await page.clock.pauseAt(now + 250);
    const findings = await checkLayout(page, s.screen, s.state);
    await test.info().attach('layout findings', {
      body: JSON.stringify(findings, null, 1),
      contentType: 'application/json',
    });
    for (const fault of knownFaultsShown(findings, s.screen, s.state))
      test.info().annotations.push({ type: 'known fault', description: fault.reason });
    await expect(page).toHaveScreenshot(`${s.screen}--${s.state}.png`, { mask: s.mask?.(page) });
    const picture = await page.screenshot({
      animations: 'disabled',
      caret: 'hide',
      scale: 'device',
      mask: s.mask?.(page),
    });
    const key = `${s.screen} ${createHash('sha256').update(picture).digest('hex')}`;
    const twin = pictured.get(key);
    expect(
      twin === undefined || twin === s.state,
      `${s.screen} · ${s.state} draws the same picture as ${s.screen} · ${twin}`,
    ).toBe(true);
    pictured.set(key, s.state);
  });
}
