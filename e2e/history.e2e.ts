/*
 * Plays mining sessions through the dashboard on a held clock and checks what the history screen
 * makes of them, before and after a reload. Other tests open ready-made scenes to check the
 * chart's motion, accessibility, the empty state and the layout at a narrow width. The last ones
 * hold back the screen's script to see it load on demand, and scroll a seeded list of 200
 * sessions. Where the clock is held, page time moves only through runFor, so each wait for a timer
 * or a frame needs its own advance.
 */
import { expect, test, type Page } from '@playwright/test';

import { runAxe } from './axe';
import { onboardedRecord, openPausedAt, savedState } from './helpers';
import { scenes } from './screens';

// Sessions played through the app on the page's clock, then read back on the
// history screen: the chart's days, its table, the totals and the list.

const DAY1 = Date.parse('2026-03-01T08:00:00.000Z');
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

const settlement = (page: Page) => page.getByRole('dialog', { name: 'Your Mining Rewards' });

/** Starts a base-level session now, lets it run out, and collects its 0.3 USDT. */
async function mineOnce(page: Page) {
  // Needs the dashboard open with the clock held. One call uses 120 min, 1 s and 300 ms of page
  // time, which decides the day the next session falls on.
  await page.getByRole('button', { name: 'Start Mining' }).click();
  // The session must be running before time moves, or part of the 120 minutes would pass without
  // it.
  await expect(page.getByTestId('mining-countdown')).toBeVisible();
  await page.clock.runFor(120 * MINUTE);
  // A separate step, because React draws what a timer changed only after runFor returns, and
  // timers set by that drawing need a further advance.
  await page.clock.runFor(1000);
  await expect(settlement(page)).toBeVisible();
  await settlement(page).getByRole('button', { name: 'Collect Your Rewards' }).click();
  await page.clock.runFor(300);
  await expect(settlement(page)).toHaveCount(0);
}

/** The height of each bar the chart draws, in pixels, oldest day first. */
const barHeights = (page: Page) =>
  page
    .getByTestId('history-chart')
    .locator('rect')
    .evaluateAll((rects) => rects.map((rect) => rect.getBoundingClientRect().height));

/**
 * Expects the 14-day span and a page clock on 2 March, with two sessions on the 1st and one on the
 * 2nd. It runs again after a reload, so it must not depend on anything held only in memory.
 */
async function expectTwoDays(page: Page) {
  const table = page.getByRole('table', { name: 'USDT mined per day' });
  // One header row and one row per day, including days that mined nothing.
  await expect(table.getByRole('row')).toHaveCount(1 + 14);
  await expect(table.getByRole('columnheader')).toHaveText(['Day', 'USDT mined']);
  const today = table.getByRole('row').filter({ has: page.getByRole('rowheader', { name: 'Today, Mar 2' }) });
  await expect(today.getByRole('cell')).toHaveText('0.3 USDT');
  // Names match as substrings by default; exact ties this to the one label.
  const yesterday = table.getByRole('row').filter({ has: page.getByRole('rowheader', { name: 'Mar 1', exact: true }) });
  await expect(yesterday.getByRole('cell')).toHaveText('0.6 USDT');

  // Two days that mined: the rest of the fortnight draws as slivers. The bars
  // are drawn once the chart's width is known, which the page learns on its frames.
  await page.clock.runFor(600);
  await expect(page.getByTestId('history-chart').locator('rect')).toHaveCount(14);
  const heights = await barHeights(page);
  expect(heights).toHaveLength(14);
  // Bars of 2 px or less are the slivers of empty days.
  const drawn = heights.filter((height) => height > 2);
  expect(drawn).toHaveLength(2);
  // 0.6 USDT against 0.3 makes the older bar twice as high. A precision of 0 lets the two sides
  // differ by less than half a pixel.
  expect(drawn[0]).toBeCloseTo(2 * drawn[1], 0);
  // The last bar is today's, so the days run from left to right up to now.
  expect(heights.at(-1)).toBe(drawn[1]);

  const total = (label: string) => page.getByTestId(`history-total-${label}`);
  // Three sessions of 0.3 add up to 0.9, and 0.9 over 3 gives the average of 0.3.
  await expect(total('All-time mined')).toHaveText('0.9 USDT');
  await expect(total('Sessions')).toHaveText('3');
  await expect(total('Best session')).toHaveText('0.3 USDT');
  await expect(total('Average per session')).toHaveText('0.3 USDT');
  await expect(total('Days in a row')).toHaveText('2');

  const rows = page.getByTestId('history-session');
  await expect(rows).toHaveCount(3);
  // The list runs newest first, the opposite of the chart.
  await expect(rows.nth(0)).toContainText('02, MAR 2026');
  await expect(rows.nth(1)).toContainText('01, MAR 2026');
  await expect(rows.nth(0)).toContainText('120 min');
  await expect(rows.nth(0)).toContainText('+0.3 USDT');
}

