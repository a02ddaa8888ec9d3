import { expect, test, type Page } from '@playwright/test';

import { onboardedRecord, openPausedAt, readRecord } from './helpers';

// The device clock is set back while the app runs, after a round closed or a
// session started by the clock as it was. Nothing may then last the clock's
// difference on top of its own length, nor pay more than it would have.

const T0 = Date.parse('2026-03-01T10:00:00.000Z');
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

const countdown = (page: Page) => page.getByTestId('mining-countdown');
const settlement = (page: Page) => page.getByRole('dialog', { name: 'Your Mining Rewards' });
const seconds = (text: string) => text.split(':').reduce((sum, part) => sum * 60 + Number(part), 0);

const openPaused = (page: Page, record: string) => openPausedAt(page, record, T0);

const pageNow = (page: Page) => page.evaluate(() => Date.now());

for (const [what, back] of [
  ['a day', DAY],
  ['30 days', 30 * DAY],
] as const) {
  test(`a round closed and the clock set back ${what}: the next round is dealt at most 30 minutes later`, async ({ page }) => {
    const cards = Array.from({ length: 16 }, (_, i) => ({ isFliped: i < 4, reward: 40 + i }));
    await openPaused(
      page,
      onboardedRecord((s) => {
        s.reward.totalRewards = 500;
        // Closed just now, by the clock as it was.
        s.reward.flipReward = { lastFlipTime: new Date(T0 + 30 * MINUTE).toISOString(), flipCards: cards };
      }),
    );
    await page.getByRole('tab', { name: 'Rewards' }).click();
    await expect(page.getByTestId('flip-countdown')).toBeVisible();

    await page.clock.setSystemTime(T0 - back);
    const setBackAt = await pageNow(page);
    await page.clock.runFor(2000);
    const shown = await page.getByTestId('flip-countdown').textContent();
    expect(seconds(shown?.replace(' minutes', '') ?? '')).toBeLessThanOrEqual(30 * 60);

    // A restart meanwhile changes nothing about it; the reload opens the tab it was on.
    await page.reload();
    await expect(page.getByTestId('rewards-screen')).toBeVisible();
    // The restarted app brings the record's end back within the clock, saved a moment after its first drawing.
    await expect
      .poll(async () => Date.parse((await readRecord(page))?.state.reward.flipReward.lastFlipTime) - setBackAt)
      .toBeLessThanOrEqual(30 * MINUTE + 60_000);

    await page.clock.runFor(setBackAt + 30 * MINUTE + 60_000 - (await pageNow(page)));
    await expect(page.getByRole('button', { name: /^Card \d+, face down$/ })).toHaveCount(16);
    const saved = (await readRecord(page))?.state.reward;
    expect(saved.flipReward.lastFlipTime).toBeNull();
    expect(saved.totalRewards).toBe(500);
  });
}

test('a session started and the clock set back a day ends at most its length later and pays its length once', async ({ page }) => {
  await openPaused(page, onboardedRecord());
  await page.getByRole('button', { name: 'Start Mining' }).click();
  await expect(countdown(page)).toHaveText('02:00:00');
  await page.clock.runFor(30 * MINUTE);
  await expect(countdown(page)).toHaveText('01:30:00');

  await page.clock.setSystemTime(T0 + 30 * MINUTE - DAY);
  const setBackAt = await pageNow(page);
  await page.clock.runFor(1000);
  expect(seconds((await countdown(page).textContent()) ?? '')).toBeLessThanOrEqual(120 * 60);

  // Once the app has looked, the record's session ends within its length of the clock.
  await page.clock.runFor(60_000);
  await expect
    .poll(async () => Date.parse((await readRecord(page))?.state.mining.timer.miningEndTime) - setBackAt)
    .toBeLessThanOrEqual(120 * MINUTE + 61_000);

  await page.clock.runFor(120 * MINUTE);
  await page.clock.runFor(1000);
  await expect(settlement(page)).toBeVisible();
  await expect(settlement(page).getByText('0.3 USDT')).toBeVisible();
  await settlement(page).getByRole('button', { name: 'Collect Your Rewards' }).click();
  await page.clock.runFor(300);
  await expect(page.getByTestId('balance-card')).toContainText('0.3 USDT');
  await expect.poll(async () => (await readRecord(page))?.state.mining.data.currentBalance).toBe(0.3);
});
