import { expect, test, type Page } from '@playwright/test';

import { expectDashboard, onboardedRecord, openTab, pauseClockAt, savedState, seedRecord, turnCard } from './helpers';

// Calendar days are local; pin the zone so the mystery box's day is the same everywhere.
test.use({ timezoneId: 'UTC' });

const ADS = '/?ads=latency:200,countdown:1';
const AT = '2026-03-01T10:00:00.000Z';

/**
 * A tab that hears another tab's writes only when told to: a busy tab hears
 * them late, and this holds it in that moment for as long as a test needs.
 */
async function openDeafTab(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { deaf: boolean };
    w.deaf = false;
    window.addEventListener('storage', (event) => w.deaf && event.stopImmediatePropagation(), true);
  });
  await page.goto(ADS);
  await expectDashboard(page);
}
const setDeaf = (page: Page, deaf: boolean) =>
  page.evaluate((value) => ((window as unknown as { deaf: boolean }).deaf = value), deaf);

const deck = Array.from({ length: 16 }, (_, i) => ({ isFliped: false, reward: 100 + i }));

/** Opens the daily box and watches its ad; returns the coins it shows as won, or null when it shows none. */
async function openBox(page: Page): Promise<number | null> {
  await page.getByRole('button', { name: 'Daily mystery box' }).click();
  await page.clock.runFor(1200);
  const box = page.getByRole('dialog', { name: 'Mystery Box' });
  await box.getByRole('button', { name: "Let's Open It" }).click();
  await page.clock.runFor(1000);
  await page.getByRole('button', { name: 'Close ad' }).click();
  await page.clock.runFor(600);
  const line = box.getByText(/^Woow! \d+ Super coins$/);
  if ((await line.count()) === 0) {
    await page.clock.runFor(500);
    return null;
  }
  const amount = Number((await line.textContent())?.match(/\d+/)?.[0]);
  await box.getByRole('button', { name: 'Claim Your Reward' }).click();
  await page.clock.runFor(500);
  return amount;
}

test('a turn, a box and an upgrade in a tab that has not heard the other: what it shows is what the record keeps, nothing twice', async ({
  context,
  page: a,
}) => {
  await pauseClockAt(context, AT);
  await seedRecord(
    a,
    onboardedRecord((s) => {
      s.mining.data.currentBalance = 20;
      s.reward.totalRewards = 10_000;
      s.reward.flipReward.flipCards = deck;
    }),
  );
  await openDeafTab(a);
  const b = await openTab(context, ADS);
  await setDeaf(a, true);

  // The mystery box, opened in B; A still offers it and pays nothing for it.
  const fromB = await openBox(b);
  expect(fromB).not.toBeNull();
  await expect.poll(async () => (await savedState(a)).reward.totalRewards).toBe(10_000 + (fromB ?? 0));
  expect(await openBox(a)).toBeNull();
  await expect(a.getByRole('dialog', { name: 'Mystery Box' })).toHaveCount(0);
  expect((await savedState(a)).reward.totalRewards).toBe(10_000 + (fromB ?? 0));
  let coins = 10_000 + (fromB ?? 0);

  // Flip & Win: B turns card 2, then A, which still shows it face down, turns card 7.
  for (const page of [a, b]) {
    await page.getByRole('tab', { name: 'Rewards' }).click();
    await expect(page.getByTestId('rewards-screen')).toBeVisible();
  }
  expect(await turnCard(b, 2)).toBe(101);
  coins += 101;
  await expect(a.getByRole('button', { name: 'Card 2, face down' })).toBeVisible();
  expect(await turnCard(a, 7)).toBe(106);
  coins += 106;
  const afterTurns = await savedState(a);
  expect(afterTurns.reward.totalRewards).toBe(coins);
  expect(afterTurns.reward.flipReward.flipCards.map((c: { isFliped: boolean }, i: number) => (c.isFliped ? i : -1)).filter((i: number) => i >= 0)).toEqual([1, 6]);
  await expect(a.getByTestId('super-coin-chip')).toHaveAccessibleName(`${coins.toLocaleString('en-US')} super coins`);

  // An upgrade: B buys the rig's first level; A's card still offers it, and buys nothing.
  for (const page of [a, b]) {
    await page.getByRole('tab', { name: 'Upgrade' }).click();
    await expect(page.getByTestId('upgrade-screen')).toBeVisible();
  }
  const level1 = 'Upgrade Mining Rig to level 1 for 3 USDT and 3000 super coins';
  await b.getByTestId('upgrade-card-rig').getByRole('button', { name: level1, exact: true }).click();
  await expect(b.getByTestId('upgrade-card-rig-level')).toHaveText('Level 1');
  await a.getByTestId('upgrade-card-rig').getByRole('button', { name: level1, exact: true }).click();
  // The refusal brings the record A's tap was checked on: the level B bought.
  await expect(a.getByTestId('upgrade-card-rig-level')).toHaveText('Level 1');
  const afterUpgrade = await savedState(a);
  expect(afterUpgrade.upgrade.rig.currentLevel).toBe(1);
  expect(afterUpgrade.mining.data.currentBalance).toBe(17);
  expect(afterUpgrade.reward.totalRewards).toBe(coins - 3000);
});

/** From the next load on, this tab's writes are refused as a full storage refuses them while `window.full` is set. */
async function refuseWrites(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { full: boolean };
    w.full = false;
    const original = Storage.prototype.setItem;
    Storage.prototype.setItem = function setItem(this: Storage, key: string, value: string) {
      if (w.full && this === window.localStorage) throw new DOMException('full', 'QuotaExceededError');
      original.call(this, key, value);
    };
  });
}
const setFull = (page: Page, full: boolean) =>
  page.evaluate((value) => ((window as unknown as { full: boolean }).full = value), full);

test('with its storage full, a conversion shown as done is in the record once space is freed, although another tab wrote meanwhile', async ({
  context,
  page: a,
}) => {
  await pauseClockAt(context, AT);
  await seedRecord(a, onboardedRecord((s) => (s.reward.totalRewards = 5000)));
  await refuseWrites(a);
  await a.goto('/');
  await expectDashboard(a);
  const b = await context.newPage();
  await b.goto('/');
  await expectDashboard(b);

  await setFull(a, true);
  await a.getByRole('button', { name: 'Profile' }).click();
  await a.getByRole('button', { name: 'Convert super coins' }).click();
  await a.getByRole('button', { name: 'Convert super coins into USDT' }).click();
  await a.clock.runFor(2000);
  const card = a.getByTestId('convert-history-card');
  await expect(card).toContainText('2.94 USDT');
  const notice = a.getByRole('status').filter({ hasText: "Your progress can't be saved right now" });
  await expect(notice).toBeVisible();

  // B's record fits; A follows it, and its conversion is applied again on top.
  await b.getByRole('button', { name: 'Start Mining' }).click();
  await expect.poll(async () => (await savedState(b)).mining.timer.miningEndTime).not.toBeNull();
  await a.clock.runFor(600);
  await expect(card).toContainText('2.94 USDT');
  await expect(notice).toBeVisible();
  expect((await savedState(a)).reward.totalRewards).toBe(5000);

  // Space at last: A's next try writes its conversion with B's session.
  await setFull(a, false);
  await a.clock.runFor(5000);
  await expect(notice).toHaveCount(0);
  const record = await savedState(a);
  expect(record.reward.totalRewards).toBe(0);
  expect(record.mining.data.currentBalance).toBe(2.94);
  expect(record.reward.convertCoinHistory).toHaveLength(1);
  expect(record.mining.timer.miningEndTime).not.toBeNull();
});