test('three sessions over two days show as two bars, their totals and three rows, also after a reload', async ({ page }) => {
  await openPausedAt(page, onboardedRecord(), DAY1);
  await mineOnce(page);
  await page.clock.runFor(HOUR);
  await mineOnce(page);
  // In UTC the first session starts at 08:00 and the second just after 11:00, ending just after
  // 13:00. Twenty hours on it is just after 09:00 on 2 March, so the third lands on the next day.
  await page.clock.runFor(20 * HOUR);
  await mineOnce(page);
  await expect.poll(async () => (await savedState(page)).miningHistory.sessions.length).toBe(3);
  // An exact match: adding 0.3 three times in plain floating point gives 0.8999999999999999, which
  // would fail here.
  expect((await savedState(page)).mining.data.currentBalance).toBe(0.9);

  await page.getByTestId('balance-card').getByRole('button', { name: 'Mining history' }).click();
  await expect(page.getByRole('heading', { name: 'Mining history', level: 1 })).toBeVisible();
  await expect(page).toHaveURL(/\/history$/);
  await expectTwoDays(page);

  // The seeding script writes only on the tab's first load, so this reload reads the three
  // sessions the app saved, not the empty starting record.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Mining history', level: 1 })).toBeVisible();
  await expectTwoDays(page);

  await page.getByRole('button', { name: '30 days' }).click();
  await expect(page.getByRole('heading', { name: 'Last 30 days' })).toBeVisible();
  await expect(page.getByRole('table', { name: 'USDT mined per day' }).getByRole('row')).toHaveCount(1 + 30);
  await expect(page.getByRole('button', { name: '30 days' })).toHaveAttribute('aria-pressed', 'true');
});

/**
 * Returns the scene's opener for the caller to run with its page. A misspelt name fails with that
 * name in the message.
 */
const openScene = (name: string) => {
  const scene = scenes.find((candidate) => candidate.name === name);
  if (scene === undefined) throw new Error(`no scene ${name}`);
  return scene.open;
};

test.describe('the chart', () => {
  for (const [motion, animated] of [
    ['no-preference', 1],
    ['reduce', 0],
  ] as const) {
    test(`with reduced motion ${motion} raises its bars in ${animated} animation(s)`, async ({ page }) => {
      // Set before the scene opens, so the chart's first drawing already knows the preference.
      await page.emulateMedia({ reducedMotion: motion });
      await openScene('mining history')(page);
      await expect(page.getByTestId('history-chart').locator('rect')).toHaveCount(14);
      // The line over the tallest bar is dashed.
      expect(await page.getByTestId('history-chart').locator('line').first().getAttribute('stroke-dasharray')).toBe('4 4');
      // Counts animations on the chart and everything inside it. The expected 1 for 14 bars means
      // they rise together, not one animation each.
      const animations = await page
        .getByTestId('history-chart')
        .evaluate((chart) => chart.getAnimations({ subtree: true }).length);
      expect(animations).toBe(animated);
    });
  }

  for (const [look, media] of [
    ['the default look', { colorScheme: 'light' }],
    ['the dark scheme', { colorScheme: 'dark' }],
    ['more contrast', { contrast: 'more' }],
  ] as const) {
    test(`and its table pass axe in ${look}, the figures read by role`, async ({ page }) => {
      // With reduced motion the chart has no animation, as the test above checks, so axe sees it
      // at rest.
      await page.emulateMedia({ ...media, reducedMotion: 'reduce' });
      await openScene('mining history')(page);
      const table = page.getByRole('table', { name: 'USDT mined per day' });
      await expect(table.getByRole('rowheader', { name: /^Today, / })).toHaveCount(1);
      await expect(table.getByRole('cell', { name: '0.3 USDT' })).toHaveCount(1);
      expect((await runAxe(page)).findings).toEqual([]);
    });
  }
});

test('an empty history says how to start and draws no chart', async ({ page }) => {
  await openScene('mining history, empty')(page);
  // Waiting for this text first gives the two zero counts below meaning: they would also pass on a
  // page that had drawn nothing yet.
  await expect(page.getByText(/^Start a mining session on the dashboard/)).toBeVisible();
  await expect(page.getByTestId('history-chart')).toHaveCount(0);
  await expect(page.getByRole('table')).toHaveCount(0);
  expect((await runAxe(page)).findings).toEqual([]);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
});

test('the history is a script of its own: the dashboard draws without it, and the screen waits for it', async ({ page }) => {
  let release: () => void = () => undefined;
  // The promise runs its function at once, so release is the real resolver from here on; the empty
  // function before it only gives the variable a value.
  const held = new Promise<void>((resolve) => (release = resolve));
  // In place before the app loads, so no early fetch slips past. Were the dashboard to need this
  // script, opening it below would time out.
  await page.route('**/_expo/static/js/web/MiningHistoryScreen-*.js', async (route) => {
    await held;
    await route.continue();
  });
  await openPausedAt(page, onboardedRecord(), DAY1);
  await page.getByTestId('balance-card').getByRole('button', { name: 'Mining history' }).click();
  await expect(page.getByTestId('screen-loading')).toBeVisible();
  // Let go only once the loading screen has been seen, or it could pass too quickly to catch.
  release();
  await expect(page.getByRole('heading', { name: 'Mining history', level: 1 })).toBeVisible();
  await expect(page.getByText('No sessions yet')).toBeVisible();
});

