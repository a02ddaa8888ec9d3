/*
 * Drives the Upgrade tab in a browser against a seeded record, then compares three views of the
 * same purchase: the upgrade cards, the dashboard and the saved record. Each test seeds a balance
 * that its purchases use up exactly, so a wrong price leaves a remainder or blocks a later
 * purchase. The page clock is set before the page loads, because session ends and countdowns are
 * measured from it. The first test lets that clock run on; the second holds it still so that a
 * countdown can be compared to the second.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectDashboard, onboardedRecord, readRecord, seedRecord } from './helpers';

const T0 = Date.parse('2026-03-01T10:00:00.000Z');
const MINUTE = 60_000;

/**
 * Waits for the screen to show, so that the checks after it don't query the dashboard that was
 * there before.
 */
const openUpgrade = async (page: Page) => {
  await page.getByRole('tab', { name: 'Upgrade' }).click();
  await expect(page.getByTestId('upgrade-screen')).toBeVisible();
};

/**
 * The track is part of the test id, and the ids inside a card repeat it, so a new track needs the
 * same pattern on the screen.
 */
const card = (page: Page, track: 'rig' | 'speed' | 'time') => page.getByTestId(`upgrade-card-${track}`);

test('one level of each track, paid with exactly what there is, moves the dashboard and survives a reload', async ({ page }) => {
  await seedRecord(
    page,
    onboardedRecord((s) => {
      // Three level-1 purchases at 3 USDT and 3000 coins take 9 and 9000, which leaves exactly 0
      // of both. This also proves that a balance equal to the price is enough.
      s.mining.data.currentBalance = 9;
      s.reward.totalRewards = 9000;
    }),
  );
  await page.clock.install({ time: T0 });
  await page.goto('/');
  await expectDashboard(page);
  await expect(page.getByTestId('balance-card')).toContainText('0.0025/min');
  await expect(page.getByTestId('speed-card')).toContainText('30 Gh/s');

  await openUpgrade(page);
  await expect(page.getByTestId('upgrade-usdt-chip')).toHaveText('9');
  await expect(page.getByTestId('upgrade-coins-chip')).toHaveText('9,000');
  // The const assertion keeps each track as a literal, which card() requires; without it the track
  // would widen to string.
  for (const [track, title, before, after] of [
    ['rig', 'Mining Rig', '0.0025/min', '0.0035/min'],
    ['speed', 'Mining Speed', '30 Gh/s', '60 Gh/s'],
    ['time', 'Mining Time', '02:00:00', '02:20:00'],
  ] as const) {
    await expect(card(page, track).getByTestId(`upgrade-card-${track}-value`)).toHaveText(before);
    await expect(card(page, track).getByTestId(`upgrade-card-${track}-level`)).toHaveText('-');
    // An exact name matters because a level that can't be paid for has the same name with a reason
    // added, and a substring match would accept it.
    await card(page, track)
      .getByRole('button', { name: `Upgrade ${title} to level 1 for 3 USDT and 3000 super coins`, exact: true })
      .click();
    await expect(card(page, track).getByTestId(`upgrade-card-${track}-level`)).toHaveText('Level 1');
    await expect(card(page, track).getByTestId(`upgrade-card-${track}-value`)).toHaveText(after);
  }
  await expect(page.getByTestId('upgrade-usdt-chip')).toHaveText('0');
  await expect(page.getByTestId('upgrade-coins-chip')).toHaveText('0');
  // Nothing left: every next level is off, and says why.
  await expect(
    card(page, 'rig').getByRole('button', {
      name: 'Upgrade Mining Rig to level 2 for 5 USDT and 3500 super coins, not enough USDT and super coins',
    }),
  ).toBeDisabled();
  // Polled because the record may be written later than the screen changes. Once all three levels
  // are there, the balances below are read from it directly.
  await expect.poll(async () => (await readRecord(page))?.state.upgrade).toEqual({
    rig: { currentLevel: 1 },
    speed: { currentLevel: 1 },
    time: { currentLevel: 1 },
  });
  expect((await readRecord(page))?.state.mining.data.currentBalance).toBe(0);
  expect((await readRecord(page))?.state.reward.totalRewards).toBe(0);

  await page.getByRole('tab', { name: 'Dashboard' }).click();
  await expectDashboard(page);
  await expect(page.getByTestId('balance-card')).toContainText('0 USDT');
  // The rig card alone shows 0.0035/min, so the dashboard's 0.0042/min also reflects the other
  // tracks bought.
  await expect(page.getByTestId('balance-card')).toContainText('0.0042/min');
  await expect(page.getByTestId('speed-card')).toContainText('60 Gh/s');
  await page.getByRole('button', { name: 'Start Mining' }).click();
  // The clock is running, so this retries until the first second of the 02:20:00 session has
  // passed.
  await expect(page.getByTestId('mining-countdown')).toHaveText('02:19:59');
  await expect(page.getByTestId('mining-indicator')).toContainText('60 Gh/s');
  await expect.poll(async () => (await readRecord(page))?.state.mining.timer.miningEndTime).not.toBeNull();
  const { miningStartTime, miningEndTime } = (await readRecord(page))?.state.mining.timer ?? {};
  // 120 minutes plus the 20 of the first time level is 140 minutes, or 8,400,000 ms, between the
  // two saved instants.
  expect(Date.parse(miningEndTime) - Date.parse(miningStartTime)).toBe(140 * MINUTE);

  await page.reload();
  await expectDashboard(page);
  await expect(page.getByTestId('balance-card')).toContainText('0.0042/min');
  await expect(page.getByTestId('speed-card')).toContainText('60 Gh/s');
  await openUpgrade(page);
  for (const track of ['rig', 'speed', 'time'] as const) {
    await expect(card(page, track).getByTestId(`upgrade-card-${track}-level`)).toHaveText('Level 1');
  }
  await expect(card(page, 'time').getByTestId('upgrade-card-time-value')).toHaveText('02:20:00');
});

