/*
 * Checks that the app stays usable with text at twice its size, by laying pages out on a 195 × 422
 * screen. The tests open a state, through a named scene or by loading the app directly, and then
 * measure element boxes in the browser. Controls are scrolled to and must then fit the screen,
 * while texts must wrap within its width. The settlement and registration tests also press their
 * buttons to show that they work at this size. One nested group swaps in a 320 × 568 phone and
 * does its own measuring.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { expectDashboard, onboardedRecord, seedRecord, skipToForm } from './helpers';
import { scenes } from './screens';

// 200 % text: a 390 × 844 phone page zoomed to twice its size lays out as a
// 195 × 422 page drawn at twice the pixels.
const WIDTH = 195;
const HEIGHT = 422;
test.use({ viewport: { width: WIDTH, height: HEIGHT }, deviceScaleFactor: 2 });

/**
 * Hands back the scene's opener, which the caller then runs on the page, as in
 * open('settlement')(page). A misspelt name throws at once, before the page is touched.
 */
const open = (name: string) => {
  const scene = scenes.find((candidate) => candidate.name === name);
  if (scene === undefined) throw new Error(`no scene ${name}`);
  return scene.open;
};

/** Scrolled to, the control lies wholly inside the screen. */
async function expectReachable(control: Locator) {
  // Scrolling comes first because boundingBox measures from the viewport's corner: a control
  // further down a scroller would otherwise report a y beyond 422 and fail although it can be
  // reached.
  await control.scrollIntoViewIfNeeded();
  const box = await control.boundingBox();
  expect(box).not.toBeNull();
  if (box === null) return;
  const name = await control.evaluate((el) => el.getAttribute('aria-label') ?? el.textContent ?? el.tagName);
  expect(box.x, name).toBeGreaterThanOrEqual(0);
  expect(box.y, name).toBeGreaterThanOrEqual(0);
  // Half a pixel is allowed for fractional layout: a right edge at 195.4 passes, one at 195.6
  // fails.
  expect(box.x + box.width, name).toBeLessThanOrEqual(WIDTH + 0.5);
  expect(box.y + box.height, name).toBeLessThanOrEqual(HEIGHT + 0.5);
}

async function expectAllReachable(page: Page, scope: Locator) {
  const controls = scope.locator('button, [role="button"], [role="tab"], [role="checkbox"], input');
  const count = await controls.count();
  expect(count).toBeGreaterThan(0);
  for (let i = 0; i < count; i++) {
    // nth is resolved afresh at every use, so the set of matching controls has to stay the same
    // while the loop scrolls from one to the next.
    const control = controls.nth(i);
    if (!(await control.isVisible())) continue;
    await expectReachable(control);
  }
}

test('the settlement fits the screen, scrolls, and its controls can be reached and used', async ({ page }) => {
  await open('settlement')(page);
  const dialog = page.getByRole('dialog', { name: 'Your Mining Rewards' });
  await expectAllReachable(page, dialog);
  const collect = dialog.getByRole('button', { name: 'Collect Your Rewards' });
  await collect.scrollIntoViewIfNeeded();
  await collect.click();
  await page.clock.runFor(600);
  await expect(dialog).toHaveCount(0);
});

test('the registration form scrolls, keeps "Get Started" below the fields, and registers', async ({ page }) => {
  // The clock has to be installed before the page loads, so that the app's timers run on it and
  // runFor can move them on below.
  await page.clock.install({ time: Date.parse('2026-03-01T10:00:00.000Z') });
  await page.goto('/');
  await skipToForm(page);
  const first = page.getByLabel('First name');
  const last = page.getByLabel('Last name');
  const terms = page.getByRole('checkbox', { name: 'Agreed to terms of use and privacy statements' });
  const getStarted = page.getByRole('button', { name: 'Get Started' });
  for (const control of [first, last, terms, getStarted]) await expectReachable(control);

  // Scrolled to its end, the form's last control lies above "Get Started".
  await terms.scrollIntoViewIfNeeded();
  // The scroller is found by structure: from the heading up to the nearest div inside the slides
  // with an inline width, then that div's first child. The browser clamps scrollTop, so assigning
  // the full scrollHeight lands exactly at the end.
  await page.getByRole('heading', { name: "Let's Get Started" }).evaluate((heading) => {
    const scroller = heading.closest('[data-testid="onboarding-slides"] div[style*="width"]')?.firstElementChild;
    if (scroller instanceof HTMLElement) scroller.scrollTop = scroller.scrollHeight;
  });
  const termsBox = await terms.boundingBox();
  const buttonBox = await getStarted.boundingBox();
  // A missing box makes the expression null, which is not true, so the test fails then too.
  // Touching edges are allowed.
  expect(termsBox && buttonBox && termsBox.y + termsBox.height <= buttonBox.y).toBe(true);

  await first.fill('Ada');
  await last.fill('Lovelace');
  await getStarted.click();
  await page.clock.runFor(2100);
  await expectDashboard(page);
});

