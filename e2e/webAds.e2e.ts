import { expect, test, type Locator, type Page } from '@playwright/test';

import { runAxe } from './axe';
import { setOffline } from './helpers';
import { at, openBooster, openWithSession, savedMining, startAd } from './sessionHelpers';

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

test.describe('the sample ad under the offline dialog', () => {
  /** What lies on top at the middle of `locator`, as a pointer would find it. */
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

  test('going offline while the ad is shown leaves the ad on top, closable by pointer and keyboard; it pays once, then the offline dialog is there', async ({
    page,
    context,
  }) => {
    await openWithSession(page);
    const booster = await openBooster(page, 'Increase mining time', 'Increase Mining Time');
    await page.clock.runFor(600);
    await startAd(page, booster.getByRole('button', { name: "Let's Do It" }));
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
    const report = await runAxe(page);
    expect(report.findings.map(({ rule, impact, target, html }) => `${impact} ${rule} ${target} ${html}`)).toEqual([]);

    // A real click, which lands only on what lies on top.
    await close.click();
    await expect(ad).toHaveCount(0);
    await expect.poll(async () => (await savedMining(page)).timer).toMatchObject({
      miningEndTime: at(180),
      increaseTimeAttempt: 1,
    });

    // The offline dialog is now the dialog, on top and holding the keyboard.
    const dialog = page.getByRole('dialog', { name: 'No Internet Connection' });
    await expect(dialog).toBeVisible();
    expect(await topmostAt(dialog.getByRole('heading'), '[aria-label="No Internet Connection"]')).toBe(true);
    await page.keyboard.press('Tab');
    expect(await dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    await dialog.getByRole('button', { name: 'Try Again' }).click();
    await expect(dialog).toBeVisible();

    // Back online the dialog goes, and the ad has paid once.
    await setOffline(page, context, false);
    await expect(dialog).toHaveCount(0);
    // Nothing the ad covered is left out of reach.
    await booster.getByRole('button', { name: 'Close' }).click();
    await expect(booster).toHaveCount(0);
    const timer = (await savedMining(page)).timer;
    expect(timer.increaseTimeAttempt).toBe(1);
    expect(timer.miningEndTime).toBe(at(180));
  });
});
