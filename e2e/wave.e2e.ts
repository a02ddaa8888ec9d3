import { expect, test } from '@playwright/test';

import { expectDashboard, onboardedRecord, seedRecord } from './helpers';

const MINUTE = 60_000;

test('during a session the wave rolls in CSS, with no animation frames of the page', async ({ page }) => {
  const now = Date.now();
  await seedRecord(
    page,
    onboardedRecord((s) => {
      s.mining.timer.miningStartTime = new Date(now - 30 * MINUTE).toISOString();
      s.mining.timer.miningEndTime = new Date(now + 90 * MINUTE).toISOString();
    }),
  );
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
      [0, 1, 2].map((index) => {
        const style = getComputedStyle(document.querySelector(`[data-testid="mining-wave-layer-${index}"]`) as Element);
        return { duration: style.animationDuration, count: style.animationIterationCount, timing: style.animationTimingFunction, top: style.top };
      }),
    );
  expect((await layers()).map(({ duration, count, timing }) => ({ duration, count, timing }))).toEqual(
    ['5s', '6.5s', '8s'].map((duration) => ({ duration, count: 'infinite', timing: 'linear' })),
  );
  // The layers do move: the browser reports a shift along the wave.
  const shift = () =>
    page.evaluate(() => new DOMMatrix(getComputedStyle(document.querySelector('[data-testid="mining-wave-layer-2"]') as Element).transform).m41);
  const first = await shift();
  await page.waitForTimeout(300);
  expect(await shift()).not.toBe(first);

  const before = await page.evaluate(() => (window as unknown as { frames: number }).frames);
  await page.waitForTimeout(1000);
  expect(await page.evaluate(() => (window as unknown as { frames: number }).frames)).toBe(before);
});
