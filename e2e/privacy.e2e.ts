/*
 * Checks on the web build that the privacy rows and the terms line show the right note and open
 * the right address. No real tab is opened: recordOpenedAddresses swaps window.open for a recorder
 * inside the page and hands back a function that reads the list. The recorder has to be set up
 * before page.goto, since it takes effect with the next load. The profile tests start from a
 * seeded, onboarded record, while the registration test starts with no record.
 */
import { expect, test, type Page } from '@playwright/test';

import { onboardedRecord, seedRecord, skipToForm } from './helpers';

// The build under test links https://example.org/privacy and /terms (e2e/run.mjs).
const POLICY = 'https://example.org/privacy';
const TERMS = 'https://example.org/terms';
const WEB_NOTE = 'The web version shows simulated ads only and collects nothing.';

/** Stands in for the URL opener's window: records every address the app opens, opens nothing. */
async function recordOpenedAddresses(page: Page) {
  // An init script runs before the page's own scripts on every load, so the app never sees the
  // real window.open. Each load also begins a new, empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { openedAddresses: opened });
    // String() gives a URL object and a plain string the same form, so the tests can compare
    // against text. The app gets null back, as it would from a blocked popup.
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { openedAddresses: string[] }).openedAddresses);
}

test.describe('the profile’s privacy rows', () => {
  test.beforeEach(async ({ page }) => {
    await seedRecord(page, onboardedRecord());
  });

  test('say on the web that it shows simulated ads only and collects nothing', async ({ page }) => {
    await page.goto('/profile');
    for (const name of ['Privacy policy', 'Privacy choices']) {
      await expect(page.getByRole('button', { name: `${name} ${WEB_NOTE}` })).toBeVisible();
    }
  });

  test('“Privacy policy” opens the build’s policy in a tab of its own, the app stays', async ({ page }) => {
    const opened = await recordOpenedAddresses(page);
    await page.goto('/profile');
    await page.getByRole('button', { name: /^Privacy policy/ }).click();
    // The whole list is compared, so a second opening would fail here as well as a wrong address.
    await expect.poll(opened).toEqual([POLICY]);
    await expect(page.getByTestId('profile-screen')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('“Privacy choices” says what applies on the web and opens nothing', async ({ page }) => {
    const opened = await recordOpenedAddresses(page);
    await page.goto('/profile');
    await page.getByRole('button', { name: /^Privacy choices/ }).click();
    const notice = page.getByRole('dialog', { name: 'Privacy' });
    await expect(notice.getByText(WEB_NOTE)).toBeVisible();
    await notice.getByRole('button', { name: 'OK' }).click();
    await expect(notice).toHaveCount(0);
    await expect(page.getByRole('button', { name: /^Privacy choices/ })).toBeFocused();
    expect(await opened()).toEqual([]);
  });
});

test('the registration’s terms line opens the terms and the policy, and leaves the box as it was', async ({ page }) => {
  const opened = await recordOpenedAddresses(page);
  await page.goto('/');
  await skipToForm(page);
  const box = page.getByRole('checkbox', { name: 'Agreed to terms of use and privacy statements' });
  await expect(box).toBeChecked();
  await page.getByRole('link', { name: 'terms of use' }).click();
  await expect.poll(opened).toEqual([TERMS]);
  // By keyboard too: a link is a Tab stop of its own that Enter presses.
  await page.getByRole('link', { name: 'privacy statements' }).focus();
  await page.keyboard.press('Enter');
  // The list is cumulative: the terms from the click come first, then the policy. A reload in
  // between would have emptied it.
  await expect.poll(opened).toEqual([TERMS, POLICY]);
  await expect(box).toBeChecked();
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
  expect(page.url()).not.toContain('example.org');
});
