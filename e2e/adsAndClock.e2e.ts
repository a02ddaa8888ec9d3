/*
 * Checks what happens when an ad, the session's end, a browser move or a change of the device
 * clock overlap. Most tests open a saved session, start a booster's ad, let the disturbing event
 * happen while it is up or after it, and then compare the dialogs on screen with the saved mining
 * record. The record is polled after a change because the save can land later than the drawing.
 * The last test needs no session: it follows a link while onboarding is still unfinished.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { expectDashboard, readRecord } from './helpers';
import { at, closeAd, MINUTE, openBooster, openWithSession, SESSION_START, savedMining, startAd } from './sessionHelpers';

const DAY = 24 * 60 * MINUTE;
const START = SESSION_START;

/** Starts the booster's ad, once it has loaded; the ad stays on screen. */
async function startBoosterAd(page: Page, booster: Locator) {
  await page.clock.runFor(600);
  await startAd(page, booster.getByRole('button', { name: "Let's Do It" }));
}

test('an extension whose ad closes after the end lengthens the session, which runs on unsettled', async ({ page }) => {
  // The session began 119 minutes ago and has one minute left, so the 70 s under the ad carry it
  // past its end. The extension is added to the old end, not to the moment of closing: minute 1
  // plus 60 gives at(61).
  await openWithSession(page, { from: -119, to: 1 });
  const booster = await openBooster(page, 'Increase mining time', 'Increase Mining Time');
  await startBoosterAd(page, booster);
  // The session's end passes while the ad is on screen: nothing is settled under it.
  await page.clock.runFor(70_000);
  await expect(page.getByRole('dialog', { name: 'Your Mining Rewards' })).toHaveCount(0);
  await closeAd(page);
  await expect.poll(async () => (await savedMining(page)).timer).toMatchObject({
    miningEndTime: at(61),
    increaseTimeAttempt: 1,
  });
  // Two more seconds give a late settlement the chance to appear; without them the check below
  // could pass too early.
  await page.clock.runFor(2000);
  await expect(page.getByRole('dialog', { name: 'Your Mining Rewards' })).toHaveCount(0);
  await booster.getByRole('button', { name: 'Close' }).click();
  await page.clock.runFor(1000);
  await expect(page.getByTestId('mining-countdown')).toHaveText(/^00:59:\d\d$/);
});

test('a booster left open turns blocked at the end, and the settlement comes up over it', async ({ page }) => {
  await openWithSession(page, { from: -119, to: 1 });
  const booster = await openBooster(page, 'Boost mining speed', 'Boost Gh/s');
  await page.clock.runFor(600);
  const doIt = booster.getByRole('button', { name: "Let's Do It" });
  await expect(doIt).toBeEnabled();
  // With the 600 ms above, this passes the one minute left. The ad was loaded and the button
  // enabled, yet it was not pressed, so the boost count must still be 0 at the end.
  await page.clock.runFor(60_000);
  const settlement = page.getByRole('dialog', { name: 'Your Mining Rewards' });
  await expect(settlement.getByText('0.3 USDT')).toBeVisible();
  // Role queries skip what is hidden from assistive technology, so a count of 0 means the booster
  // is out of reach, not necessarily removed. The settlement is awaited first, so this is not
  // checked before the end was handled.
  await expect(page.getByRole('dialog', { name: 'Boost Gh/s' })).toHaveCount(0);
  await settlement.getByRole('button', { name: 'Collect Your Rewards' }).click();
  await expect.poll(async () => (await savedMining(page)).data.currentBalance).toBe(0.3);
  expect((await savedMining(page)).speed.increaseBoostAttempt).toBe(0);
});

test('a forward move during an ad waits for its close, and the ad pays once', async ({ page }) => {
  await openWithSession(page);
  // Visiting Rewards and going back leaves an entry ahead in the browser history, without which
  // goForward below would do nothing.
  await page.getByRole('tab', { name: 'Rewards' }).click();
  await expect(page.getByTestId('rewards-screen')).toBeVisible();
  await page.goBack();
  await expectDashboard(page);

  const booster = await openBooster(page, 'Boost mining speed', 'Boost Gh/s');
  await startBoosterAd(page, booster);
  await expect(page.getByTestId('rewards-screen')).toHaveCount(0);
  await page.goForward();
  await page.clock.runFor(500);
  await expect(page.getByTestId('rewards-screen')).toHaveCount(0);
  await expectDashboard(page);
  await closeAd(page);
  await expect.poll(async () => (await savedMining(page)).speed.increaseBoostAttempt).toBe(1);
  // The held move is carried out once the ad is gone.
  await expect(page.getByTestId('rewards-screen')).toBeVisible();
  // Read again after the held move: changing screens must not grant the same ad a second time.
  expect((await savedMining(page)).speed.increaseBoostAttempt).toBe(1);
});

test.describe('the device clock moved back in the middle of a session', () => {
  for (const [what, back] of [
    ['5 hours', 5 * 60 * MINUTE],
    ['3 days', 3 * DAY],
  ] as const) {
    test(`by ${what}, two boosts pay at most 0.419`, async ({ page }) => {
      await openWithSession(page);
      const booster = await openBooster(page, 'Boost mining speed', 'Boost Gh/s');
      await startBoosterAd(page, booster);
      await closeAd(page);
      // setSystemTime changes the date without firing timers. For 5 hours the clock lands at 30 -
      // 300 = -270 minutes from START. The 6 s run after it lets the page notice the jump and the
      // ad cooldown run out before the second ad.
      await page.clock.setSystemTime(START.getTime() + 30 * MINUTE - back);
      await page.clock.runFor(6000);
      await startBoosterAd(page, booster);
      await closeAd(page);
      await expect.poll(async () => (await savedMining(page)).speed.increaseBoostAttempt).toBe(2);
      // The session was moved back to start at the clock's new now, its boosts
      // with it: each still lies inside it, after its start.
      const { timer, speed } = await savedMining(page);
      const [startMs, endMs] = [Date.parse(timer.miningStartTime), Date.parse(timer.miningEndTime)];
      // Moving the session must keep its length: 120 minutes, neither stretched nor cut by the
      // jump.
      expect(endMs - startMs).toBe(120 * MINUTE);
      for (const moment of speed.boostTimes as string[]) {
        expect(Date.parse(moment)).toBeGreaterThan(startMs);
        expect(Date.parse(moment)).toBeLessThanOrEqual(endMs);
      }

      await booster.getByRole('button', { name: 'Close' }).click();
      // Back to the original end time, which lies far beyond the end of the moved session, so it
      // is due for settlement. The payout must equal that of two boosts in an undisturbed session.
      await page.clock.setSystemTime(START.getTime() + 120 * MINUTE);
      await page.clock.runFor(2000);
      const settlement = page.getByRole('dialog', { name: 'Your Mining Rewards' });
      await expect(settlement.getByText('0.419 USDT')).toBeVisible();
    });
  }
});

test('a link opened during onboarding leads back to onboarding', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();
  // pushState changes the address without firing popstate, so the event is sent by hand to make
  // the app react as it would to a browser move.
  await page.evaluate(() => {
    window.history.pushState({}, '', '/rewards');
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  // Skip was visible before the link too, so the missing Rewards tab and the saved flag complete
  // the proof. The flag must be exactly false: while no record exists the optional chain yields
  // undefined, and the poll goes on.
  await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Rewards' })).toHaveCount(0);
  // The first save can come a moment after onboarding is drawn.
  await expect.poll(async () => (await readRecord(page))?.state.onBoarding.isOnboardingCompleted).toBe(false);
});
