import { expect, test, type Page } from '@playwright/test';

import { looks } from '../src/ui/theme';
import { expectDashboard, onboardedRecord, openTab, pauseClockAt, savedState, seedRecord } from './helpers';

// What a tab shows when another tab of the same origin changed the record
// under one of its dialogs or requests.

const T0 = Date.parse('2026-03-01T10:00:00.000Z');
const MINUTE = 60_000;

/** The CSS form of a colour written as #rrggbb. */
const rgb = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};

test("a settlement open in two tabs: collected in one, the other's dialog goes by itself and the balance is credited once", async ({
  context,
  page: a,
}) => {
  await pauseClockAt(context, T0);
  await seedRecord(
    a,
    onboardedRecord((s) => {
      s.mining.timer.miningStartTime = new Date(T0 - 121 * MINUTE).toISOString();
      s.mining.timer.miningEndTime = new Date(T0 - MINUTE).toISOString();
      // Taken, so that its button does not lie over the page.
      s.reward.dailyRewardTime = new Date(T0).toISOString();
    }),
  );
  await a.goto('/');
  await expectDashboard(a);
  const b = await openTab(context);
  // Each tab finds the session over 300 ms after showing it; the dialogs spring open.
  await context.clock.runFor(1000);
  const settlementA = a.getByRole('dialog', { name: 'Your Mining Rewards' });
  const settlementB = b.getByRole('dialog', { name: 'Your Mining Rewards' });
  await expect(settlementA.getByText('0.3 USDT')).toBeVisible();
  await expect(settlementB.getByText('0.3 USDT')).toBeVisible();

  await settlementA.getByRole('button', { name: 'Collect Your Rewards' }).click();
  await context.clock.runFor(300);
  await expect(settlementA).toHaveCount(0);
  await expect.poll(async () => (await savedState(a)).mining.timer.miningEndTime).toBeNull();

  // B hears of it: its card shows the credit, and its dialog closes without a press.
  await expect(b.getByTestId('balance-card')).toContainText('0.3 USDT');
  await context.clock.runFor(300);
  await expect(settlementB).toHaveCount(0);
  await expect(b.getByRole('button', { name: 'Collect Your Rewards' })).toHaveCount(0);
  await expect(b.getByRole('button', { name: 'Click here to Start Mining' })).toBeEnabled();
  // Nor does it come back.
  await context.clock.runFor(5000);
  await expect(settlementB).toHaveCount(0);

  for (const tab of [a, b]) {
    const record = await savedState(tab);
    expect(record.mining.data.currentBalance).toBe(0.3);
    expect(record.mining.timer.miningEndTime).toBeNull();
  }
  await expect(a.getByTestId('balance-card')).toContainText('0.3 USDT');
});

test('a conversion whose coins another tab converted during its wait says so in one calm line and converts nothing', async ({
  context,
  page: a,
}) => {
  await pauseClockAt(context, T0);
  await seedRecord(a, onboardedRecord((s) => (s.reward.totalRewards = 5000)));
  await a.goto('/');
  await expectDashboard(a);
  const b = await openTab(context);
  for (const tab of [a, b]) {
    await tab.getByRole('button', { name: 'Profile' }).click();
    await tab.getByRole('button', { name: 'Convert super coins' }).click();
  }
  const convert = (tab: Page) => tab.getByRole('button', { name: 'Convert super coins into USDT' });
  const LINE = 'Your super coins changed while this was processing. Nothing was converted.';

  // B converts first; A asks a second later, and B's conversion lands inside A's two seconds.
  await convert(b).click();
  await context.clock.runFor(1000);
  await convert(a).click();
  await context.clock.runFor(1000);
  await expect(b.getByTestId('convert-history-card')).toContainText('2.94 USDT');
  await expect.poll(async () => (await savedState(a)).reward.totalRewards).toBe(0);
  await context.clock.runFor(1000);

  const line = a.getByText(LINE, { exact: true });
  await expect(line).toBeVisible();
  // In a polite live region, in the look's text colour.
  await expect(a.locator('[aria-live="polite"]').filter({ hasText: LINE })).toHaveCount(1);
  expect(await line.evaluate((el) => getComputedStyle(el).color)).toBe(rgb(looks.default.text));
  await expect(a.getByTestId('ui-blocker')).toHaveCount(0);
  await expect(b.getByText(LINE)).toHaveCount(0);

  // One conversion in the record, shown once in each tab.
  const record = await savedState(a);
  expect(record.reward.totalRewards).toBe(0);
  expect(record.mining.data.currentBalance).toBe(2.94);
  expect(record.reward.convertCoinHistory).toHaveLength(1);
  await expect(a.getByTestId('convert-history-card')).toHaveCount(1);
  await expect(b.getByTestId('convert-history-card')).toHaveCount(1);
});
