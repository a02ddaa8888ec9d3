/*
 * Takes the two session boosters, more time and more speed, from opening the dialog through the ad
 * to the saved record and the payout. Every test starts from a running session and moves the
 * page's clock in fixed steps, because the ad's loading, its cooldown and the session's end all
 * hang on that time. The first two tests use up both attempts of a booster; the other two show
 * that without a filled ad, or without a connection, the record gains nothing.
 */
import { expect, test } from '@playwright/test';

import { expectDashboard, setOffline } from './helpers';
import { at, MINUTE, openBooster, openWithSession, savedMining, watchAd } from './sessionHelpers';


test.describe('the session boosters', () => {
  test('two extensions through the ads end the session 120 minutes later, then "Max"', async ({ page }) => {
    await openWithSession(page);
    const booster = await openBooster(page, 'Increase mining time', 'Increase Mining Time');
    await expect(booster.getByText('02:00:00 + 01:00:00')).toBeVisible();
    // Locators are looked up anew at each use and this one goes by name, so it matches nothing
    // while the button is called "Loading ad…" and finds it again once the ad is ready.
    const doIt = booster.getByRole('button', { name: "Let's Do It" });
    // While its ad loads the button says so, in words and by name.
    await expect(booster.getByRole('button', { name: 'Loading ad…' })).toBeDisabled();
    await expect(booster.getByText('Loading ad…')).toBeVisible();
    // Asked for a second after opening, filled 200 ms later.
    await page.clock.runFor(600);

    await watchAd(page, doIt);
    // The end moves from minute 120 to 180, while the countdown in the dialog drops the part
    // second: 180 minutes less 2.2 s is 02:59:57.8, shown as 02:59:57.
    await expect.poll(async () => (await savedMining(page)).timer).toMatchObject({
      miningEndTime: at(180),
      increaseTimeAttempt: 1,
    });
    // Retaken at the close, 2.2 s into the session.
    await expect(booster.getByText('02:59:57 + 01:00:00')).toBeVisible();
    await expect(booster.getByText('* You have 1 Free attempt remaining.')).toBeVisible();
    // The cooldown still shows 5 s one second after the close, so this second and the five below
    // are both needed before the next ad can be started.
    await page.clock.runFor(1000);
    await expect(booster.getByText('5 seconds remaining')).toBeVisible();
    await expect(booster.getByRole('button', { name: 'Loading ad…' })).toBeDisabled();
    await page.clock.runFor(5000);

    await watchAd(page, doIt);
    await expect.poll(async () => (await savedMining(page)).timer).toMatchObject({
      miningEndTime: at(240),
      increaseTimeAttempt: 2,
    });
    await expect(booster.getByText('Max', { exact: true })).toBeVisible();
    await expect(booster.getByText('* You have reached the limit.')).toBeVisible();
    await expect(booster.getByText('Watch AD')).toHaveCount(0);
    // At the limit the button has its normal name back but stays disabled, so it is the attempt
    // count that blocks it and not a loading ad.
    await expect(doIt).toBeDisabled();

    // Kept across a restart.
    await page.reload();
    await expectDashboard(page);
    const again = await openBooster(page, 'Increase mining time', 'Increase Mining Time');
    await expect(again.getByText('Max', { exact: true })).toBeVisible();
    // After the reload the end must still be minute 240: restoring the session must neither add an
    // extension again nor lose one.
    expect((await savedMining(page)).timer.miningEndTime).toBe(at(240));
  });

  test('two boosts right after the start make 130 Gh/s and an earning of 0.419', async ({ page }) => {
    await openWithSession(page);
    const booster = await openBooster(page, 'Boost mining speed', 'Boost Gh/s');
    await expect(booster.getByText('30 Gh/s + 50 Gh/s')).toBeVisible();
    const doIt = booster.getByRole('button', { name: "Let's Do It" });
    await page.clock.runFor(600);

    await watchAd(page, doIt);
    await expect(booster.getByText('80 Gh/s + 50 Gh/s')).toBeVisible();
    // Outlasts the cooldown. The second boost is stamped 7 s after the first: these 6 s, plus 1 s
    // that passes while the ad is watched, take 10:00:02.2 to 10:00:09.2.
    await page.clock.runFor(6000);
    await watchAd(page, doIt);
    await expect(booster.getByText('Max', { exact: true })).toBeVisible();
    await expect(booster.getByText('* You have reached the limit.')).toBeVisible();

    // The exact stamps matter because the payout is worked out from them. Changing any clock step
    // above changes these values as well.
    await expect.poll(async () => (await savedMining(page)).speed).toEqual({
      increaseBoostAttempt: 2,
      boostTimes: ['2026-03-01T10:00:02.200Z', '2026-03-01T10:00:09.200Z'],
    });
    // The speed card: 30 Gh/s of the rig plus the two boosts.
    await expect(page.getByText('30 Gh/s', { exact: true })).toBeVisible();
    await expect(page.getByText('+100 Gh/s', { exact: true })).toBeVisible();

    // Each boost counts 119 whole minutes to the end: 0.3 mined + 0.119 boosted.
    await booster.getByRole('button', { name: 'Close' }).click();
    await page.clock.runFor(1000);
    // fastForward jumps and fires each due timer at most once, so the seconds run after it give
    // the page ordinary ticks in which to settle. The jump is the full 120 minutes on top of the
    // seconds already used, which puts it past the end.
    await page.clock.fastForward(120 * MINUTE);
    await page.clock.runFor(2000);
    const settlement = page.getByRole('dialog', { name: 'Your Mining Rewards' });
    // Both boosts start seconds into the first minute, so each loses that minute: 2 x 119 = 238
    // boosted minutes bring 0.119, or 0.0005 a minute for each boost.
    await expect(settlement.getByText('0.419 USDT')).toBeVisible();
    await settlement.getByRole('button', { name: 'Collect Your Rewards' }).click();
    await page.clock.runFor(300);
    await expect(page.getByTestId('balance-card')).toContainText('0.419 USDT');
    await expect.poll(async () => (await savedMining(page)).data.currentBalance).toBe(0.419);
  });

  test('with no ad fill the booster keeps its loading look and grants nothing', async ({ page }) => {
    await openWithSession(page, { ads: 'fill:0' });
    // Snapshot of the whole mining record, so that the comparison at the end also catches a
    // changed end time or boost list, not just a raised attempt count.
    const before = await savedMining(page);
    const booster = await openBooster(page, 'Increase mining time', 'Increase Mining Time');
    const doIt = booster.getByRole('button', { name: 'Loading ad…' });
    // A minute leaves room for failed loads and their retries. Since the locator goes by the
    // loading name, the checks below also prove that the label has not changed.
    await page.clock.runFor(60_000);
    await expect(doIt).toBeDisabled();
    await expect(doIt).toHaveAttribute('aria-busy', 'true');
    await expect(booster.getByText('Watch AD')).toBeVisible();
    // Forced, because a normal click would wait for the button to become enabled and time out. The
    // press must have no effect even when it is delivered.
    await doIt.click({ force: true });
    await expect(page.getByTestId('sample-ad')).toHaveCount(0);
    expect(await savedMining(page)).toEqual(before);
  });

  test('offline, the offline dialog covers the app and no ad is asked for', async ({ page, context }) => {
    await openWithSession(page);
    await setOffline(page, context, true);
    await openBooster(page, 'Boost mining speed', 'Boost Gh/s');
    // Found by its label: under the offline dialog the booster is out of the screen reader's reach.
    const loading = page.locator('[aria-label="Boost Gh/s"] [role="button"][aria-label="Loading ad…"]');
    const doIt = page.locator('[aria-label="Boost Gh/s"] [role="button"][aria-label="Let\'s Do It"]');
    // An ad asked for would have filled within 1.2 s.
    await page.clock.runFor(5000);
    const offline = page.getByRole('dialog', { name: 'No Internet Connection' });
    await expect(offline).toBeVisible();
    // Asks which element is really on top at the centre of the screen, since toBeVisible would
    // also pass for a dialog lying beneath the booster. Only whether something was found is used:
    // null or undefined means the centre is not covered.
    const covered = await page.evaluate(() =>
      document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest('[aria-label="No Internet Connection"]'),
    );
    expect(covered).toBeTruthy();
    await expect(loading).toHaveAttribute('aria-busy', 'true');
    await expect(page.getByTestId('sample-ad')).toHaveCount(0);

    // Back online: the dialog goes and an ad is asked for a second later.
    await setOffline(page, context, false);
    // The dialog's closing timer starts only once the page has drawn the change.
    await page.clock.runFor(2000);
    await page.clock.runFor(500);
    await expect(offline).toHaveCount(0);
    await expect(doIt).toBeEnabled();
    // The ad is ready but has not been watched, so loading it after the reconnect must not count
    // as an attempt.
    expect((await savedMining(page)).speed.increaseBoostAttempt).toBe(0);
  });
});
