/*
 * Takes a first start, with nothing seeded, through five onboarding pages, the last of which is
 * the name form, and on to the dashboard. The early tests follow the controls, the form's rules
 * and what is saved of a half-typed name; the later ones watch how the pages are laid out and
 * moved. Two of those place a recorder on the page's window object and read it back at the end, so
 * it must be installed before the action it observes, and no reload may come between.
 */
import { expect, test } from '@playwright/test';

import { expectDashboard, readRecord, skipToForm, swipePages } from './helpers';

test('the pages, their controls, and swiping back from the form', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Hey! Welcome' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();
  // The pattern matches by prefix, so these five include the current page's indicator, which the
  // next line counts alone.
  await expect(page.getByTestId(/^page-indicator/)).toHaveCount(5);
  await expect(page.getByTestId('page-indicator-current')).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Next' })).toBeVisible();

  await page.getByRole('button', { name: 'Next' }).click();
  // The check is for the viewport because a page scrolled off to the side still counts as visible
  // to Playwright.
  await expect(page.getByRole('heading', { name: 'Boost Rig Performance' })).toBeInViewport();
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByRole('heading', { name: "Let's Get Started" })).toBeInViewport();
  await expect(page.getByRole('button', { name: 'Skip' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Next' })).toHaveCount(0);
  await expect(page.getByTestId(/^page-indicator/)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();

  // Going back one page from the form lands on page 4, where the controls removed on the last page
  // must return.
  await swipePages(page, 'back');
  await expect(page.getByRole('button', { name: 'Next' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();
  await expect(page.getByTestId(/^page-indicator/)).toHaveCount(5);
  await expect(page.getByLabel('Page 4 of 5')).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
});

test('the form checks names as they are typed, and registers', async ({ page }) => {
  const start = Date.parse('2026-03-01T10:00:00.000Z');
  // Installed before the load so that the app runs on this clock. It keeps ticking until pauseAt
  // below.
  await page.clock.install({ time: start });
  await page.goto('/');
  await skipToForm(page);
  const getStarted = page.getByRole('button', { name: 'Get Started' });
  const first = page.getByLabel('First name');
  const last = page.getByLabel('Last name');

  await expect(getStarted).toBeDisabled();
  await first.pressSequentially('Ad');
  // Two letters are refused, and the count of 1 shows that the untouched last name has no error
  // yet. The third letter, making "Ada", clears it.
  await expect(page.getByText('The field is invalid')).toHaveCount(1);
  await first.pressSequentially('a');
  await expect(page.getByText('The field is invalid')).toHaveCount(0);
  // Spaces alone raise no message, yet they don't count as a name either: the button stays
  // disabled.
  await last.fill('   ');
  await expect(page.getByText('The field is invalid')).toHaveCount(0);
  await expect(getStarted).toBeDisabled();
  await last.fill('Lovelace');
  await expect(getStarted).toBeEnabled();

  const terms = page.getByRole('checkbox', { name: 'Agreed to terms of use and privacy statements' });
  // The box starts ticked, as the button was enabled without touching it, so the first click takes
  // the agreement away and the second gives it back.
  await terms.click();
  await expect(getStarted).toBeDisabled();
  await terms.click();
  await expect(getStarted).toBeEnabled();

  // From here on only the test moves time, however slow the machine.
  await page.clock.pauseAt(start + 10 * 60_000);
  await getStarted.click();
  await expect(page.getByLabel('Loading')).toBeVisible();
  // The loader is pinned between two bounds: still there at 1900 ms after the press and gone by
  // 2100 ms.
  await page.clock.runFor(1900);
  await expect(page.getByLabel('Loading')).toBeVisible();
  await page.clock.runFor(200);
  await expect(page.getByLabel('Loading')).toHaveCount(0);
  await expectDashboard(page);
  await expect(page.getByRole('heading', { name: 'Hi, Ada Lovelace' })).toBeVisible();
  await page.clock.resume();

  await page.reload();
  await expectDashboard(page);
  // History may still hold the entry from before registration; going back to it must not bring
  // onboarding up again.
  await page.goBack();
  await expect(page.getByRole('heading', { name: "Let's Get Started" })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Hey! Welcome' })).toHaveCount(0);
});

test('names typed half-way survive a reload, and the pages start again at the first', async ({ page }) => {
  await page.goto('/');
  await skipToForm(page);
  // Four characters with the spaces but only two letters, and still refused, so the outer spaces
  // don't count towards the length.
  await page.getByLabel('First name').fill(' Ma ');
  await expect(page.getByText('The field is invalid')).toBeVisible();
  // Waits until the name is in storage, since a reload before the save would lose it. The spaces
  // are saved as typed.
  await expect.poll(async () => (await readRecord(page))?.state.authUser.data.firstName).toBe(' Ma ');

  await page.reload();
  await expect(page.getByRole('heading', { name: 'Hey! Welcome' })).toBeVisible();
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByLabel('First name')).toHaveValue(' Ma ');
  // The message is back without any typing, so it follows from the restored value.
  await expect(page.getByText('The field is invalid')).toBeVisible();
});

test.describe('in a desktop browser window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('pages fill the window, and the indicators follow Next and a trackpad swipe', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByLabel('Page 1 of 5')).toBeVisible();
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByLabel('Page 2 of 5')).toBeVisible();
    // A ratio of 1 asks for the whole heading inside the window, so a page resting part of the way
    // across fails.
    await expect(page.getByRole('heading', { name: 'Boost Rig Performance' })).toBeInViewport({ ratio: 1 });
    await swipePages(page, 'on');
    await expect(page.getByLabel('Page 3 of 5')).toBeVisible();
    await swipePages(page, 'back');
    await expect(page.getByLabel('Page 2 of 5')).toBeVisible();
  });
});

test('under reduced motion "Next" and "Skip" move the pages at once, with no smooth scroll', async ({ page }) => {
  // Set before the load so that the preference already holds when the app starts.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Hey! Welcome' })).toBeVisible();
  const list = page.getByTestId('onboarding-slides');
  // Each scroll position the list passes through, from the press on.
  await list.evaluate((el) => {
    // The listener and the test share this array through the window object, which lets a later
    // evaluate call read what was collected.
    const seen: number[] = [];
    (window as unknown as { seen: number[] }).seen = seen;
    el.addEventListener('scroll', () => seen.push(el.scrollLeft));
  });
  const width = await list.evaluate((el) => el.clientWidth);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByLabel('Page 2 of 5')).toBeVisible();
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
  const seen = await page.evaluate(() => (window as unknown as { seen: number[] }).seen);
  // Every recorded position must lie within 1% of a page boundary. With pages 400 wide, 800 gives
  // 2 and passes, while 500 gives 1.25 and fails as a step of a smooth scroll.
  expect(seen.every((left) => Math.abs(left / width - Math.round(left / width)) < 0.01)).toBe(true);
  // Page 5 starts four widths in. This also catches an empty list, which the check above would
  // accept.
  expect(seen.at(-1)).toBeCloseTo(4 * width, 0);
});

test('the first page is drawn where it stays: nothing on the first start shifts', async ({ page }) => {
  // An init script runs before the page's own scripts, so the observer is there for the first
  // paint.
  await page.addInitScript(() => {
    const shifts: string[] = [];
    (window as unknown as { shifts: string[] }).shifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as unknown as { value: number; sources: { node?: Node }[] }[]) {
        // Kept as text with the shift's score and the start of each moved node's content, so a
        // failed comparison tells what moved.
        shifts.push(`${entry.value.toFixed(4)} ${entry.sources.map((s) => s.node?.textContent?.slice(0, 30)).join(' | ')}`);
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
  await page.goto('/');
  const heading = page.getByRole('heading', { name: 'Hey! Welcome' });
  await expect(heading).toBeVisible();
  const box = await heading.boundingBox();
  // The first page is centred in the space above the controls.
  expect(box?.y ?? 0).toBeGreaterThan(100);
  // The list is read just once below, so this pause gives late shifts time to happen.
  await page.waitForTimeout(500);
  expect(await page.evaluate(() => (window as unknown as { shifts: string[] }).shifts)).toEqual([]);
});