test('the dashboard wraps its cards and texts and keeps every control on the screen', async ({ page }) => {
  await seedRecord(page, onboardedRecord());
  await page.clock.install({ time: Date.parse('2026-03-03T10:00:00.000Z') });
  await page.goto('/');
  await expectDashboard(page);

  const greeting = page.getByRole('heading', { name: 'Hi, Grace Hopper' });
  await expect(greeting).toBeVisible();
  // scrollWidth exceeds clientWidth when content overflows sideways, even where the overflow is
  // clipped from sight, so this catches a name cut off as well as one running past the edge.
  expect(await greeting.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  for (const card of ['balance-card', 'super-coins-card', 'speed-card']) {
    const box = await page.getByTestId(card).boundingBox();
    expect(box).not.toBeNull();
    expect((box?.x ?? -1) >= 0 && (box?.x ?? 0) + (box?.width ?? 0) <= WIDTH).toBe(true);
    // Not squeezed to a sliver.
    expect(box?.width ?? 0).toBeGreaterThan(WIDTH / 2);
  }
  await expectAllReachable(page, page.getByTestId('dashboard-screen'));
  expect(await brokenWords(page.getByTestId('dashboard-screen'))).toEqual([]);
  for (const tab of ['Rewards', 'Dashboard', 'Upgrade']) await expectReachable(page.getByRole('tab', { name: tab }));
});

test.describe('a small phone', () => {
  // Replaces the file's viewport for this group alone. WIDTH and HEIGHT still say 195 and 422, so
  // the helpers built on them don't fit here.
  test.use({ viewport: { width: 320, height: 568 }, deviceScaleFactor: 2 });

  test('the onboarding text scrolls clear of the page indicators and "Next"', async ({ page }) => {
    await page.goto('/');
    const heading = page.getByRole('heading', { name: 'Hey! Welcome' });
    await expect(heading).toBeVisible();
    // The page's own scroller, taken to its end.
    await heading.evaluate((el) => {
      let node: HTMLElement | null = el.parentElement;
      // Climbs to the nearest ancestor whose content is taller than its box. If there is none,
      // nothing is scrolled.
      while (node !== null && node.scrollHeight <= node.clientHeight) node = node.parentElement;
      if (node !== null) node.scrollTop = node.scrollHeight;
    });
    const description = heading.locator('xpath=following-sibling::*[1]');
    const textBox = await description.boundingBox();
    const indicators = await page.getByTestId('page-indicator-current').boundingBox();
    const next = await page.getByRole('button', { name: 'Next' }).boundingBox();
    expect(textBox && indicators && next).toBeTruthy();
    if (textBox === null || indicators === null || next === null) return;
    // The text has to end above whichever of the two starts higher: with the indicators at y 470
    // and the button at 490, its bottom may be at most 470.
    expect(textBox.y + textBox.height).toBeLessThanOrEqual(Math.min(indicators.y, next.y));
  });
});

/** Wholly inside the screen's width, its text wrapped rather than cut or run off. */
async function expectWrapped(element: Locator) {
  const box = await element.boundingBox();
  expect(box).not.toBeNull();
  expect((box?.x ?? -1) >= 0 && (box?.x ?? 0) + (box?.width ?? 0) <= WIDTH + 0.5).toBe(true);
  expect(await element.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
}

test('the read-failure screen wraps its text and scrolls to "Try Again"', async ({ page }) => {
  await open('read failure')(page);
  const screen = page.getByTestId('read-failure-screen');
  await expectWrapped(page.getByRole('heading', { name: "Your saved progress can't be read" }));
  await expectWrapped(screen.getByText("The device's storage didn't answer.", { exact: false }));
  await expectAllReachable(page, screen);
});

test('the newer-version screen wraps its text and scrolls to "Reload"', async ({ page }) => {
  await open('saved by a newer version')(page);
  const screen = page.getByTestId('newer-version-screen');
  await expectWrapped(page.getByRole('heading', { name: 'Your progress was saved by a newer version of the app' }));
  await expectWrapped(screen.getByText("This version can't read it", { exact: false }));
  await expectAllReachable(page, screen);
});

test('the save-failure notice wraps its text, and the tabs below it stay on the screen', async ({ page }) => {
  await open('save failure')(page);
  const notice = page.getByTestId('save-failure-notice');
  await expectWrapped(notice);
  await expectWrapped(notice.getByText("Your progress can't be saved right now"));
  await expectWrapped(notice.getByText("This device's storage is full.", { exact: false }));
  for (const tab of ['Rewards', 'Dashboard', 'Upgrade']) await expectReachable(page.getByRole('tab', { name: tab }));
});

/** Words of the texts under `scope` that the layout broke across two lines. */
function brokenWords(scope: Locator): Promise<string[]> {
  // The callback runs inside the browser, so it can't use the test's own variables, and its result
  // has to be plain data.
  return scope.evaluate((root) => {
    const broken: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      // A word is a run without white space, so a break after a hyphen or inside a number such as
      // 1,234,567.568 counts as broken.
      for (const match of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        // A range gives a rectangle for each line its text touches. Tops are rounded so that tiny
        // differences on one line count once, and empty rectangles are dropped. A word drawn at
        // tops 100.2 and 124.2 gives the set 100 and 124, two lines, and is reported.
        const lines = new Set([...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => Math.round(rect.top)));
        if (lines.size > 1) broken.push(match[0]);
      }
    }
    return broken;
  });
}

test('the profile keeps its numbers and words whole, its holdings one above the other', async ({ page }) => {
  await seedRecord(
    page,
    onboardedRecord((s) => {
      s.mining.data.currentBalance = 1234567.5678;
      s.reward.totalRewards = 9876543;
    }),
  );
  await page.goto('/');
  await expectDashboard(page);
  await page.getByRole('button', { name: 'Profile' }).click();
  const profile = page.getByTestId('profile-screen');
  await expect(profile.getByText('1,234,567.568 USDT')).toBeVisible();
  expect(await brokenWords(profile)).toEqual([]);
  const balance = await page.getByTestId('profile-balance').boundingBox();
  const coins = await page.getByTestId('profile-coins').boundingBox();
  expect((coins?.y ?? 0) >= (balance?.y ?? 0) + (balance?.height ?? 0)).toBe(true);
});
