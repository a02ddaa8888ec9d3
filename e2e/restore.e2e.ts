/*
 * Seeds local storage with damaged, older or newer records, loads the app and checks both the
 * screen and what storage holds afterwards. A newer record must stay as it is, a lossy one is
 * copied to a backup key before the current layout replaces it, and the rest are brought to the
 * current layout with no backup. Seeding, error collection and clock control all come before
 * page.goto, because the app reads its record while starting. Storage is compared as raw text
 * where nothing may change, and as a parsed record where only certain values matter.
 */
import { expect, test, type Page } from '@playwright/test';

import { LAYOUT_VERSION } from '../src/state/layout';
import { damagedRecord, LAYOUTS, ODD_RECORDS } from '../src/testing/damagedRecords';
import { isSevere, runAxe } from './axe';
import { expectDashboard, onboardedRecord, pauseClockAt, readRecord, seedRecord, STORAGE_KEY, storageKeys, turnCard } from './helpers';

const START = '2026-03-01T10:00:00.000Z';
const NEWER_TITLE = 'Your progress was saved by a newer version of the app';

/**
 * Reads the text unparsed, so that comparing it with the seeded string also catches a rewrite that
 * only reorders or reformats. Gives null when the key is absent.
 */
const storedText = (page: Page) => page.evaluate((key) => window.localStorage.getItem(key), STORAGE_KEY);
const backupKeys = async (page: Page) => (await storageKeys(page)).filter((key) => key.startsWith(`${STORAGE_KEY}.backup.`));

