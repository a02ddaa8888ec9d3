/*
 * Checks what the web page adds around the app's screens: titles, manifest and icons, the column
 * in a wide window, the offline dialog, a reload and text selection. A test that needs the
 * dashboard seeds a record before loading the page, while the onboarding tests load it without one
 * and meet the welcome page. Where time matters, the page's clock is installed before the page
 * loads, so that the app's timers run on it from the start.
 */
import { expect, test } from '@playwright/test';

import { expectDashboard, onboardedRecord, seedRecord, setOffline } from './helpers';

test('each screen names itself in the page title', async ({ page }) => {
  await seedRecord(page, onboardedRecord());
  await page.goto('/');
  await expectDashboard(page);
  await expect(page).toHaveTitle('USDT Miner');

  // Each visit is the expected title, the press that leads there and the screen's test id. The
  // order matters: every press starts from the screen the one before it left, and the browser's
  // back below undoes the help center, the last visit.
  const visits: [string, () => Promise<void>, string][] = [
    ['Flip & Win · USDT Miner', () => page.getByRole('tab', { name: 'Rewards' }).click(), 'rewards-screen'],
    ['Upgrade · USDT Miner', () => page.getByRole('tab', { name: 'Upgrade' }).click(), 'upgrade-screen'],
    ['USDT Miner', () => page.getByRole('tab', { name: 'Dashboard' }).click(), 'dashboard-screen'],
    ['Help Center · USDT Miner', () => page.getByRole('button', { name: 'Help center' }).click(), 'help-center-screen'],
  ];
  for (const [title, go, screen] of visits) {
    await go();
    if (screen !== 'help-center-screen') await expect(page.getByTestId(screen)).toBeVisible();
    // A string must match the whole title, so a leftover "Upgrade · USDT Miner" fails where plain
    // "USDT Miner" is expected. The check retries, so it also waits for the help center, which is
    // not looked up by test id here.
    await expect(page).toHaveTitle(title);
  }
  await page.goBack();
  await expectDashboard(page);
  await page.getByRole('button', { name: 'Profile' }).click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await expect(page).toHaveTitle('Profile · USDT Miner');
  await expect(page.getByText('A simulation game: balances are not money and cannot be paid out.')).toBeVisible();
  // The web has no reminders, so nothing to switch.
  await expect(page.getByRole('switch')).toHaveCount(0);
  await page.getByRole('button', { name: 'Convert super coins' }).click();
  await expect(page).toHaveTitle('Convert Super Coins · USDT Miner');
  await page.goBack();
  await page.getByRole('button', { name: 'Refer friends!' }).click();
  await expect(page).toHaveTitle('Refer Friends · USDT Miner');
});

test('onboarding is the app itself in the title', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Welcome')).toBeVisible();
  await expect(page).toHaveTitle('USDT Miner');
});

test('the web app manifest: served, named, standalone and portrait, with icons that load and the theme colour', async ({ page, request }) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).not.toBeNull();
  // The request goes out from the test and not from the page; a relative address is resolved
  // against the configured base URL, as in goto.
  const response = await request.get(href as string);
  expect(response.ok()).toBe(true);
  // Contained rather than equal, so a charset parameter after the type does no harm.
  expect(response.headers()['content-type']).toContain('application/manifest+json');
  const manifest = await response.json();
  // Fields not listed here are ignored; the icons are checked on their own below.
  expect(manifest).toMatchObject({
    name: 'USDT Miner',
    short_name: 'USDT Miner',
    start_url: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: '#14b8a6',
    background_color: '#f1f5f9',
  });
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', manifest.theme_color);

  const sizes = manifest.icons.map((icon: { sizes: string }) => icon.sizes);
  expect(sizes).toEqual(expect.arrayContaining(['192x192', '512x512']));
  for (const icon of manifest.icons as { src: string; sizes: string; type: string }[]) {
    // The browser itself decodes each icon, so a file that is served but is no image rejects the
    // promise and fails the test.
    const loaded = await page.evaluate(
      (src) =>
        new Promise<[number, number]>((resolve, reject) => {
          const image = new Image();
          image.onload = () => resolve([image.naturalWidth, image.naturalHeight]);
          image.onerror = () => reject(new Error(`${src} did not load`));
          // The address is set last, when both handlers are in place to hear the outcome.
          image.src = src;
        }),
      icon.src,
    );
    // A loaded size of [192, 192] becomes "192x192", so each icon has to declare exactly one size,
    // its real one.
    expect(loaded.map(String).join('x')).toBe(icon.sizes);
    expect(icon.type).toBe('image/png');
  }
  const favicon = await request.get((await page.locator('link[rel="icon"]').getAttribute('href')) as string);
  expect(favicon.ok()).toBe(true);
});

