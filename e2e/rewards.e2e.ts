import { expect, test, type Page } from '@playwright/test';

import { expectDashboard, onboardedRecord, readRecord, seedRecord } from './helpers';

// Calendar days are local; pin the zone so "the next day" is the same everywhere.
test.use({ timezoneId: 'UTC' });

const STORE_PAGE = 'https://play.google.com/store/apps/details?id=com.usdtminer.app';

/** Starts the page's clock paused at `at`, so only runFor moves it. */
async function pauseClockAt(page: Page, at: string) {
  await page.clock.install({ time: new Date(new Date(at).getTime() - 60_000) });
  await page.clock.pauseAt(new Date(at));
}

async function savedState(page: Page) {
  const record = await readRecord(page);
  if (record === null) throw new Error('nothing saved yet');
  return record.state;
}

test('the mystery box: offered on a fresh install, credits its coins once, back on the next day', async ({ page }) => {
  await pauseClockAt(page, '2026-03-01T22:00:00.000Z');
  await seedRecord(page, onboardedRecord((s) => (s.reward.totalRewards = 1000)));
  await page.goto('/?ads=latency:200,countdown:1');
  await expectDashboard(page);

  const giftButton = page.getByRole('button', { name: 'Daily mystery box' });
  await giftButton.click();
  // The dialog's opening spring runs on the page's clock.
  await page.clock.runFor(600);
  const box = page.getByRole('dialog', { name: 'Mystery Box' });
  await expect(box.getByText('Woow! XXXXX Super coins')).toBeVisible();
  const openIt = box.getByRole('button', { name: "Let's Open It" });
  await expect(box.getByRole('button', { name: 'Loading ad…' })).toBeDisabled();
  // Asked for a second after opening, filled 200 ms later.
  await page.clock.runFor(600);
  await expect(openIt).toBeEnabled();

  await openIt.click();
  const ad = page.getByTestId('sample-ad');
  await expect(ad.getByRole('heading', { name: 'Sample ad' })).toBeVisible();
  // Nothing before the ad has been watched and closed.
  expect((await savedState(page)).reward.totalRewards).toBe(1000);
  await page.clock.runFor(1000);
  await page.getByRole('button', { name: 'Close ad' }).click();

  const line = box.getByText(/^Woow! \d+ Super coins$/);
  await expect(line).toBeVisible();
  const amount = Number((await line.textContent())?.match(/\d+/)?.[0]);
  expect(amount).toBeGreaterThanOrEqual(300);
  expect(amount).toBeLessThanOrEqual(399);
  // A screen reader hears what was credited, not only the dialog's name.
  await expect(page.locator('#announcements')).toHaveText(`${amount} super coins credited`);
  await expect.poll(async () => (await savedState(page)).reward.totalRewards).toBe(1000 + amount);
  expect((await savedState(page)).reward.dailyRewardTime).toBe('2026-03-01T22:00:02.200Z');
  await expect(giftButton).toHaveCount(0);

  await box.getByRole('button', { name: 'Claim Your Reward' }).click();
  await page.clock.runFor(500);
  await expect(box).toHaveCount(0);
  await page.clock.runFor(10_000);
  await page.reload();
  await expectDashboard(page);
  await expect(giftButton).toHaveCount(0);
  expect((await savedState(page)).reward.totalRewards).toBe(1000 + amount);

  // Past midnight: a new calendar day brings a new box.
  await page.clock.runFor(2 * 60 * 60_000);
  await page.reload();
  await expectDashboard(page);
  await expect(giftButton).toBeVisible();
  expect((await savedState(page)).reward.totalRewards).toBe(1000 + amount);
});

test('the mystery box closed before its ad keeps its place and pays nothing', async ({ page }) => {
  await pauseClockAt(page, '2026-03-01T10:00:00.000Z');
  await seedRecord(page, onboardedRecord());
  await page.goto('/?ads=latency:200,countdown:1');
  await page.getByRole('button', { name: 'Daily mystery box' }).click();
  const box = page.getByRole('dialog', { name: 'Mystery Box' });
  await page.clock.runFor(1200);
  await box.getByRole('button', { name: 'Close' }).click();
  await page.clock.runFor(500);
  await expect(box).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Daily mystery box' })).toBeVisible();
  expect((await savedState(page)).reward).toMatchObject({ totalRewards: 0, dailyRewardTime: null });
});

