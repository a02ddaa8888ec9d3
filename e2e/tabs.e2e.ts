/*
 * Opens the app in two tabs of one browser context, which share storage and a paused clock, and
 * checks that neither tab overwrites what the other saved. A test changes the record in one tab,
 * waits until the change is stored or shown, then acts in the other and reads the record again.
 * The sums are chosen so that a lost change or a double payment gives a different number. Time
 * passes only through the context's clock, for both tabs together.
 */
import { expect, test } from '@playwright/test';

import { expectDashboard, onboardedRecord, openTab, pauseClockAt, savedState, seedRecord } from './helpers';

// Calendar days are local; pin the zone so the rate-us offer's day count is the same everywhere.
test.use({ timezoneId: 'UTC' });

const MINUTE = 60_000;

test('a rate-us reward taken in one tab survives the next change in a tab opened before it', async ({ context, page: a }) => {
  // Set on the context, not on a page, so it also answers the popup. The store page then needs no
  // network.
  await context.route('https://play.google.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }),
  );
  await pauseClockAt(context, '2026-03-03T10:00:01.000Z');
  await seedRecord(
    a,
    onboardedRecord((s) => {
      // The reward adds 3 USDT and 3000 coins: 0.25 becomes 3.25 and 120 becomes 3120. Starting
      // from values other than zero shows that the reward is added and does not replace them.
      s.mining.data.currentBalance = 0.25;
      s.reward.totalRewards = 120;
    }),
  );
  await a.goto('/');
  await expectDashboard(a);
  const b = await openTab(context);

  await b.getByRole('button', { name: 'Rate us', exact: true }).click();
  await context.clock.runFor(600);
  const dialog = b.getByRole('dialog', { name: 'Rate Us' });
  // The wait is set up before the click. The other way round, the popup could open before anyone
  // listens.
  const [store] = await Promise.all([b.waitForEvent('popup'), dialog.getByRole('button', { name: 'Rate Us', exact: true }).click()]);
  await store.close();
  await context.clock.runFor(10_000);
  // Polled, because the write follows the timer by a moment of real time. A must not act before it
  // is there.
  await expect.poll(async () => (await savedState(b)).mining.data.currentBalance).toBe(3.25);

  // Tab A has followed: its own card shows the credit.
  await expect(a.getByTestId('balance-card')).toContainText('3.25 USDT');

  // Its next change is built on the record B wrote.
  await a.getByRole('button', { name: 'Start Mining' }).click();
  await expect.poll(async () => (await savedState(a)).mining.timer.miningEndTime).not.toBeNull();
  const saved = await savedState(a);
  // A was opened when the balance was 0.25. Had it saved its session over that older copy, the
  // balance, the coins and the rated flag would all be back at their old values.
  expect(saved.mining.data.currentBalance).toBe(3.25);
  expect(saved.reward.totalRewards).toBe(3120);
  expect(saved.authUser.data.isAppRated).toBe(true);

  // And B follows A's session in turn.
  await expect(b.getByRole('button', { name: 'Start Mining' })).toHaveCount(0);
  await expect(b.getByTestId('mining-countdown')).toBeVisible();

  // Where A still offers the reward it drew before, taking it there pays nothing more.
  const staleOffer = a.getByRole('button', { name: 'Rate us', exact: true });
  // The offer may or may not still be drawn here, and both are accepted. The checks after this
  // block hold either way.
  if ((await staleOffer.count()) > 0) {
    await staleOffer.click();
    await context.clock.runFor(600);
    const staleDialog = a.getByRole('dialog', { name: 'Rate Us' });
    const [again] = await Promise.all([a.waitForEvent('popup'), staleDialog.getByRole('button', { name: 'Rate Us', exact: true }).click()]);
    await again.close();
    // A second longer than the wait that paid in B, so a second payment would have had time to
    // arrive.
    await context.clock.runFor(11_000);
  }
  const final = await savedState(a);
  expect(final.mining.data.currentBalance).toBe(3.25);
  expect(final.reward.totalRewards).toBe(3120);
});

