import { expect, test } from '@playwright/test';

import { expectDashboard, onboardedRecord, seedRecord } from './helpers';

const MINUTE = 60_000;

/** A saved session that began 30 minutes ago and has 90 to go. */
function runningSession() {
  const now = Date.now();
  return onboardedRecord((s) => {
    s.mining.timer.miningStartTime = new Date(now - 30 * MINUTE).toISOString();
    s.mining.timer.miningEndTime = new Date(now + 90 * MINUTE).toISOString();
  });
}

test('during a session the browser rolls the wave, with no animation frames of the page', async ({ page }) => {
  await seedRecord(page, runningSession());
  await page.addInitScript(() => {
    const counted = window as unknown as { frames: number };
    counted.frames = 0;
    const request = window.requestAnimationFrame.bind(window);
    window.requestAnimationFrame = (callback) =>
      request((time) => {
        counted.frames += 1;
        callback(time);
      });
  });
  await page.goto('/');
  await expectDashboard(page);
  await expect(page.getByTestId('mining-wave')).toBeVisible();

  const layers = () =>
    page.evaluate(() =>
      [0, 1, 2].map((index) =>
        (document.querySelector(`[data-testid="mining-wave-layer-${index}"]`) as Element).getAnimations().map((animation) => {
          const { duration, iterations, easing } = animation.effect?.getTiming() ?? {};
          return { duration, iterations, easing, state: animation.playState };
        }),
      ),
    );
  expect(await layers()).toEqual([5000, 6500, 8000].map((duration) => [{ duration, iterations: Infinity, easing: 'linear', state: 'running' }]));
  // The layers do move: the browser reports a shift along the wave.
  const shift = () =>
    page.evaluate(() => new DOMMatrix(getComputedStyle(document.querySelector('[data-testid="mining-wave-layer-2"]') as Element).transform).m41);
  const first = await shift();
  await page.waitForTimeout(300);
  expect(await shift()).not.toBe(first);

  const frames = () => page.evaluate(() => (window as unknown as { frames: number }).frames);
  // The start's one-off motions (the dots' staggered entrance, a dialog's
  // spring) may still be running on a slow machine: they end; the wave must
  // never ask for a frame at all.
  await expect
    .poll(async () => {
      const at = await frames();
      await page.waitForTimeout(300);
      return (await frames()) - at;
    })
    .toBe(0);
  const before = await frames();
  await page.waitForTimeout(1000);
  expect(await frames()).toBe(before);
});

test('the wave stands still when the system asks for reduced motion, and still shows the water', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await seedRecord(page, runningSession());
  await page.goto('/');
  await expectDashboard(page);
  const layer = page.getByTestId('mining-wave-layer-2');
  await expect(layer).toBeAttached();
  // A quarter of the session mined: the water has risen from the empty level (10 of 200 units) to 57.
  await expect.poll(() => layer.evaluate((el) => getComputedStyle(el).top)).toBe(`${200 - 57 - 40 / 2}px`);
  expect(await layer.evaluate((el) => el.getAnimations().length)).toBe(0);
});
