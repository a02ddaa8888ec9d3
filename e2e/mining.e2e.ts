/*
 * Follows a mining session through the page: starting it, reloading during it, and collecting its
 * reward once it ends. Most tests seed a record whose session times are set relative to T0, open
 * the page with its clock paused there, and step that clock by exact amounts. They then compare
 * the countdown, the settlement dialog and the saved record. The last test covers swiping the tips
 * and leaves the clock alone.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectDashboard, onboardedRecord, openPausedAt, readRecord, seedRecord } from './helpers';

const T0 = Date.parse('2026-03-01T10:00:00.000Z');
const MINUTE = 60_000;

/** A saved base-level session from `startMs` to `endMs`, as the app writes it. */
const sessionRecord = (startMs: number, endMs: number) =>
  onboardedRecord((s) => {
    s.mining.timer.miningStartTime = new Date(startMs).toISOString();
    s.mining.timer.miningEndTime = new Date(endMs).toISOString();
  });

const openPaused = (page: Page, record: string) => openPausedAt(page, record, T0);

const countdown = (page: Page) => page.getByTestId('mining-countdown');
const startButton = (page: Page) => page.getByRole('button', { name: 'Start Mining' });
const settlement = (page: Page) => page.getByRole('dialog', { name: 'Your Mining Rewards' });

/** "HH:MM:SS" in seconds, and back. */
const seconds = (text: string) => text.split(':').reduce((sum, part) => sum * 60 + Number(part), 0);
/**
 * Reads the total as a time of day in UTC, so it holds from 0 up to 86,399 seconds and starts
 * again at 24 hours. '01:59:59' becomes (1 × 60 + 59) × 60 + 59 = 7199, and 7199 turns back into
 * '01:59:59'.
 */
const hms = (total: number) => new Date(total * 1000).toISOString().slice(11, 19);

test('a tap starts a 120-minute session that shows 01:59:59 at once and counts down by the second', async ({ page }) => {
  await seedRecord(page, onboardedRecord());
  // Running, as on a phone: a few milliseconds pass between the tap and the first text.
  await page.clock.install({ time: T0 });
  await page.goto('/');
  await expectDashboard(page);
  await startButton(page).click();
  await expect(countdown(page)).toHaveText('01:59:59');
  await expect(page.getByTestId('mining-indicator')).toHaveAttribute('aria-disabled', 'true');
  await expect(page.getByTestId('mining-indicator')).toContainText('30 Gh/s');
  await expect(startButton(page)).toHaveCount(0);

  // The save may land after the countdown appears, so the end time is polled until it is no longer
  // null before both times are read.
  await expect.poll(async () => (await readRecord(page))?.state.mining.timer.miningEndTime).not.toBeNull();
  const { miningStartTime, miningEndTime } = (await readRecord(page))?.state.mining.timer ?? {};
  expect(Date.parse(miningEndTime) - Date.parse(miningStartTime)).toBe(120 * MINUTE);

  // Held still from here: each second of page time takes exactly one second off.
  await page.clock.pauseAt(Date.parse(miningStartTime) + 10_000);
  const before = seconds((await countdown(page).textContent()) ?? '');
  await page.clock.runFor(1000);
  await expect(countdown(page)).toHaveText(hms(before - 1));
  await page.clock.runFor(10_000);
  // The two runs add up to 11 seconds since the first reading: from 01:59:50, or 7190, the texts
  // are 01:59:49 and then 01:59:39.
  await expect(countdown(page)).toHaveText(hms(before - 11));
});

test('a reload in the middle of a session shows it running with the time that is left', async ({ page }) => {
  await openPaused(page, sessionRecord(T0 - 30 * MINUTE, T0 + 90 * MINUTE));
  await expect(countdown(page)).toHaveText('01:30:00');
  await page.clock.runFor(1000);
  await expect(countdown(page)).toHaveText('01:29:59');

  // One second has already passed, so 5399 seconds are left; taking off 20 minutes leaves 4199,
  // which is the 01:09:59 expected after the reload.
  await page.clock.fastForward(20 * MINUTE);
  await page.reload();
  await expectDashboard(page);
  await expect(countdown(page)).toHaveText('01:09:59');
  await expect(startButton(page)).toHaveCount(0);
  await page.clock.runFor(1000);
  await expect(countdown(page)).toHaveText('01:09:58');
});

