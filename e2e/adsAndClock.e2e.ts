import { expect, test, type Locator, type Page } from '@playwright/test';

import { expectDashboard, onboardedRecord, readRecord, seedRecord } from './helpers';

const START = new Date('2026-03-01T10:00:00.000Z');
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
const at = (minutes: number) => new Date(START.getTime() + minutes * MINUTE).toISOString();

/** The dashboard over a session from `from` to `to` minutes (from START), the page clock paused at START. */
async function openWithSession(page: Page, from: number, to: number) {
  await page.clock.install({ time: new Date(START.getTime() - MINUTE) });
  await page.clock.pauseAt(START);
  await seedRecord(
    page,
    onboardedRecord((s) => {
      s.mining.timer.miningStartTime = at(from);
      s.mining.timer.miningEndTime = at(to);
      s.reward.dailyRewardTime = at(0);
    }),
  );
  await page.goto('/?ads=latency:200,countdown:1');
  await expectDashboard(page);
}

async function openBooster(page: Page, button: string, title: string): Promise<Locator> {
  await page.getByRole('button', { name: button, exact: true }).click();
  await page.clock.runFor(600);
  const dialog = page.getByRole('dialog', { name: title });
  await expect(dialog.getByRole('heading', { name: title })).toBeVisible();
  return dialog;
}

/** Starts the booster's ad, once it has loaded; the ad stays on screen. */
async function startAd(page: Page, booster: Locator) {
  await page.clock.runFor(600);
  const doIt = booster.getByRole('button', { name: "Let's Do It" });
  await expect(doIt).toBeEnabled();
  await doIt.click();
  await expect(page.getByTestId('sample-ad').getByRole('heading', { name: 'Sample ad' })).toBeVisible();
}

async function closeAd(page: Page) {
  await page.clock.runFor(1000);
  await page.getByRole('button', { name: 'Close ad' }).click();
  await expect(page.getByTestId('sample-ad')).toHaveCount(0);
}

async function savedMining(page: Page) {
  const record = await readRecord(page);
  if (record === null) throw new Error('nothing saved yet');
  return record.state.mining;
}

test('an extension whose ad closes after the end lengthens the session, which runs on unsettled', async ({ page }) => {
  await openWithSession(page, -119, 1);
  const booster = await openBooster(page, 'Increase mining time', 'Increase Mining Time');
  await startAd(page, booster);
  // The session's end passes while the ad is on screen: nothing is settled under it.
  await page.clock.runFor(70_000);
  await expect(page.getByRole('dialog', { name: 'Your Mining Rewards' })).toHaveCount(0);
  await closeAd(page);
  await expect.poll(async () => (await savedMining(page)).timer).toMatchObject({
    miningEndTime: at(61),
    increaseTimeAttempt: 1,
  });
  await page.clock.runFor(2000);
  await expect(page.getByRole('dialog', { name: 'Your Mining Rewards' })).toHaveCount(0);
  await booster.getByRole('button', { name: 'Close' }).click();
  await page.clock.runFor(1000);
  await expect(page.getByTestId('mining-countdown')).toHaveText(/^00:59:\d\d$/);
});

test('a booster left open turns blocked at the end, and the settlement comes up over it', async ({ page }) => {
  await openWithSession(page, -119, 1);
  const booster = await openBooster(page, 'Boost mining speed', 'Boost Gh/s');
  await page.clock.runFor(600);
  const doIt = booster.getByRole('button', { name: "Let's Do It" });
  await expect(doIt).toBeEnabled();
  await page.clock.runFor(60_000);
  const settlement = page.getByRole('dialog', { name: 'Your Mining Rewards' });
  await expect(settlement.getByText('0.3 USDT')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Boost Gh/s' })).toHaveCount(0);
  await settlement.getByRole('button', { name: 'Collect Your Rewards' }).click();
  await expect.poll(async () => (await savedMining(page)).data.currentBalance).toBe(0.3);
  expect((await savedMining(page)).speed.increaseBoostAttempt).toBe(0);
});

test('a forward move during an ad waits for its close, and the ad pays once', async ({ page }) => {
  await openWithSession(page, 0, 120);
  await page.getByRole('tab', { name: 'Rewards' }).click();
  await expect(page.getByTestId('rewards-screen')).toBeVisible();
  await page.goBack();
  await expectDashboard(page);

  const booster = await openBooster(page, 'Boost mining speed', 'Boost Gh/s');
  await startAd(page, booster);
  await expect(page.getByTestId('rewards-screen')).toHaveCount(0);
  await page.goForward();
  await page.clock.runFor(500);
  await expect(page.getByTestId('rewards-screen')).toHaveCount(0);
  await expectDashboard(page);
  await closeAd(page);
  await expect.poll(async () => (await savedMining(page)).speed.increaseBoostAttempt).toBe(1);
  // The held move is carried out once the ad is gone.
  await expect(page.getByTestId('rewards-screen')).toBeVisible();
  expect((await savedMining(page)).speed.increaseBoostAttempt).toBe(1);
});

test.describe('the device clock moved back in the middle of a session', () => {
  for (const [what, back] of [
    ['5 hours', 5 * 60 * MINUTE],
    ['3 days', 3 * DAY],
  ] as const) {
    test(`by ${what}, two boosts pay at most 0.419`, async ({ page }) => {
      await openWithSession(page, 0, 120);
      const booster = await openBooster(page, 'Boost mining speed', 'Boost Gh/s');
      await startAd(page, booster);
      await closeAd(page);
      await page.clock.setSystemTime(START.getTime() + 30 * MINUTE - back);
      await page.clock.runFor(6000);
      await startAd(page, booster);
      await closeAd(page);
      await expect.poll(async () => (await savedMining(page)).speed.increaseBoostAttempt).toBe(2);
      for (const moment of (await savedMining(page)).speed.boostTimes as string[]) {
        expect(Date.parse(moment)).toBeGreaterThan(START.getTime());
      }

      await booster.getByRole('button', { name: 'Close' }).click();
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
  await page.evaluate(() => {
    window.history.pushState({}, '', '/rewards');
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Rewards' })).toHaveCount(0);
  const record = await readRecord(page);
  expect(record?.state.onBoarding.isOnboardingCompleted).toBe(false);
});
