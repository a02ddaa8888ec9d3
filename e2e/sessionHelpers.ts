import { expect, type Locator, type Page } from '@playwright/test';

import { expectDashboard, onboardedRecord, readRecord, seedRecord } from './helpers';

export const SESSION_START = new Date('2026-03-01T10:00:00.000Z');
export const MINUTE = 60_000;
/** The saved text of the moment `minutes` after SESSION_START. */
export const at = (minutes: number) => new Date(SESSION_START.getTime() + minutes * MINUTE).toISOString();

/**
 * The dashboard over a saved session from `from` to `to` minutes after
 * SESSION_START, the page's clock paused at SESSION_START.
 */
export async function openWithSession(
  page: Page,
  { from = 0, to = 120, ads = 'latency:200,countdown:1' }: { from?: number; to?: number; ads?: string } = {},
) {
  await page.clock.install({ time: new Date(SESSION_START.getTime() - MINUTE) });
  await page.clock.pauseAt(SESSION_START);
  await seedRecord(
    page,
    onboardedRecord((s) => {
      s.mining.timer.miningStartTime = at(from);
      s.mining.timer.miningEndTime = at(to);
      // Taken, so that its button does not lie over the page.
      s.reward.dailyRewardTime = at(0);
    }),
  );
  await page.goto(`/?ads=${ads}`);
  await expectDashboard(page);
}

export async function openBooster(page: Page, button: string, title: string): Promise<Locator> {
  await page.getByRole('button', { name: button, exact: true }).click();
  // The dialog's opening spring runs on the page's clock.
  await page.clock.runFor(600);
  const dialog = page.getByRole('dialog', { name: title });
  await expect(dialog.getByRole('heading', { name: title })).toBeVisible();
  return dialog;
}

/** Starts the ad behind `doIt` once it is enabled; the ad stays on screen. */
export async function startAd(page: Page, doIt: Locator) {
  await expect(doIt).toBeEnabled();
  await doIt.click();
  await expect(page.getByTestId('sample-ad').getByRole('heading', { name: 'Sample ad' })).toBeVisible();
}

/** Lets the sample ad's countdown run out and closes it. */
export async function closeAd(page: Page) {
  await page.clock.runFor(1000);
  await page.getByRole('button', { name: 'Close ad' }).click();
  await expect(page.getByTestId('sample-ad')).toHaveCount(0);
}

/** Watches the simulated ad to its end and closes it. */
export async function watchAd(page: Page, doIt: Locator) {
  await startAd(page, doIt);
  await closeAd(page);
}

export async function savedMining(page: Page) {
  const record = await readRecord(page);
  if (record === null) throw new Error('nothing saved yet');
  return record.state.mining;
}
