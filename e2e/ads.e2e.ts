/*
 * Drives the ad lab page through an ad's life: loading, showing, the countdown, the grant, the
 * cooldown and the next load. Each test opens the page through openAdLab, whose address sets how
 * the simulated network behaves, presses Set up ad, then advances the paused clock by exact steps.
 * What the ad code did is read from the page's own readouts, so a wrong delay shows up as a wrong
 * counter at a known millisecond. The steps within a test build on each other, since time and
 * counters carry over.
 */
import { expect, test, type Page } from '@playwright/test';

// The ad test page, with the simulated network set up by the page address.
async function openAdLab(page: Page, ads = '') {
  // Paused, so that only runFor moves the page's time.
  await page.clock.install({ time: new Date('2026-03-01T09:59:00.000Z') });
  // pauseAt can only jump forward, so the clock is installed a minute earlier to leave room for
  // it.
  await page.clock.pauseAt(new Date('2026-03-01T10:00:00.000Z'));
  await page.goto(ads === '' ? '/?adlab' : `/?adlab&ads=${ads}`);
  await expect(page.getByRole('heading', { name: 'Ad lab' })).toBeVisible();
}

const readout = (page: Page, name: string) => page.getByTestId(`lab-${name}`);
/**
 * Compares the full text, label included: a granted count of 1 must read "granted: 1", so 10 would
 * not pass.
 */
const expectReadout = (page: Page, name: string, value: string | number | boolean) =>
  expect(readout(page, name)).toHaveText(`${name}: ${String(value)}`);

test('the sample ad lies above everything, closes only after its countdown and grants once', async ({ page }) => {
  await openAdLab(page);
  await page.getByRole('button', { name: 'Set up ad' }).click();
  await expectReadout(page, 'isLoaded', false);
  await page.clock.runFor(1000);
  await expectReadout(page, 'isLoaded', true);

  // Shown from inside a dialog, as the boosters will.
  await page.getByRole('button', { name: 'Open dialog' }).click();
  await page.getByTestId('lab-dialog').getByRole('button', { name: 'Show ad' }).click();
  const ad = page.getByTestId('sample-ad');
  await expect(ad.getByRole('heading', { name: 'Sample ad' })).toBeVisible();
  // Samples the middle and two opposite corners, since an overlay confined to the dialog could
  // still cover the centre. A single point that hits something outside the ad makes the result
  // false.
  const topmost = await page.evaluate(() =>
    [
      [0.5, 0.5],
      [0.05, 0.05],
      [0.95, 0.95],
    ].every(([x, y]) => document.elementFromPoint(innerWidth * x, innerHeight * y)?.closest('[data-testid="sample-ad"]')),
  );
  expect(topmost).toBe(true);

  const close = page.getByRole('button', { name: 'Close ad' });
  // Four of five seconds pass: the label must still count 1, and the close button must not exist
  // yet, not merely be disabled.
  await page.clock.runFor(4000);
  await expect(page.getByLabel('Ad can be closed in 1 seconds')).toBeVisible();
  await expect(close).toHaveCount(0);
  await page.clock.runFor(1000);
  await close.click();
  await expect(ad).toHaveCount(0);
  await expectReadout(page, 'granted', 1);
  await expectReadout(page, 'usesLeft', 1);
  await expectReadout(page, 'isLoaded', false);
  await expectReadout(page, 'isRunning', false);

  // The cooldown, and the next load two seconds after the close.
  await page.clock.runFor(1000);
  // Counted from the close: at 1 s the timer reads 5 and no new load has gone out, at 2 s the
  // second load is requested, and by 6 s the timer is at 0 with that load filled.
  await expectReadout(page, 'adTimder', 5);
  await expectReadout(page, 'loadsRequested', 1);
  await page.clock.runFor(1000);
  await expectReadout(page, 'loadsRequested', 2);
  await page.clock.runFor(4000);
  await expectReadout(page, 'adTimder', 0);
  await expectReadout(page, 'isLoaded', true);
  await expect(page.getByTestId('lab-dialog').getByRole('button', { name: 'Show ad' })).toBeEnabled();
});

test('with no fill every load fails, is retried four times and then left, and the page stays usable', async ({ page }) => {
  await openAdLab(page, 'fill:0');
  await page.getByRole('button', { name: 'Set up ad' }).click();
  // Each load takes a second to fail; the retries wait 1, 2, 4 and 8 s.
  let elapsed = 0;
  // Times are absolute, from the first request. That load fails at 1 s and waits 1 s, so the
  // second goes out at 2 s; it fails at 3 s and waits 2 s, giving 5 s. The 1999 and 2000 pair pins
  // the moment to the millisecond, and 120 s shows that no sixth request follows.
  for (const [at, requested] of [
    [1999, 1],
    [2000, 2],
    [5000, 3],
    [10_000, 4],
    [19_000, 5],
    [120_000, 5],
  ]) {
    await page.clock.runFor(at - elapsed);
    elapsed = at;
    await expectReadout(page, 'loadsRequested', requested);
  }
  await expectReadout(page, 'loadsFailed', 5);
  await expectReadout(page, 'isLoaded', false);
  await expect(page.getByRole('button', { name: 'Show ad' })).toBeDisabled();

  await page.getByRole('button', { name: 'Tap' }).click();
  await expectReadout(page, 'taps', 1);
});

test('an ad that fails to display frees the button and the next one shows', async ({ page }) => {
  await openAdLab(page, 'failShows:1,latency:500');
  await page.getByRole('button', { name: 'Set up ad' }).click();
  await page.clock.runFor(500);
  await page.getByRole('button', { name: 'Show ad' }).click();
  // The network reports the failure on its next turn.
  await page.clock.runFor(1);
  await expectReadout(page, 'isRunning', false);
  await expectReadout(page, 'isLoaded', false);
  await expect(page.getByTestId('sample-ad')).toHaveCount(0);

  // One load takes 500 ms here, so the replacement has to be requested as soon as the failure is
  // reported, without the two-second wait that follows a normal close.
  await page.clock.runFor(500);
  await page.getByRole('button', { name: 'Show ad' }).click();
  await expect(page.getByRole('heading', { name: 'Sample ad' })).toBeVisible();
  await expectReadout(page, 'granted', 0);
});