test.describe('at 200 % text', () => {
  // A 390 × 844 phone page zoomed to twice its size lays out as a 195 × 422 page.
  const WIDTH = 195;
  test.use({ viewport: { width: WIDTH, height: 422 }, deviceScaleFactor: 2 });

  test('the chart, its span buttons and the totals stay inside the screen', async ({ page }) => {
    await openScene('mining history')(page);
    await page.clock.runFor(600);
    const inside = async (selector: ReturnType<Page['getByTestId']>) => {
      await selector.scrollIntoViewIfNeeded();
      const box = await selector.boundingBox();
      expect(box).not.toBeNull();
      // Checks left and right edges only. A missing left edge counts as -1 and fails; half a pixel
      // is allowed on the right, so 195.5 still passes.
      expect((box?.x ?? -1) >= 0 && (box?.x ?? 0) + (box?.width ?? 0) <= WIDTH + 0.5).toBe(true);
    };
    await inside(page.getByTestId('history-chart'));
    await inside(page.getByRole('button', { name: '14 days' }));
    await inside(page.getByRole('button', { name: '30 days' }));
    await inside(page.getByTestId('history-totals'));
    await inside(page.getByTestId('history-session').first());
    // The drawing is measured apart from its container, which can fit the screen while its content
    // is wider.
    const svgWidth = await page.getByTestId('history-chart').locator('svg').evaluate((svg) => svg.getBoundingClientRect().width);
    expect(svgWidth).toBeLessThanOrEqual(WIDTH);
  });
});

test.describe('a long history', () => {
  const NOW = Date.parse('2026-03-20T08:00:00.000Z');
  const longHistory = onboardedRecord((s) => {
    // Oldest first, one session ending every 8 hours: the first ended 1600 hours before NOW, the
    // last 8 hours before it. Each lasts 2 hours, matching its 120 minutes, so none overlap.
    s.miningHistory.sessions = Array.from({ length: 200 }, (_, i) => ({
      startedAt: new Date(NOW - (200 - i) * 8 * HOUR - 2 * HOUR).toISOString(),
      endedAt: new Date(NOW - (200 - i) * 8 * HOUR).toISOString(),
      minutes: 120,
      rigLevel: 0,
      speedGhs: 30,
      boosts: 0,
      extensions: 0,
      amount: 0.3,
    }));
  });
  // Measures all drawn rows in one pass inside the page. A row is seen if any part of it is within
  // the window's height. With no rows lastBottom is -Infinity, so the polls below keep trying.
  const rowsIn = (page: Page) =>
    page.getByTestId('history-session').evaluateAll((rows) => ({
      drawn: rows.length,
      seen: rows.filter((row) => row.getBoundingClientRect().top < innerHeight && row.getBoundingClientRect().bottom > 0).length,
      lastBottom: Math.max(...rows.map((row) => row.getBoundingClientRect().bottom)),
      firstTop: Math.min(...rows.map((row) => row.getBoundingClientRect().top)),
    }));

  for (const viewport of [
    { width: 412, height: 915 },
    { width: 900, height: 1600 },
  ]) {
    test(`in a ${viewport.width} × ${viewport.height} window: rows fill it to its foot, and more come as it scrolls`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await openPausedAt(page, longHistory, NOW);
      await page.getByTestId('balance-card').getByRole('button', { name: 'Mining history' }).click();
      await expect(page.getByTestId('history-session').first()).toBeVisible();
      await page.clock.runFor(600);
      // No gap between the last row and the window's foot.
      await expect.poll(async () => (await rowsIn(page)).lastBottom).toBeGreaterThan(viewport.height);
      const { seen } = await rowsIn(page);
      expect(seen).toBeGreaterThan(1);

      // The wheel scrolls whatever lies under the pointer, so it must first be over the list.
      await page.mouse.move(viewport.width / 2, viewport.height / 2);
      for (let i = 0; i < 6; i += 1) {
        await page.mouse.wheel(0, viewport.height);
        // The clock is held, so the list gets its time to draw more rows from here.
        await page.clock.runFor(200);
      }
      // Six windows down, the window is all rows, from top to foot.
      await expect.poll(async () => (await rowsIn(page)).lastBottom).toBeGreaterThan(viewport.height);
      const after = await rowsIn(page);
      // Together with the check on the last row: the drawn rows begin above the window and end
      // below it.
      expect(after.firstTop).toBeLessThan(0);
      // Allows about 80 px a row: at least 11 rows in the 915 px window and 20 in the 1600 px one.
      expect(after.seen).toBeGreaterThanOrEqual(Math.floor(viewport.height / 80));
    });
  }
});