test.describe('the rate-us reward', () => {
  // Signed up at 2026-03-01T10:00:00.123Z (the id is the sign-up moment).
  const record = onboardedRecord((s) => {
    s.mining.data.currentBalance = 0.25;
    s.reward.totalRewards = 120;
  });

  test.beforeEach(async ({ context }) => {
    // Stand in for the store so nothing leaves the machine.
    await context.route('https://play.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }),
    );
  });

  test('appears two whole days after sign-up, not a moment before', async ({ page }) => {
    await pauseClockAt(page, '2026-03-03T10:00:00.000Z');
    await seedRecord(page, record);
    await page.goto('/');
    await expectDashboard(page);
    await expect(page.getByRole('button', { name: 'Daily mystery box' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Rate us' })).toHaveCount(0);

    await page.clock.runFor(1000);
    await page.reload();
    await expectDashboard(page);
    await expect(page.getByRole('button', { name: 'Rate us' })).toBeVisible();
  });

  test('opens the store page and pays 3 USDT and 3000 super coins once, ten seconds after the press', async ({
    page,
  }) => {
    await pauseClockAt(page, '2026-03-03T10:00:01.000Z');
    await seedRecord(page, record);
    await page.goto('/');
    await expectDashboard(page);

    const offer = page.getByRole('button', { name: 'Rate us', exact: true });
    await offer.click();
    // The dialog's opening spring runs on the page's clock.
    await page.clock.runFor(600);
    const dialog = page.getByRole('dialog', { name: 'Rate Us' });
    await expect(dialog.getByText('Rate us on play store and claim your reward.')).toBeVisible();
    await expect(dialog.getByText('3,000')).toBeVisible();
    const rate = dialog.getByRole('button', { name: 'Rate Us', exact: true });
    // Pressed at 600 ms: paid at 10 600 ms.
    const [store] = await Promise.all([page.waitForEvent('popup'), rate.click()]);
    await expect.poll(() => store.url()).toBe(STORE_PAGE);
    await store.close();
    await expect(rate).toBeDisabled();

    // Leaving the tab during the wait does not stop it, and the new dashboard
    // offering the reward again does not lead to a second payment.
    await dialog.getByRole('button', { name: 'Close' }).click();
    await page.clock.runFor(500);
    await page.getByRole('tab', { name: 'Rewards' }).click();
    await page.getByRole('tab', { name: 'Dashboard' }).click();
    await expectDashboard(page);
    await offer.click();
    await page.clock.runFor(600);
    // Pressed again at 1700 ms: that wait ends at 11 700 ms.
    const [again] = await Promise.all([page.waitForEvent('popup'), rate.click()]);
    await again.close();

    await page.clock.runFor(10_600 - 1700 - 1);
    expect((await savedState(page)).mining.data.currentBalance).toBe(0.25);
    await page.clock.runFor(1);
    await expect.poll(async () => (await savedState(page)).mining.data.currentBalance).toBe(3.25);
    expect((await savedState(page)).reward.totalRewards).toBe(3120);
    expect((await savedState(page)).authUser.data.isAppRated).toBe(true);

    // The second wait ends without paying, and its offer is withdrawn.
    await page.clock.runFor(1100);
    await expect(dialog.getByRole('button', { name: 'Claim Your Reward' })).toBeVisible();
    await expect(offer).toHaveCount(0);
    expect((await savedState(page)).mining.data.currentBalance).toBe(3.25);
    expect((await savedState(page)).reward.totalRewards).toBe(3120);

    await page.reload();
    await expectDashboard(page);
    await expect(page.getByRole('button', { name: 'Rate us', exact: true })).toHaveCount(0);
  });
});