test('a mystery box opened in one tab survives a settlement collected in the other, and the settlement dialog left open in the first goes without paying', async ({
  context,
  page: a,
}) => {
  const T0 = Date.parse('2026-03-01T10:00:00.000Z');
  await pauseClockAt(context, new Date(T0).toISOString());
  await seedRecord(
    a,
    onboardedRecord((s) => {
      s.reward.totalRewards = 1000;
      // A full 120-minute session with 30 seconds left at T0. That leaves time to open the box in
      // B before the session ends in both tabs.
      s.mining.timer.miningStartTime = new Date(T0 + 30_000 - 120 * MINUTE).toISOString();
      s.mining.timer.miningEndTime = new Date(T0 + 30_000).toISOString();
    }),
  );
  await a.goto('/?ads=latency:200,countdown:1');
  await expectDashboard(a);
  const b = await openTab(context, '/?ads=latency:200,countdown:1');

  await b.getByRole('button', { name: 'Daily mystery box' }).click();
  await context.clock.runFor(1200);
  const box = b.getByRole('dialog', { name: 'Mystery Box' });
  await box.getByRole('button', { name: "Let's Open It" }).click();
  await context.clock.runFor(1000);
  await b.getByRole('button', { name: 'Close ad' }).click();
  const line = box.getByText(/^Woow! \d+ Super coins$/);
  await expect(line).toBeVisible();
  const amount = Number((await line.textContent())?.match(/\d+/)?.[0]);
  // The prize is already in the record before Claim is pressed, so closing the dialog is not what
  // pays it.
  await expect.poll(async () => (await savedState(b)).reward.totalRewards).toBe(1000 + amount);
  await box.getByRole('button', { name: 'Claim Your Reward' }).click();
  await context.clock.runFor(500);

  // The session ends in both tabs; A collects first.
  await context.clock.runFor(30_000);
  const settlementA = a.getByRole('dialog', { name: 'Your Mining Rewards' });
  const settlementB = b.getByRole('dialog', { name: 'Your Mining Rewards' });
  await context.clock.runFor(1000);
  await expect(settlementA).toBeVisible();
  await settlementA.getByRole('button', { name: 'Collect Your Rewards' }).click();
  await context.clock.runFor(300);
  // An end time of null marks the session as collected, which is what B has to notice.
  await expect.poll(async () => (await savedState(a)).mining.timer.miningEndTime).toBeNull();
  const settled = await savedState(a);
  // 0.3 is the pay for the 120 minutes. The coins show that A settled on top of B's prize and not
  // on the 1000 it was opened with.
  expect(settled.mining.data.currentBalance).toBe(0.3);
  expect(settled.reward.totalRewards).toBe(1000 + amount);

  // B's dialog was opened for a session that is gone: it goes once B hears of it, and nothing more is paid.
  await expect(b.getByTestId('balance-card')).toContainText('0.3 USDT');
  await context.clock.runFor(300);
  await expect(settlementB).toHaveCount(0);
  // Gives a late payment from B a chance to show: a second credit would make the balance 0.6.
  await context.clock.runFor(1000);
  const after = await savedState(b);
  expect(after.mining.data.currentBalance).toBe(0.3);
  expect(after.reward.totalRewards).toBe(1000 + amount);
  await expect(b.getByTestId('balance-card')).toContainText('0.3 USDT');
});

test('a session boosted in one tab survives a mystery box opened in a tab opened before it', async ({ context, page: a }) => {
  const T0 = Date.parse('2026-03-01T10:00:00.000Z');
  await pauseClockAt(context, new Date(T0).toISOString());
  await seedRecord(a, onboardedRecord((s) => (s.reward.totalRewards = 1000)));
  await a.goto('/?ads=latency:200,countdown:1');
  await expectDashboard(a);
  const b = await openTab(context, '/?ads=latency:200,countdown:1');

  // B starts a session and boosts it.
  await b.getByRole('button', { name: 'Start Mining' }).click();
  await expect(b.getByTestId('mining-countdown')).toBeVisible();
  await b.getByRole('button', { name: 'Boost mining speed', exact: true }).click();
  await context.clock.runFor(600);
  const booster = b.getByRole('dialog', { name: 'Boost Gh/s' });
  const doIt = booster.getByRole('button', { name: "Let's Do It" });
  // Time for the ad to load; the button is enabled only once there is one to show.
  await context.clock.runFor(600);
  await expect(doIt).toBeEnabled();
  await doIt.click();
  await context.clock.runFor(1000);
  await b.getByRole('button', { name: 'Close ad' }).click();
  await expect.poll(async () => (await savedState(b)).mining.speed.increaseBoostAttempt).toBe(1);
  // The boosted session as B saved it, to be compared with the record after A's change.
  const session = (await savedState(b)).mining;

  // A, which has followed, opens the mystery box.
  await expect(a.getByTestId('mining-countdown')).toBeVisible();
  await a.getByRole('button', { name: 'Daily mystery box' }).click();
  await context.clock.runFor(1200);
  const box = a.getByRole('dialog', { name: 'Mystery Box' });
  await box.getByRole('button', { name: "Let's Open It" }).click();
  await context.clock.runFor(1000);
  await a.getByRole('button', { name: 'Close ad' }).click();
  const line = box.getByText(/^Woow! \d+ Super coins$/);
  await expect(line).toBeVisible();
  const amount = Number((await line.textContent())?.match(/\d+/)?.[0]);
  await expect.poll(async () => (await savedState(a)).reward.totalRewards).toBe(1000 + amount);

  const saved = await savedState(a);
  // The whole timer and speed parts are compared, so a change to a single field by A's save would
  // be caught.
  expect(saved.mining.timer).toEqual(session.timer);
  expect(saved.mining.speed).toEqual(session.speed);
  // Equality alone would also hold if both were empty, so the one boost is checked by itself.
  expect(saved.mining.speed.boostTimes).toHaveLength(1);
  // The news travels the other way as well: B, which made the session, ends up with A's coins.
  await expect.poll(async () => (await savedState(b)).reward.totalRewards).toBe(1000 + amount);
});
