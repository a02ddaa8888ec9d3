/*
 * Compares the colours the browser computes with the values in looks, and sweeps the shared scenes
 * with axe under two dark media settings. The Appearance tests start from a seeded record, pick
 * options in the profile, and read back the dashboard's ground and, in places, the saved record.
 * The last group aborts the app's script requests and reads only the body's ground, the
 * theme-color tag and the splash. Body and dashboard are measured apart because they are separate
 * elements, and one could follow a look while the other does not. Where a system look is emulated,
 * that happens before the page loads; the live test then changes it again afterwards.
 */
import { expect, test, type Page } from '@playwright/test';

import { looks } from '../src/ui/theme';
import { runAxe } from './axe';
import { expectDashboard, onboardedRecord, readRecord, seedRecord } from './helpers';
import { scenes } from './screens';

// The night looks: axe on every screen and every dialog with no exceptions,
// the profile's Appearance choice, and a page that is dark before the app's
// script has even loaded.

const summary = (report: Awaited<ReturnType<typeof runAxe>>) =>
  report.findings.map(({ rule, impact, target, detail, html }) => `${impact} ${rule} ${target} ${detail} ${html}`);

/**
 * Turns a hex colour into the form getComputedStyle reports: '#14b8a6' becomes 'rgb(20, 184,
 * 166)'. It needs all six digits; '#fff' would come out as 'rgb(0, 15, 255)'.
 */
