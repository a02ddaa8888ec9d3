import { expect, test } from '@playwright/test';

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