test('a wide window shows the app as a centred phone-width column', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await seedRecord(page, onboardedRecord());
  await page.goto('/');
  await expectDashboard(page);
  const box = await page.getByTestId('dashboard-screen').boundingBox();
  if (box === null) throw new Error('not on screen');
  // The upper bound is the column's limit; the lower one catches a column that has shrunk to its
  // contents.
  expect(box.width).toBeLessThanOrEqual(480);
  expect(box.width).toBeGreaterThan(400);
  // The middle of a 1280 px window is 640: a 480 px column starting at 400 gives 400 + 240 - 640 =
  // 0. One pixel is left for rounding.
  expect(Math.abs(box.x + box.width / 2 - 640)).toBeLessThanOrEqual(1);
  // The tab bar keeps to the column too.
  for (const tab of ['Rewards', 'Upgrade']) {
    const tabBox = await page.getByRole('tab', { name: tab }).boundingBox();
    if (tabBox === null) throw new Error(`no ${tab} tab`);
    expect(tabBox.x).toBeGreaterThanOrEqual(box.x);
    expect(tabBox.x + tabBox.width).toBeLessThanOrEqual(box.x + box.width);
  }
  // The page around the column is the app's background, not white.
  const outside = await page.evaluate(() => {
    // A centred column of at most 480 px starts near x = 400, so x = 40 lies well outside it. The
    // topmost element there must carry the colour itself, as a transparent one would report no
    // colour of what lies behind it.
    const element = document.elementFromPoint(40, 400) as HTMLElement;
    return getComputedStyle(element).backgroundColor;
  });
  expect(outside).toBe('rgb(241, 245, 249)');
});

test('the onboarding pages keep to the column in a wide window', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/');
  await expect(page.getByText('Welcome')).toBeVisible();
  const list = page.getByTestId('onboarding-slides');
  // clientWidth is the list's visible width, without the pages scrolled out of it to the side.
  const width = await list.evaluate((element) => element.clientWidth);
  expect(width).toBeLessThanOrEqual(480);
  await page.getByRole('button', { name: 'Skip' }).click();
  // An element scrolled out of sight still counts as visible, so only the viewport check shows
  // that Skip really moved to this page.
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeInViewport();
});

test('offline, the offline dialog shows its picture, loaded while the app was online', async ({ page, context }) => {
  await page.clock.install({ time: new Date('2026-03-01T10:00:00.000Z') });
  await seedRecord(page, onboardedRecord());
  await page.goto('/');
  await expectDashboard(page);
  // Everything the page fetched at start has arrived.
  await page.waitForLoadState('networkidle');
  await setOffline(page, context, true);
  // Fires the page's timers due within 2.5 s without waiting for them in real time.
  await page.clock.runFor(2500);
  const dialog = page.getByRole('dialog', { name: 'No Internet Connection' });
  await expect(dialog.getByRole('heading', { name: 'No Internet Connection' })).toBeVisible();
  const picture = dialog.locator('img');
  await expect(picture).toHaveCount(1);
  // A broken image is complete as well; only a natural width above 0 shows that the picture
  // arrived.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  await setOffline(page, context, false);
});

test('a reload keeps the simulated network settings of the page address', async ({ page }) => {
  const START = new Date('2026-03-01T10:00:00.000Z');
  // The clock starts a minute early because pauseAt can only move it forward. From START on it
  // stands still until runFor moves it.
  await page.clock.install({ time: new Date(START.getTime() - 60_000) });
  await page.clock.pauseAt(START);
  // The session runs from 10:00 to 12:00 (120 × 60,000 ms), so it is under way when the page opens
  // at 10:00.
  await seedRecord(
    page,
    onboardedRecord((s) => {
      s.mining.timer.miningStartTime = START.toISOString();
      s.mining.timer.miningEndTime = new Date(START.getTime() + 120 * 60_000).toISOString();
      s.reward.dailyRewardTime = START.toISOString();
    }),
  );
  await page.goto('/?ads=fill:0');
  await expectDashboard(page);
  // The app writes its own address as it navigates.
  await expect.poll(() => new URL(page.url()).search).toBe('');
  // The address has lost its query by now, so the reload cannot read the ad setting from there
  // again.
  await page.reload();
  await expectDashboard(page);

  await page.getByRole('button', { name: 'Increase mining time', exact: true }).click();
  await page.clock.runFor(600);
  const booster = page.getByRole('dialog', { name: 'Increase Mining Time' });
  // Found by its loading label: if an ad became ready and the label changed, the checks below
  // would find no button and fail.
  const doIt = booster.getByRole('button', { name: 'Loading ad…' });
  // With the default fill an ad would be ready 1 s after opening plus its latency.
  await page.clock.runFor(10_000);
  await expect(doIt).toBeDisabled();
  await expect(doIt).toHaveAttribute('aria-busy', 'true');
});

test("a double press on a control's label selects none of its text, and the page's texts stay selectable", async ({ page }) => {
  await seedRecord(page, onboardedRecord());
  await page.goto('/');
  await expectDashboard(page);
  const selected = () => page.evaluate(() => window.getSelection()?.toString() ?? '');
  // A double click selects the word under it in ordinary text, which is what a control has to
  // prevent.
  await page.getByRole('tab', { name: 'Upgrade' }).dblclick();
  await expect(page.getByTestId('upgrade-screen')).toBeVisible();
  expect(await selected()).toBe('');
  await page.getByRole('tab', { name: 'Dashboard' }).dblclick();
  await expectDashboard(page);
  expect(await selected()).toBe('');
  // Text that is not a control can still be picked out, to copy it.
  await page.getByRole('heading', { name: /^Hi, / }).dblclick();
  // This also proves that the helper can see a selection; otherwise the empty results above would
  // mean nothing.
  expect(await selected()).not.toBe('');
});