/** Collects every error the page throws and does not catch. */
function pageErrors(page: Page): string[] {
  // The caller gets this same array while it is still empty and the listener fills it later. Call
  // it before page.goto, or errors during start are missed, and check it last.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/**
 * Whichever the app opens on: the onboarding, the dashboard, or the
 * newer-version screen. A record may have chosen another language, so the
 * onboarding is also found by its pages rather than only by its English words.
 */
const opened = (page: Page) =>
  page
    .getByRole('heading', { name: 'Hey! Welcome' })
    .or(page.getByTestId('onboarding-slides'))
    .or(page.getByTestId('dashboard-screen'))
    .or(page.getByRole('heading', { name: NEWER_TITLE }));

// Seven records of each layout from the fuzz's generator (seeds of their own),
// and a few odd texts: each seeded, loaded, and looked at in the browser.
const sample = [
  ...Array.from({ length: 28 }, (_, i) => damagedRecord(90_001 + i, LAYOUTS[i % LAYOUTS.length])),
  ...ODD_RECORDS.filter((_, i) => i % 3 === 0).map((odd) => ({ ...odd, newer: odd.newer ?? false, keptUserId: null })),
];

test.describe('damaged and older records in the browser', () => {
  // One test is registered per record while the file loads, so a failure names its record. Record
  // names have to differ, because Playwright rejects duplicate titles within a file.
  for (const record of sample) {
    test(`${record.name}: loads without an error, keeping the record aside ${record.lossy ? 'first' : 'only if need be'}`, async ({ page }) => {
      const errors = pageErrors(page);
      await seedRecord(page, record.raw);
      await page.goto('/');
      // More than one of the alternatives can match at once, such as the welcome heading and the
      // slides, and a strict locator would then fail. first() settles for one of them.
      await expect(opened(page).first()).toBeVisible();

      // Newer is tested before lossy, so a record marked as both is held to the stricter rule:
      // text unchanged and no backup.
      if (record.newer) {
        await expect(page.getByRole('heading', { name: NEWER_TITLE })).toBeVisible();
        expect(await storedText(page)).toBe(record.raw);
        expect(await backupKeys(page)).toEqual([]);
      } else if (record.lossy) {
        // The backup is written some time after the first screen shows, hence the poll. Exactly
        // one is expected, holding the seeded text unchanged.
        await expect.poll(() => backupKeys(page)).toHaveLength(1);
        const [backup] = await backupKeys(page);
        expect(await page.evaluate((key) => window.localStorage.getItem(key), backup)).toBe(record.raw);
        await expect.poll(async () => (await readRecord(page))?.version).toBe(LAYOUT_VERSION);
      } else {
        // Waiting for the current version first means the rewrite has happened by the time the
        // backups are counted. Checked earlier, an empty list would prove nothing.
        await expect.poll(async () => (await readRecord(page))?.version).toBe(LAYOUT_VERSION);
        expect(await backupKeys(page)).toEqual([]);
      }
      // The odd texts carry null here, as no user id is expected to survive from them.
      if (record.keptUserId !== null) expect((await readRecord(page))?.state.authUser.data.uuid).toBe(record.keptUserId);
      expect(errors).toEqual([]);
    });
  }
});

test('a record of a newer layout at start is never written over: the screen asks to reload, and a reload finds it as it was', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await pauseClockAt(page, START);
  const theirs = JSON.parse(onboardedRecord((s) => (s.mining.data.currentBalance = 55.5)));
  // One version above the app's own is the smallest step that counts as newer. The string is kept
  // because every later check compares storage with exactly this text.
  const newer = JSON.stringify({ ...theirs, version: LAYOUT_VERSION + 1, state: { ...theirs.state, wallet: { address: 'TQ1' } } });
  await seedRecord(page, newer);
  await page.goto('/');

  const screen = page.getByTestId('newer-version-screen');
  await expect(screen.getByRole('heading', { level: 1, name: NEWER_TITLE })).toBeVisible();
  await expect(screen.getByText('Reload this page to go on.', { exact: false })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Hey! Welcome' })).toHaveCount(0);
  await expect(page.getByRole('status').filter({ hasText: "Your progress can't be saved right now" })).toHaveCount(0);
  // Nothing allowed in either look.
  expect((await runAxe(page)).findings.filter((finding) => isSevere(finding) || finding.rule === 'color-contrast')).toEqual([]);
  await page.emulateMedia({ contrast: 'more' });
  // The same scan again with more contrast asked for. The setting stays on for the rest of the
  // test.
  expect((await runAxe(page)).findings.filter((finding) => isSevere(finding) || finding.rule === 'color-contrast')).toEqual([]);

  // A while later, with timers run and keys pressed, nothing has been written.
  await page.clock.runFor(10 * 60_000);
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  expect(await storedText(page)).toBe(newer);
  // The record's key has to be the only one, which rules out a backup or any other entry besides
  // an overwrite.
  expect(await storageKeys(page)).toEqual([STORAGE_KEY]);

  const reload = screen.getByRole('button', { name: 'Reload' });
  await reload.focus();
  // The wait for the load event is set up before Enter is pressed; the other way round, a quick
  // reload could finish unnoticed and the wait would time out.
  await Promise.all([page.waitForEvent('load'), page.keyboard.press('Enter')]);
  await expect(page.getByRole('heading', { name: NEWER_TITLE })).toBeVisible();
  await page.clock.runFor(60_000);
  expect(await storedText(page)).toBe(newer);
  expect(await storageKeys(page)).toEqual([STORAGE_KEY]);
  expect(errors).toEqual([]);
});

test('a deck of three face-up cards and no wait gives a new round of sixteen at the next visit, and a card can be turned', async ({
  page,
}) => {
  await pauseClockAt(page, START);
  // All three cards are face up and lastFlipTime is null, so the deck has nothing left to turn and
  // no waiting time to sit out.
  const seeded = onboardedRecord((s) => {
    s.reward.totalRewards = 500;
    s.reward.flipReward = { lastFlipTime: null, flipCards: [40, 41, 42].map((reward) => ({ isFliped: true, reward })) };
  });
  await seedRecord(page, seeded);
  await page.goto('/?ads=latency:200,countdown:1');
  await expectDashboard(page);
  await page.getByRole('tab', { name: 'Rewards' }).click();
  await expect(page.getByTestId('rewards-screen')).toBeVisible();

  // Sixteen face-down cards show that the seeded three were replaced, not topped up with thirteen
  // new ones.
  await expect(page.getByRole('button', { name: /^Card \d+, face down$/ })).toHaveCount(16);
  await expect(page.getByTestId('flip-status')).toHaveText('0 / 4Flip a Card');
  const reward = await turnCard(page, 5);
  // The coins are added to the seeded 500: a card worth 40 would give 540.
  await expect.poll(async () => (await readRecord(page))?.state.reward.totalRewards).toBe(500 + reward);
  const cards = (await readRecord(page))?.state.reward.flipReward.flipCards as { isFliped: boolean }[];
  expect(cards).toHaveLength(16);
  // Only the card just turned is face up, so none of the three seeded face-up cards was carried
  // over.
  expect(cards.filter((card) => card.isFliped)).toHaveLength(1);

  // The short deck as it was read is kept aside.
  const [backup] = await backupKeys(page);
  // The backup must equal the seeded text, from before the new round was dealt and the coins were
  // added.
  expect(await page.evaluate((key) => window.localStorage.getItem(key), backup)).toBe(seeded);
});