test('at the end the settlement shows 0.3 USDT; collecting credits the balance and the disc invites the next session', async ({
  page,
}) => {
  // A full 120-minute session placed so that just three seconds of it remain at T0.
  await openPaused(page, sessionRecord(T0 + 3000 - 120 * MINUTE, T0 + 3000));
  await expect(countdown(page)).toHaveText('00:00:03');
  await page.clock.runFor(2000);
  await expect(countdown(page)).toHaveText('00:00:01');
  await expect(settlement(page)).toHaveCount(0);
  await page.clock.runFor(1000);
  // Counting shows only that the dialog is in the document; whether it can be seen is checked
  // after its opening has had time to run.
  await expect(settlement(page)).toHaveCount(1);
  // The dialog springs open on the page's frames.
  await page.clock.runFor(1000);
  await expect(settlement(page)).toBeVisible();
  await expect(settlement(page).getByText('0.3 USDT')).toBeVisible();

  await settlement(page).getByRole('button', { name: 'Collect Your Rewards' }).click();
  await page.clock.runFor(300);
  await expect(settlement(page)).toHaveCount(0);
  await expect(page.getByTestId('balance-card')).toContainText('0.3 USDT');
  await expect(startButton(page)).toBeVisible();
  await expect(countdown(page)).toHaveCount(0);
  await expect.poll(async () => (await readRecord(page))?.state.mining).toMatchObject({
    data: { currentBalance: 0.3 },
    timer: { miningStartTime: null, miningEndTime: null, increaseTimeAttempt: 0 },
  });
});

test('a session that ended while the app was closed settles 300 ms after the dashboard shows', async ({ page }) => {
  await openPaused(page, sessionRecord(T0 - 180 * MINUTE, T0 - 60 * MINUTE));
  await expect(startButton(page)).toBeVisible();
  // Stopping at 299 ms and then adding one more pins the delay from both sides.
  await page.clock.runFor(299);
  await expect(settlement(page)).toHaveCount(0);
  await page.clock.runFor(1);
  await expect(settlement(page)).toHaveCount(1);
  await page.clock.runFor(1000);
  await expect(settlement(page)).toBeVisible();
  await expect(settlement(page).getByText('0.3 USDT')).toBeVisible();

  // Closing collects too, and a second press while it shrinks pays nothing more.
  const close = settlement(page).getByRole('button', { name: 'Close' });
  await close.click();
  // No page time is run between the presses, so the closing can't finish on its own clock. The
  // forced click skips the usual readiness checks, and a failure is ignored because the button may
  // no longer take a press.
  await close.click({ force: true, timeout: 1000 }).catch(() => undefined);
  await page.clock.runFor(300);
  await expect(settlement(page)).toHaveCount(0);
  await expect(page.getByTestId('balance-card')).toContainText('0.3 USDT');
  // Paying twice would leave 0.6 here.
  await expect.poll(async () => (await readRecord(page))?.state.mining.data.currentBalance).toBe(0.3);
});

test('swiping the tips on brings the second card and its long bar', async ({ page }) => {
  await seedRecord(page, onboardedRecord());
  await page.goto('/');
  await expectDashboard(page);
  const tips = page.getByTestId('tips-slides');
  await expect(page.getByRole('progressbar', { name: 'Tip 1 of 2' })).toBeVisible();
  const box = await tips.boundingBox();
  if (box === null) throw new Error('the tips are not on screen');
  // Wheel events go to whatever lies under the pointer, so it has to rest on the tips first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width * 0.75, 0);
  await expect(page.getByRole('progressbar', { name: 'Tip 2 of 2' })).toBeVisible();
  await expect(page.getByRole('button', { name: /Boost Gh\/s/ })).toBeInViewport({ ratio: 0.95 });
});
