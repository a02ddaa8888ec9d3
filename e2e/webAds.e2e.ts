import { expect, test, type Locator, type Page } from '@playwright/test';

import { runAxe } from './axe';
import { expectDashboard, onboardedRecord, readRecord, seedRecord, setOffline } from './helpers';
import { at, MINUTE, openBooster, openWithSession, savedMining, SESSION_START, startAd } from './sessionHelpers';

// The web build has no real ad network, and says so where its ad appears.
test('the sample ad says that the web version shows simulated ads only', async ({ page }) => {
  await page.clock.install({ time: new Date('2026-03-01T09:59:00.000Z') });
  await page.clock.pauseAt(new Date('2026-03-01T10:00:00.000Z'));
  await page.goto('/?adlab');
  await page.getByRole('button', { name: 'Set up ad' }).click();
  await page.clock.runFor(1000);
  await page.getByRole('button', { name: 'Show ad' }).first().click();
  const ad = page.getByTestId('sample-ad');
  await expect(ad.getByRole('heading', { name: 'Sample ad' })).toBeVisible();
  await expect(ad.getByText('The web version shows simulated ads only.')).toBeVisible();
});

/** An ad's owner: the dialog that shows it, and what its close pays as the record keeps it. */
interface AdOwner {
  name: string;
  /** Opens the owner's dialog with its ad loaded; returns the dialog and the control that shows the ad. */
  open(page: Page): Promise<{ dialog: Locator; watch: Locator }>;
  /** What the record says was paid. */
  paid(page: Page): Promise<unknown>;
  /** What the record should say once the ad's close has paid, read from the screen where it shows what it paid. */
  expected(page: Page): Promise<unknown>;
  /** Leaves the owner's dialog once it has paid. */
  leave(dialog: Locator): Promise<void>;
}

const owners: AdOwner[] = [
  {
    name: 'a booster',
    async open(page) {
      await openWithSession(page);
      const dialog = await openBooster(page, 'Increase mining time', 'Increase Mining Time');
      await page.clock.runFor(600);
      return { dialog, watch: dialog.getByRole('button', { name: "Let's Do It" }) };
    },
    paid: async (page) => {
      const { miningEndTime, increaseTimeAttempt } = (await savedMining(page)).timer;
      return { miningEndTime, increaseTimeAttempt };
    },
    expected: async () => ({ miningEndTime: at(180), increaseTimeAttempt: 1 }),
    leave: (dialog) => dialog.getByRole('button', { name: 'Close' }).click(),
  },
  {
    name: 'the mystery box',
    async open(page) {
      await page.clock.install({ time: new Date(SESSION_START.getTime() - MINUTE) });
      await page.clock.pauseAt(SESSION_START);
      await seedRecord(page, onboardedRecord((s) => (s.reward.totalRewards = 1000)));
      await page.goto('/?ads=latency:200,countdown:1');
      await expectDashboard(page);
      await page.getByRole('button', { name: 'Daily mystery box' }).click();
      await page.clock.runFor(1200);
      const dialog = page.getByRole('dialog', { name: 'Mystery Box' });
      return { dialog, watch: dialog.getByRole('button', { name: "Let's Open It" }) };
    },
    paid: async (page) => (await readRecord(page))?.state.reward.totalRewards,
    expected: async (page) => {
      // Under the offline dialog, the box is not the dialog a role query finds.
      const line = page.locator('[aria-label="Mystery Box"]').getByText(/^Woow! \d+ Super coins$/);
      return 1000 + Number((await line.textContent())?.match(/\d+/)?.[0]);
    },
    leave: (dialog) => dialog.getByRole('button', { name: 'Claim Your Reward' }).click(),
  },
];

test.describe('the sample ad under the offline dialog', () => {
  /** Whether what lies on top at the middle of `locator`, as a pointer would find it, is in `selector`. */
  const topmostAt = (locator: Locator, selector: string) =>
    locator.evaluate((el, within) => {
      const box = el.getBoundingClientRect();
      return document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)?.closest(within) != null;
    }, selector);
  const focusedName = (page: Page) =>
    page.evaluate(() => {
      const el = document.activeElement;
      return el === null || el === document.body ? null : (el.getAttribute('aria-label') ?? el.textContent ?? '').trim();
    });

  for (const owner of owners) {
    test(`going offline under the ad of ${owner.name}: the ad stays on top, closable by pointer and keyboard, pays once, then the offline dialog is there`, async ({
      page,
      context,
    }) => {
      const { dialog: ownerDialog, watch } = await owner.open(page);
      await startAd(page, watch);
      const ad = page.getByTestId('sample-ad');

      await setOffline(page, context, true);
      await page.clock.runFor(2000);
      // The dialog's spring, and the ad's countdown of one second.
      await page.clock.runFor(1000);
      const offline = page.locator('[aria-label="No Internet Connection"]');
      await expect(offline).toHaveCount(1);
      const close = page.getByRole('button', { name: 'Close ad' });
      await expect(close).toBeVisible();
      expect(await topmostAt(ad, '[data-testid="sample-ad"]')).toBe(true);
      expect(await topmostAt(close, '[aria-label="Close ad"]')).toBe(true);

      // The keyboard reaches the close control and stays in the ad; nothing hides the ad from a screen reader.
      const reached: (string | null)[] = [];
      for (let i = 0; i < 4; i++) {
        await page.keyboard.press('Tab');
        reached.push(await focusedName(page));
      }
      expect(reached).toContain('Close ad');
      expect(reached).not.toContain('Try Again');
      expect(await close.evaluate((el) => el.closest('[aria-hidden="true"], [inert]') === null)).toBe(true);
      await expect(page.getByRole('dialog')).toHaveCount(1);
      await expect(page.getByRole('dialog').getByTestId('sample-ad')).toHaveCount(1);
      // axe holds the page's clock no longer: from here time runs on.
      const report = await runAxe(page);
      expect(report.findings.map(({ rule, impact, target, html }) => `${impact} ${rule} ${target} ${html}`)).toEqual([]);

      // A real click, which lands only on what lies on top.
      await close.click();
      await expect(ad).toHaveCount(0);
      const expected = await owner.expected(page);
      await expect.poll(() => owner.paid(page)).toEqual(expected);

      // The offline dialog is now the dialog, on top and holding the keyboard.
      const dialog = page.getByRole('dialog', { name: 'No Internet Connection' });
      await expect(dialog).toBeVisible();
      expect(await topmostAt(dialog.getByRole('heading'), '[aria-label="No Internet Connection"]')).toBe(true);
      await page.keyboard.press('Tab');
      expect(await dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);
      await dialog.getByRole('button', { name: 'Try Again' }).click();
      await expect(dialog).toBeVisible();

      // Back online the dialog goes; nothing the ad covered is left out of reach, and it has paid once.
      await setOffline(page, context, false);
      await expect(dialog).toHaveCount(0);
      expect(await owner.paid(page)).toEqual(expected);
      await owner.leave(ownerDialog);
      await expect(ownerDialog).toHaveCount(0);
      expect(await owner.paid(page)).toEqual(expected);
    });
  }
});
