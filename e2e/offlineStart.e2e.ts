import { expect, test, type Page } from '@playwright/test';

import { expectDashboard, onboardedRecord, seedRecord } from './helpers';

// These tests need the app's service worker, which the other tests keep out,
// and run under the Content Security Policy the others bypass.
test.use({ serviceWorkers: 'allow', bypassCSP: false });

/** Collects what the page's Content Security Policy refuses. */
function policyRefusals(page: Page): string[] {
  const refused: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
  });
  return refused;
}

/** One online visit that lasts until the service worker has stored the whole build. */
async function visitOnline(page: Page) {
  await seedRecord(page, onboardedRecord());
  const response = await page.goto('/');
  await expectDashboard(page);
  // The worker turns active only once every built file is in its cache.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  return response;
}

test.describe('a start without a connection, after one online visit', () => {
  for (const path of ['/', '/rewards']) {
    test(`opens ${path} as the app, with its offline dialog, not the browser's error page`, async ({ page, context }) => {
      await visitOnline(page);
      await context.setOffline(true);
      // As from the home screen: a new window of the app.
      const again = await context.newPage();
      const refused = policyRefusals(again);
      await again.goto(path);
      await expect(again.getByRole('dialog', { name: 'No Internet Connection' })).toBeVisible();
      await expect(again.getByText('Please check your internet connection and try again')).toBeVisible();
      expect(refused).toEqual([]);
    });
  }

  test('comes back online as the app it left', async ({ page, context }) => {
    await visitOnline(page);
    await context.setOffline(true);
    const again = await context.newPage();
    await again.goto('/');
    const offline = again.getByRole('dialog', { name: 'No Internet Connection' });
    await expect(offline).toBeVisible();
    await context.setOffline(false);
    await expect(offline).toHaveCount(0);
    await expectDashboard(again);
  });
});

test('the build runs under the Content Security Policy the export wrote, with nothing refused', async ({ page }) => {
  const refused = policyRefusals(page);
  const response = await visitOnline(page);
  const policy = response?.headers()['content-security-policy'] ?? '';
  expect(policy).toMatch(/script-src 'self'( 'sha256-[A-Za-z0-9+/=]+')+;/);
  expect(policy).toContain("worker-src 'self' blob:");
  expect(policy).toContain("style-src 'self' 'unsafe-inline'");
  // A dialog's code comes as a script of its own, loaded on demand.
  await page.getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('button', { name: /Privacy choices/ }).click();
  await expect(page.getByRole('dialog', { name: 'Privacy' })).toBeVisible();
  expect(refused).toEqual([]);
});