const rgb = (hex: string) => {
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(value >> 16) & 0xff}, ${(value >> 8) & 0xff}, ${value & 0xff})`;
};

/** The colour of the page's own ground, under the app. */
const pageGround = (page: Page) => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
/**
 * Gives undefined when the tag is missing and null when it has no content, so a comparison with a
 * colour fails in both cases.
 */
const themeColor = (page: Page) => page.evaluate(() => document.querySelector('meta[name="theme-color"]')?.getAttribute('content'));

for (const scene of scenes) {
  for (const [look, more] of [
    ['dark look', false],
    ['dark look with more contrast', true],
  ] as const) {
    test(`axe finds nothing, ${look}: ${scene.name}`, async ({ page }) => {
      // Set before the scene opens, so that the first drawing already sees the dark system and the
      // contrast wish.
      await page.emulateMedia({ colorScheme: 'dark', contrast: more ? 'more' : 'no-preference' });
      await scene.open(page);
      // Drawn dark indeed, or the sweep would prove nothing about the night look.
      expect(await pageGround(page)).toBe(rgb(looks.dark.page));
      // The findings are compared as lines of text, so a failure names the rule, the element and
      // its markup.
      expect(summary(await runAxe(page))).toEqual([]);
    });
  }
}

/** The app's ground: the view the screens lie on, which follows the look. */
const dashboardGround = (page: Page) =>
  page.getByTestId('dashboard-screen').evaluate((screen) => getComputedStyle(screen).backgroundColor);

/**
 * Must be called on the dashboard, where the Profile button is, and ends there again, since
 * dashboardGround reads the dashboard's own element. Waiting for the radio to be checked keeps
 * Back from being pressed before the choice has taken hold.
 */
async function pickAppearance(page: Page, name: 'System' | 'Light' | 'Dark') {
  await page.getByRole('button', { name: 'Profile' }).click();
  const group = page.getByRole('radiogroup', { name: 'Appearance' });
  await group.getByRole('radio', { name }).click();
  await expect(group.getByRole('radio', { name })).toBeChecked();
  await page.getByRole('button', { name: 'Back' }).click();
  await expectDashboard(page);
}

test.describe('the Appearance choice', () => {
  test('turns a light system’s dashboard dark at once, and keeps it so across a reload', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    // The record has to be in place before the page is opened, so that the app starts past
    // onboarding with it.
    await seedRecord(page, onboardedRecord());
    await page.goto('/');
    await expectDashboard(page);
    expect(await dashboardGround(page)).toBe(rgb(looks.default.page));

    await pickAppearance(page, 'Dark');
    expect(await dashboardGround(page)).toBe(rgb(looks.dark.page));
    // The view, the body and the browser's theme colour must each have followed the choice, with
    // no reload in between.
    expect(await pageGround(page)).toBe(rgb(looks.dark.page));
    expect(await themeColor(page)).toBe(looks.dark.page);
    expect((await readRecord(page))?.state.onBoarding.appearance).toBe('dark');

    await page.reload();
    await expectDashboard(page);
    expect(await dashboardGround(page)).toBe(rgb(looks.dark.page));
  });

  test('keeps a dark system’s page light when Light is picked, and follows the system again on System', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await seedRecord(page, onboardedRecord());
    await page.goto('/');
    await expectDashboard(page);
    expect(await dashboardGround(page)).toBe(rgb(looks.dark.page));

    await pickAppearance(page, 'Light');
    expect(await dashboardGround(page)).toBe(rgb(looks.default.page));
    await page.reload();
    await expectDashboard(page);
    // Checked again after the reload because the system is still dark: losing the saved choice
    // would show at once as the dark ground.
    expect(await dashboardGround(page)).toBe(rgb(looks.default.page));
    expect(await pageGround(page)).toBe(rgb(looks.default.page));

    await pickAppearance(page, 'System');
    // The dark emulation from the start of the test still holds, so giving up the override is
    // enough to turn the page dark again.
    expect(await dashboardGround(page)).toBe(rgb(looks.dark.page));
  });

  test('follows the system live while the choice is the system’s', async ({ page }) => {
    await seedRecord(page, onboardedRecord());
    await page.emulateMedia({ colorScheme: 'light' });
    await page.goto('/');
    await expectDashboard(page);
    await page.emulateMedia({ colorScheme: 'dark' });
    // emulateMedia does not wait for the app to redraw, so the ground is polled until it has
    // changed.
    await expect.poll(() => dashboardGround(page)).toBe(rgb(looks.dark.page));
    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(() => dashboardGround(page)).toBe(rgb(looks.default.page));
  });

  test('moves along the group with the arrow keys, one Tab stop on the option picked', async ({ page }) => {
    await seedRecord(page, onboardedRecord());
    await page.goto('/');
    await expectDashboard(page);
    await page.getByRole('button', { name: 'Profile' }).click();
    const group = page.getByRole('radiogroup', { name: 'Appearance' });
    await group.getByRole('radio', { name: 'System' }).focus();
    // Relies on the order System, Light, Dark. One press both moves focus and picks the option,
    // with no Space or Enter needed.
    await page.keyboard.press('ArrowRight');
    await expect(group.getByRole('radio', { name: 'Light' })).toBeChecked();
    await expect(group.getByRole('radio', { name: 'Light' })).toBeFocused();
    await page.keyboard.press('ArrowRight');
    await expect(group.getByRole('radio', { name: 'Dark' })).toBeChecked();
    // Polled, since the save may land a moment after the option shows as checked.
    await expect.poll(async () => (await readRecord(page))?.state.onBoarding.appearance).toBe('dark');
    // Light held the Tab stop one press ago and must have given it up, or Tab would stop twice
    // within the group.
    await expect(group.getByRole('radio', { name: 'Light' })).toHaveAttribute('tabindex', '-1');
    await expect(group.getByRole('radio', { name: 'Dark' })).toHaveAttribute('tabindex', '0');
  });
});

test.describe('the page before the app’s script has run', () => {
  // The app's scripts held back: what shows is the page itself.
  const withoutScripts = (page: Page) => page.route('**/_expo/static/js/**', (route) => route.abort());

  test('is dark with a dark system and no choice saved', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    // The route must be in place before goto, as it catches only requests made after it is set.
    await withoutScripts(page);
    await page.goto('/');
    expect(await pageGround(page)).toBe(rgb(looks.dark.page));
    expect(await themeColor(page)).toBe(looks.dark.page);
    await expect(page.locator('#splash')).toBeVisible();
  });

  test('is light with a light system and no choice saved', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await withoutScripts(page);
    await page.goto('/');
    expect(await pageGround(page)).toBe(rgb(looks.default.page));
    // The light theme colour is a literal here, not read from looks as the dark one is, so
    // changing it in the page means changing it here too.
    expect(await themeColor(page)).toBe('#14b8a6');
  });

  // Each pair sets the saved choice against the system, so a page that looked only at the system's
  // preference would show the other ground and fail.
  for (const [what, system, choice, ground] of [
    ['Dark saved under a light system', 'light', 'dark', looks.dark.page],
    ['Light saved under a dark system', 'dark', 'light', looks.default.page],
  ] as const) {
    test(`takes the saved choice: ${what}`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: system });
      await seedRecord(page, onboardedRecord((s) => (s.onBoarding.appearance = choice)));
      await withoutScripts(page);
      await page.goto('/');
      expect(await pageGround(page)).toBe(rgb(ground));
    });
  }
});
