/*
 * Checks what the app makes of its saved record in local storage: what it writes on a first start,
 * what it restores, and what it does with damaged content. Tests with a seeded record load the
 * app, wait until storage shows something only the app could have written, and then compare. That
 * wait matters because right after the load storage may still hold the seeded text, which would
 * pass for a saved result. Content the app can't take as it is must also turn up unchanged under a
 * key starting with "root.backup.".
 */
import { expect, test } from '@playwright/test';

import { LAYOUT_VERSION } from '../src/state/layout';
import { expectDashboard, onboardedRecord, readRecord, seedRecord, skipToForm, storageKeys } from './helpers';

test('a fresh start saves the record at once, and its user id stays across reloads', async ({ page }) => {
  await page.clock.install({ time: new Date('2026-03-01T09:59:00.000Z') });
  // The id is "TH" followed by the start time in milliseconds, so stopping the clock at
  // 10:00:00.123 makes it exactly TH1772359200123.
  await page.clock.pauseAt(new Date('2026-03-01T10:00:00.123Z'));
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Hey! Welcome' })).toBeVisible();
  await expect.poll(async () => (await readRecord(page))?.state.authUser.data.uuid).toBe('TH1772359200123');

  // A later start makes a new id of its own; the restored one must win.
  await page.clock.resume();
  // Puts the second start at least five seconds later, so an id made then would differ from the
  // first.
  await page.clock.runFor(5_000);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Hey! Welcome' })).toBeVisible();
  await skipToForm(page);
  // Changing the name forces a save after the reload, so the id read below comes from a record the
  // second start wrote.
  await page.getByLabel('First name').fill('Ada');
  await expect.poll(async () => (await readRecord(page))?.state.authUser.data.firstName).toBe('Ada');
  expect((await readRecord(page))?.state.authUser.data.uuid).toBe('TH1772359200123');
});

test('Timestamps survive a change and a reload to the millisecond', async ({ page }) => {
  await seedRecord(
    page,
    onboardedRecord((s) => {
      // The odd milliseconds, .001, .456 and .999, would be lost if a time were cut or rounded to
      // whole seconds anywhere on the way.
      s.mining.timer.miningStartTime = '2026-03-01T10:00:00.001Z';
      s.mining.timer.miningEndTime = '2026-03-01T12:00:00.456Z';
      s.mining.speed.boostTimes = ['2026-03-01T10:05:30.999Z'];
      s.mining.speed.increaseBoostAttempt = 1;
      // Cleared by the app at start: a change that makes it save the record again.
      s.uiBlocker.isLoading = true;
    }),
  );
  await page.goto('/');
  await expectDashboard(page);
  // The seed says true, so false proves that the record has been through the app and back into
  // storage.
  await expect.poll(async () => (await readRecord(page))?.state.uiBlocker.isLoading).toBe(false);
  const check = async () => {
    const { mining } = (await readRecord(page))?.state ?? {};
    expect(mining.timer).toEqual({
      miningStartTime: '2026-03-01T10:00:00.001Z',
      miningEndTime: '2026-03-01T12:00:00.456Z',
      increaseTimeAttempt: 0,
    });
    expect(mining.speed.boostTimes).toEqual(['2026-03-01T10:05:30.999Z']);
  };
  await check();
  await page.reload();
  await expectDashboard(page);
  await check();
});

test('garbage in the saved record is kept under a backup key and the app starts afresh', async ({ page }) => {
  // The text breaks off inside nested objects, so it can't be parsed as JSON at all.
  const garbage = '{"version":1,"state":{"mining":{"data":';
  await seedRecord(page, garbage);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Hey! Welcome' })).toBeVisible();

  // Only the prefix of the key is known here, so the backup is found by searching the keys.
  await expect.poll(async () => (await storageKeys(page)).filter((k) => k.startsWith('root.backup.'))).toHaveLength(1);
  const backupKey = (await storageKeys(page)).find((k) => k.startsWith('root.backup.')) ?? '';
  expect(await page.evaluate((key) => window.localStorage.getItem(key), backupKey)).toBe(garbage);
  // A record has been written under the usual key again, and in the app's current layout.
  expect((await readRecord(page))?.version).toBe(LAYOUT_VERSION);
});

test('a record with one wrong-typed field keeps every other field, and a copy of itself as it was read', async ({ page }) => {
  const seeded = onboardedRecord((s) => {
    // The one bad value, text where a number belongs. The values set beside it differ from zero,
    // so resetting whole sections would not go unnoticed.
    s.mining.data.currentBalance = 'lots';
    s.reward.totalRewards = 420;
    s.upgrade.rig.currentLevel = 1;
    s.uiBlocker.isLoading = true;
  });
  await seedRecord(page, seeded);
  await page.goto('/');
  await expectDashboard(page);
  await expect(page.getByRole('heading', { name: 'Hi, Grace Hopper' })).toBeVisible();
  await expect(page.getByText('#TH1772359200123')).toBeVisible();

  await expect.poll(async () => (await readRecord(page))?.state.uiBlocker.isLoading).toBe(false);
  const saved = (await readRecord(page))?.state;
  // Only the bad field falls back, to 0.
  expect(saved?.mining.data.currentBalance).toBe(0);
  expect(saved?.reward.totalRewards).toBe(420);
  expect(saved?.upgrade.rig.currentLevel).toBe(1);
  // Storage keeps the name in lower case, though the heading above shows it capitalised.
  expect(saved?.authUser.data.lastName).toBe('hopper');
  const backups = (await storageKeys(page)).filter((k) => k.startsWith('root.backup.'));
  expect(backups).toHaveLength(1);
  // Compared with the raw seeded text, so the copy must still contain "lots" and the loading flag
  // as true.
  expect(await page.evaluate((key) => window.localStorage.getItem(key), backups[0])).toBe(seeded);
});
