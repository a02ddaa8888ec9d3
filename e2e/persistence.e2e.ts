import { expect, test } from '@playwright/test';

import { readRecord, seedRecord, storageKeys } from './helpers';

test('a fresh start saves the record, and a session survives a reload to the millisecond', async ({ page }) => {
  await page.clock.install({ time: new Date('2026-03-01T09:59:00.000Z') });
  await page.clock.pauseAt(new Date('2026-03-01T10:00:00.123Z'));
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'USDT Miner' })).toBeVisible();
  await expect(page.getByTestId('countdown')).toHaveText('02:00:00');

  const userId = await page.getByTestId('user-id').textContent();
  expect(userId).toBe('TH' + Date.parse('2026-03-01T10:00:00.123Z'));

  await page.getByRole('button', { name: 'Start mining' }).click();
  await expect(page.getByTestId('mining-end')).toHaveText('2026-03-01T12:00:00.123Z');
  await page.getByLabel('First name').fill('Ada');

  await page.clock.runFor(61_000);
  await expect(page.getByTestId('countdown')).toHaveText('01:58:59');

  const saved = await readRecord(page);
  expect(saved?.state.mining.timer.miningEndTime).toBe('2026-03-01T12:00:00.123Z');

  await page.reload();
  await expect(page.getByTestId('mining-end')).toHaveText('2026-03-01T12:00:00.123Z');
  await expect(page.getByTestId('user-id')).toHaveText(userId ?? '');
  await expect(page.getByLabel('First name')).toHaveValue('Ada');
  await expect(page.getByTestId('countdown')).toHaveText(/^01:5[89]:\d\d$/);
});

test('garbage in the saved record is kept under a backup key and the app starts afresh', async ({ page }) => {
  await seedRecord(page, '{"version":1,"state":{"mining":{"data":');
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'USDT Miner' })).toBeVisible();
  await expect(page.getByTestId('balance')).toHaveText('0 USDT');

  await expect.poll(async () => (await storageKeys(page)).filter((k) => k.startsWith('root.backup.'))).toHaveLength(1);
  const backupKey = (await storageKeys(page)).find((k) => k.startsWith('root.backup.')) ?? '';
  const backup = await page.evaluate((key) => window.localStorage.getItem(key), backupKey);
  expect(backup).toBe('{"version":1,"state":{"mining":{"data":');
  expect((await readRecord(page))?.version).toBe(1);
});

test('a record with one wrong-typed field keeps every other field', async ({ page }) => {
  const record = {
    version: 1,
    state: {
      authUser: {
        data: { firstName: 'Grace', lastName: 'Hopper', email: '', hasAcceptPrivacyPolicy: true, uuid: 'TH1700000000000', isAppRated: false },
        registerFormErrors: {},
      },
      onBoarding: { isOnboardingCompleted: true },
      mining: {
        data: { coinCode: 'USDT', currencyCode: 'USD', currentBalance: 'lots', coinValue: 1 },
        timer: { miningStartTime: '2026-03-01T10:00:00.000Z', miningEndTime: '2026-03-01T12:00:00.456Z', increaseTimeAttempt: 0 },
        speed: { boostTimes: [], increaseBoostAttempt: 0 },
      },
      withdrawal: { withdrawalHistory: [] },
      reward: { totalRewards: 420, convertCoinHistory: [], dailyRewardTime: null, flipReward: { lastFlipTime: null, flipCards: [] } },
      uiBlocker: { isLoading: true },
      upgrade: { rig: { currentLevel: 1 }, speed: { currentLevel: 0 }, time: { currentLevel: 0 } },
    },
  };
  await seedRecord(page, JSON.stringify(record));
  await page.goto('/');
  await expect(page.getByTestId('user-id')).toHaveText('TH1700000000000');
  await expect(page.getByTestId('balance')).toHaveText('0 USDT');
  await expect(page.getByTestId('mining-end')).toHaveText('2026-03-01T12:00:00.456Z');
  await expect(page.getByLabel('First name')).toHaveValue('Grace');
  // The saved loading flag does not leave the app covered.
  await expect(page.getByTestId('ui-blocker')).toHaveCount(0);

  await expect.poll(async () => (await readRecord(page))?.state.reward.totalRewards).toBe(420);
  const saved = await readRecord(page);
  expect(saved?.state.mining.data.currentBalance).toBe(0);
  expect(saved?.state.upgrade.rig.currentLevel).toBe(1);
  expect(saved?.state.uiBlocker.isLoading).toBe(false);
  expect((await storageKeys(page)).some((k) => k.startsWith('root.backup.'))).toBe(false);
});
