/*
 * Covers what the player sees and what is kept when the browser's storage refuses writes or reads.
 * Helpers fill and free the storage or make reads of the record fail, and the tests compare the
 * screen with the stored record. In the two tests about writes the page's clock is paused, so
 * timers move only when a test runs it, which tells a timed retry from a save caused by another
 * event. The last test switches failing reads off within the same page.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectDashboard, failRecordReads, fillStorage, freeStorage, onboardedRecord, readRecord, seedRecord } from './helpers';

test.use({ timezoneId: 'UTC' });

const T0 = Date.parse('2026-03-01T10:00:00.000Z');
/**
 * Running the clock this far must reach the next retry, so it may not be shorter than the app's
 * own interval.
 */
const SAVE_RETRY_MS = 5000;

// A polite live region: said after what the screen reader was saying, not over it.
const notice = (page: Page) => page.getByRole('status').filter({ hasText: "Your progress can't be saved right now" });

test('with the storage full, a notice stays until the record is written again, and nothing earned in the meantime is lost', async ({
  page,
}) => {
  // Installed a minute early because pauseAt can only move the clock forward.
  await page.clock.install({ time: T0 - 60_000 });
  await page.clock.pauseAt(T0);
  await seedRecord(page, onboardedRecord((s) => (s.reward.totalRewards = 1000)));
  await page.goto('/?ads=latency:200,countdown:1');
  await expectDashboard(page);
  await expect(notice(page)).toHaveCount(0);
  // The record as stored before the storage fills, for the comparison after the refused retry.
  const seeded = await readRecord(page);

  expect(await fillStorage(page)).toBeGreaterThan(0);

  // A session, then a mystery box, while nothing can be written.
  await page.getByRole('button', { name: 'Start Mining' }).click();
  await expect(page.getByTestId('mining-countdown')).toBeVisible();
  await expect(notice(page)).toBeVisible();
  await expect(notice(page)).toContainText("This device's storage is full.");

  await page.getByRole('button', { name: 'Daily mystery box' }).click();
  // With the clock paused, the dialog's spring and the ad's latency pass only through runFor.
  await page.clock.runFor(1200);
  const box = page.getByRole('dialog', { name: 'Mystery Box' });
  await box.getByRole('button', { name: "Let's Open It" }).click();
  await page.clock.runFor(1000);
  await page.getByRole('button', { name: 'Close ad' }).click();
  const line = box.getByText(/^Woow! \d+ Super coins$/);
  await expect(line).toBeVisible();
  // The prize varies, so it is read from the screen. A line without digits would give NaN, and the
  // sum below would fail.
  const amount = Number((await line.textContent())?.match(/\d+/)?.[0]);
  await box.getByRole('button', { name: 'Claim Your Reward' }).click();
  await page.clock.runFor(500);

  // Retried on a timer, still refused: the notice stays and the old record is untouched.
  await page.clock.runFor(SAVE_RETRY_MS);
  await expect(notice(page)).toBeVisible();
  expect(await readRecord(page)).toEqual(seeded);

  // Space is freed: the next try writes the record, and the notice goes.
  await freeStorage(page);
  await page.clock.runFor(SAVE_RETRY_MS);
  await expect(notice(page)).toHaveCount(0);
  const saved = (await readRecord(page))?.state;
  // One write carries both changes made while the storage was full. A prize of 40, for example,
  // must give 1040, and the session's end must be there too.
  expect(saved?.reward.totalRewards).toBe(1000 + amount);
  expect(saved?.mining.timer.miningEndTime).not.toBeNull();

  // A reload drops what the page held in memory, so what shows now came from storage.
  await page.reload();
  await expectDashboard(page);
  await expect(page.getByTestId('mining-countdown')).toBeVisible();
  expect((await readRecord(page))?.state.reward.totalRewards).toBe(1000 + amount);
});

test('the record is tried again when the page is hidden', async ({ page }) => {
  await page.clock.install({ time: T0 - 60_000 });
  await page.clock.pauseAt(T0);
  await seedRecord(page, onboardedRecord());
  await page.goto('/');
  await expectDashboard(page);
  await fillStorage(page);
  await page.getByRole('button', { name: 'Start Mining' }).click();
  await expect(notice(page)).toBeVisible();
  await freeStorage(page);

  // As when the user switches away: no timer, no change, only the page going out of sight.
  await page.evaluate(() => {
    // An own property on the document hides the browser's getter. Both are set before the event,
    // since a listener reads them when it is called.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  // The paused clock has not moved since the press, so no retry timer can have made this write.
  await expect.poll(async () => (await readRecord(page))?.state.mining.timer.miningEndTime).not.toBeNull();
});

test('a record that cannot be read at start shows a screen that says so, writes nothing, and is restored by a try that succeeds', async ({
  page,
}) => {
  // Kept as the raw text, so that the stored value can later be compared character for character.
  const seeded = onboardedRecord((s) => (s.mining.data.currentBalance = 12.5));
  await seedRecord(page, seeded);
  await failRecordReads(page);
  await page.goto('/');

  const heading = page.getByRole('heading', { name: "Your saved progress can't be read" });
  await expect(heading).toBeVisible();
  // A failed read must not be taken for a new player: onboarding would start a fresh record over
  // the old one.
  await expect(page.getByRole('heading', { name: 'Hey! Welcome' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(heading).toBeVisible();
  // Gets the stored text while the app's own reads still fail.
  const peek = () => page.evaluate(() => (window as unknown as { peek: (key: string) => string | null }).peek('root'));
  expect(await peek()).toBe(seeded);
  // No other key either, so nothing was written beside the record.
  expect(await page.evaluate(() => Object.keys(window.localStorage).sort())).toEqual(['root']);

  // Changed without a reload, so the next press of the same button is what restores the record.
  await page.evaluate(() => ((window as unknown as { failReads: boolean }).failReads = false));
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expectDashboard(page);
  await expect(page.getByTestId('balance-card')).toContainText('12.5 USDT');
  expect(await page.evaluate(() => Object.keys(window.localStorage).sort())).toEqual(['root']);
});