test('a time level bought during a session leaves that session as it was; a speed level shows at once', async ({ page }) => {
  await seedRecord(
    page,
    onboardedRecord((s) => {
      // Enough for exactly two levels, one of time and one of speed.
      s.mining.data.currentBalance = 6;
      s.reward.totalRewards = 6000;
      // A session of the base length, 120 minutes, with 30 gone and 90 left at T0.
      s.mining.timer.miningStartTime = new Date(T0 - 30 * MINUTE).toISOString();
      s.mining.timer.miningEndTime = new Date(T0 + 90 * MINUTE).toISOString();
    }),
  );
  // The clock starts a minute early because pauseAt only moves forward; it then stands at T0
  // before the page loads.
  await page.clock.install({ time: T0 - MINUTE });
  await page.clock.pauseAt(T0);
  await page.goto('/');
  await expectDashboard(page);
  await expect(page.getByTestId('mining-countdown')).toHaveText('01:30:00');

  await openUpgrade(page);
  // The space after the 1 keeps the pattern from matching a level such as 10.
  await card(page, 'time').getByRole('button', { name: /^Upgrade Mining Time to level 1 / }).click();
  await card(page, 'speed').getByRole('button', { name: /^Upgrade Mining Speed to level 1 / }).click();
  await expect(card(page, 'speed').getByTestId('upgrade-card-speed-level')).toHaveText('Level 1');

  await page.getByRole('tab', { name: 'Dashboard' }).click();
  await expectDashboard(page);
  // Had the new length of 140 minutes been applied to this session, 110 minutes would be left and
  // this would read 01:50:00.
  await expect(page.getByTestId('mining-countdown')).toHaveText('01:30:00');
  await expect(page.getByTestId('mining-indicator')).toContainText('60 Gh/s');
  expect((await readRecord(page))?.state.mining.timer.miningEndTime).toBe(new Date(T0 + 90 * MINUTE).toISOString());
});
