import { expect, test, type Page } from '@playwright/test';

import { setOffline } from './helpers';
import { openBooster, openWithSession, startAd } from './sessionHelpers';

// Under a dialog, and under the sample ad over a dialog, the rest of the page
// is out of reach: not only marked modal, but inert, so no click, key or
// screen reader's cursor lands on it.

/** For each layer of the page (the app and each window): what it is and whether it is inert. */
const layers = (page: Page) =>
  page.evaluate(() =>
    [...document.body.children]
      .filter((child) => child.tagName === 'DIV' && !child.hasAttribute('aria-live') && child.childElementCount > 0)
      .map((child) => {
        const dialog = child.id === 'root' ? null : child.querySelector('[role="dialog"], [aria-modal]');
        return { what: child.id === 'root' ? 'app' : (dialog?.getAttribute('aria-label') ?? 'other'), inert: (child as HTMLElement).inert };
      })
      .filter((layer) => layer.what !== 'other'),
  );

test('under a dialog the app is inert, and reachable again once it closes', async ({ page }) => {
  await openWithSession(page);
  await openBooster(page, 'Boost mining speed', 'Boost Gh/s');
  expect(await layers(page)).toEqual([
    { what: 'app', inert: true },
    { what: 'Boost Gh/s', inert: false },
  ]);
  await page.getByRole('dialog', { name: 'Boost Gh/s' }).getByRole('button', { name: 'Close' }).click();
  await page.clock.runFor(600);
  expect(await layers(page)).toEqual([{ what: 'app', inert: false }]);
});

test('a dialog takes focus on its first control, keeps Tab within it both ways, and Escape gives focus back to its opener', async ({ page }) => {
  await openWithSession(page);
  const opener = page.getByRole('button', { name: 'Boost mining speed', exact: true });
  const dialog = await openBooster(page, 'Boost mining speed', 'Boost Gh/s');
  const inDialog = () => page.evaluate(() => document.activeElement?.closest('[role="dialog"]')?.getAttribute('aria-label') ?? null);
  const focusedName = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent ?? null);
  expect(await inDialog()).toBe('Boost Gh/s');
  const first = await focusedName();
  const seen = new Set<string | null>([first]);
  // Round the dialog and back to where focus began, never leaving it.
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Tab');
    expect(await inDialog()).toBe('Boost Gh/s');
    seen.add(await focusedName());
  }
  expect(seen).toContain('Close');
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Shift+Tab');
    expect(await inDialog()).toBe('Boost Gh/s');
  }
  await page.keyboard.press('Escape');
  await page.clock.runFor(600);
  await expect(dialog).toHaveCount(0);
  await expect(opener).toBeFocused();
});

test('Escape is heard by the dialog on top alone: the offline dialog over a booster keeps both open', async ({ page, context }) => {
  await openWithSession(page);
  const booster = await openBooster(page, 'Boost mining speed', 'Boost Gh/s');
  await page.waitForLoadState('networkidle');
  await setOffline(page, context, true);
  await page.clock.runFor(2500);
  const offline = page.getByRole('dialog', { name: 'No Internet Connection' });
  await expect(offline.getByRole('heading', { name: 'No Internet Connection' })).toBeVisible();
  // The offline dialog has no close control, so Escape does nothing, and the booster under it is not its to close.
  await page.keyboard.press('Escape');
  await page.clock.runFor(600);
  await expect(offline).toHaveCount(1);
  // Covered, the booster is hidden from the accessibility tree, but still there.
  await expect(page.locator('[role="dialog"][aria-label="Boost Gh/s"]')).toHaveCount(1);
  await setOffline(page, context, false);
  // Back online, the offline dialog closes and is gone once it has shrunk away.
  await expect(async () => {
    await page.clock.runFor(400);
    await expect(page.locator('[role="dialog"][aria-label="No Internet Connection"]')).toHaveCount(0, { timeout: 100 });
  }).toPass();
  // On top again, the booster closes on Escape.
  await page.keyboard.press('Escape');
  await page.clock.runFor(600);
  await expect(booster).toHaveCount(0);
});

test('the sample ad is one named dialog over the booster, holds focus, and keeps the page under it out of reach', async ({ page }) => {
  await openWithSession(page, { ads: 'latency:200,countdown:1' });
  const booster = await openBooster(page, 'Increase mining time', 'Increase Mining Time');
  const doIt = booster.getByRole('button', { name: "Let's Do It" });
  await expect(async () => {
    await page.clock.runFor(200);
    await expect(doIt).toBeEnabled({ timeout: 100 });
  }).toPass();
  // Where the help button and the booster's close control lie, for a press there once the ad is up.
  const spots = [await page.locator('[aria-label="Help center"]').boundingBox(), await booster.getByRole('button', { name: 'Close' }).boundingBox()];
  await startAd(page, doIt);

  // One dialog within reach, named, with focus on it from the start (not on an empty box).
  expect(await layers(page)).toEqual([
    { what: 'app', inert: true },
    { what: 'Increase Mining Time', inert: true },
    { what: 'Sample ad', inert: false },
  ]);
  const ad = page.getByRole('dialog', { name: 'Sample ad' });
  await expect(ad.getByTestId('sample-ad')).toBeVisible();
  const focus = await page.evaluate(() => {
    const active = document.activeElement as HTMLElement;
    const box = active.getBoundingClientRect();
    return { inAd: active.closest('[role="dialog"]')?.getAttribute('aria-label'), width: box.width, height: box.height };
  });
  expect(focus.inAd).toBe('Sample ad');
  expect(focus.width * focus.height).toBeGreaterThan(0);
  // Tab stays in the ad.
  for (let i = 0; i < 3; i++) {
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.closest('[inert]') == null)).toBe(true);
  }

  // A press where the booster's close control and the help button lie reaches the ad alone.
  for (const box of spots) {
    expect(box).not.toBeNull();
    if (box !== null) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }
  await page.clock.runFor(600);
  await expect(page.locator('[aria-label="Increase Mining Time"]')).toHaveCount(1);
  await expect(page.getByRole('heading', { name: 'Help Center' })).toHaveCount(0);

  // Escape, once the ad can close, closes the ad and leaves the booster open under it.
  await page.clock.runFor(1000);
  await expect(ad.getByRole('button', { name: 'Close ad' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('sample-ad')).toHaveCount(0);
  await page.clock.runFor(600);
  await expect(page.getByRole('heading', { name: 'Help Center' })).toHaveCount(0);
  expect((await layers(page)).find((layer) => layer.what === 'app')?.inert).toBe(true);
});
