/*
 * Drives the app in a browser and checks, after key presses, which control holds focus, what it is
 * called and whether it draws a ring. `focused` takes one reading of the active element; `tabTo`
 * presses Tab and reads again until a predicate, often one made by `named`, accepts the reading.
 * Tests that start past onboarding seed a record before they open the page and wait for the
 * dashboard before the first key. Where a test pauses the page's clock, timers move only through
 * `runFor`, so the size and order of those calls belong to the scenario. Outcomes are read from
 * the screen and, where something is saved, from the stored record too.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectDashboard, onboardedRecord, pagesAtRest, readRecord, seedRecord } from './helpers';
import { at, MINUTE, savedMining, SESSION_START } from './sessionHelpers';

// Keyboard-only runs: onboarding, registration, starting a session and a
// booster dialog; a booster's ad, a Flip & Win card and an upgrade; with Tab,
// Enter, Space and the tab list's arrows alone.

interface Focused {
  /**
   * The explicit role, or else the tag name in lower case: a native button gives 'button', but a
   * heading gives 'h1' and a native checkbox 'input'.
   */
  role: string | null;
  /**
   * The aria-label if there is one, else the text inside. An input has no text inside, so the
   * fields are found by name only through their aria-label.
   */
  name: string;
  testId: string | null;
  /**
   * Style and width together, as in 'solid 2px'. Checks for no ring match just the leading 'none',
   * so the width reported beside it does not matter.
   */
  outline: string;
}

/**
 * A single reading that does not wait. Right after a key press it can be compared directly; where
 * the app moves focus in its own time, the callers wrap it in `expect.poll`.
 */
const focused = (page: Page): Promise<Focused | null> =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // With nothing focused the browser reports the body. Null keeps the whole page's text from
    // being taken for a control's name.
    if (el === null || el === document.body) return null;
    const style = getComputedStyle(el);
    return {
      role: el.getAttribute('role') ?? el.tagName.toLowerCase(),
      name: (el.getAttribute('aria-label') ?? el.textContent ?? '').trim(),
      testId: el.getAttribute('data-testid'),
      outline: `${style.outlineStyle} ${style.outlineWidth}`,
    };
  });

/** Presses Tab until the focused control matches, and returns it. */
async function tabTo(page: Page, matches: (f: Focused) => boolean, limit = 25): Promise<Focused> {
  // The press comes before the reading, so a control that already has focus is passed over and is
  // found again only if Tab comes round to it. A caller that may be on its target already has to
  // look first, as the profile edit does with First name.
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (now !== null && matches(now)) return now;
  }
  throw new Error('Tab never reached the control');
}

/**
 * Matches the whole name and its case, which tells the 'Edit profile' button on the profile from
 * the 'Edit Profile' button inside the dialog.
 */
const named = (name: string) => (f: Focused) => f.name === name;

test('onboarding, registration, a session and a booster dialog by keyboard alone', async ({ page }) => {
  const start = Date.parse('2026-03-01T10:00:00.000Z');
  // Installed before the page opens, so the app's first reading of the time is already the test's.
  // The clock runs on from here until it is paused further down.
  await page.clock.install({ time: start });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Hey! Welcome' })).toBeVisible();

  // The first Tab stays on the page in view: the hidden form is out of reach and the pages do not move.
  await page.keyboard.press('Tab');
  const first = await focused(page);
  expect(first?.name).not.toMatch(/First name|Last name/);
  // A browser scrolls a focused element into view, so focus on a field of the hidden form would
  // have moved the slides sideways.
  expect(await page.getByTestId('onboarding-slides').evaluate((el) => el.scrollLeft)).toBe(0);
  await expect(page.getByRole('textbox')).toHaveCount(0);

  const skip = await tabTo(page, named('Skip'));
  // A visible ring of 2 px.
  expect(skip.outline).toBe('solid 2px');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
  await pagesAtRest(page);
  // Focus carries on from the form, not from the top of the page.
  await expect.poll(async () => (await focused(page))?.name).toBe("Let's Get Started");

  // Single Tabs from here on, not `tabTo`: the order First name, Last name, terms is itself being
  // checked.
  await page.keyboard.press('Tab');
  expect((await focused(page))?.name).toBe('First name');
  await page.keyboard.type('Ada');
  await page.keyboard.press('Tab');
  expect((await focused(page))?.name).toBe('Last name');
  await page.keyboard.type('Lovelace');
  await page.keyboard.press('Tab');
  const terms = page.getByRole('checkbox', { name: 'Agreed to terms of use and privacy statements' });
  await expect(terms).toBeFocused();
  await expect(terms).toBeChecked();
  // The box starts ticked, so one Space clears it and a second restores it. Get Started is then
  // pressed with the terms agreed to.
  await page.keyboard.press('Space');
  await expect(terms).not.toBeChecked();
  await page.keyboard.press('Space');
  await expect(terms).toBeChecked();

  await tabTo(page, named('Get Started'));
  // Pausing before Enter holds the loading state on the screen long enough to be seen; the 2100 ms
  // run below then lets it end. The clock can only be paused at a later time, and ten minutes is
  // far more than the steps above take.
  await page.clock.pauseAt(start + 10 * 60_000);
  await page.keyboard.press('Enter');
  await expect(page.getByLabel('Loading')).toBeVisible();
  await page.clock.runFor(2100);
  await expectDashboard(page);
  // Registered: the keyboard carries on from the dashboard's heading, not from the page's top.
  await expect.poll(async () => (await focused(page))?.name).toBe('Hi, Ada Lovelace');
  expect(await page.evaluate(() => document.activeElement?.tagName)).toMatch(/^H[1-6]$/);

  // Start a session with Space; focus goes on to the countdown.
  await tabTo(page, (f) => f.testId === 'mining-indicator');
  await page.keyboard.press('Space');
  // The clock is still paused, so a new session reads exactly two hours. On a running clock a
  // second could already have gone.
  await expect(page.getByTestId('mining-countdown')).toHaveText('02:00:00');
  await expect(page.getByRole('button', { name: /^Time left 02:00:00 30 Gh\/s$/ })).toBeVisible();
  await expect.poll(async () => (await focused(page))?.testId).toBe('mining-countdown');

  // A booster dialog: opened with Enter, closed with its close control.
  await tabTo(page, named('Increase mining time'));
  await page.keyboard.press('Enter');
  await page.clock.runFor(600);
  const dialog = page.getByRole('dialog', { name: 'Increase Mining Time' });
  await expect(dialog).toBeVisible();
  await tabTo(page, named('Close'));
  await page.keyboard.press('Enter');
  await page.clock.runFor(600);
  await expect(dialog).toHaveCount(0);

  // The tab list is one Tab stop, on the selected tab; the arrows move along it and Space opens.
  await tabTo(page, (f) => f.role === 'tab');
  expect((await focused(page))?.name).toBe('Dashboard');
  await page.keyboard.press('ArrowLeft');
  expect((await focused(page))?.name).toBe('Rewards');
  await page.keyboard.press('Space');
  await expect(page.getByTestId('rewards-screen')).toBeVisible();
  await expect(page.getByRole('tablist').getByRole('tab', { name: 'Rewards' })).toHaveAttribute('aria-selected', 'true');
});

test('a profile edit by keyboard alone: open the profile, edit the names, save, and go back', async ({ page }) => {
  // No clock is installed in this test: the dialog opens and closes in real time, and the
  // assertions wait by retrying.
  await seedRecord(page, onboardedRecord());
  await page.goto('/');
  await expectDashboard(page);

  await tabTo(page, named('Profile'));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await expect.poll(async () => (await focused(page))?.name).toBe('Grace Hopper');

  await tabTo(page, named('Edit profile'));
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Edit Profile' });
  await expect(dialog).toBeVisible();
  const first = dialog.getByLabel('First name');
  // Tab is pressed only if the dialog did not put focus on the field itself; otherwise `tabTo`
  // would start by leaving it.
  if ((await focused(page))?.name !== 'First name') await tabTo(page, named('First name'));
  await expect(first).toBeFocused();
  // Selects the name already in the field, so that typing replaces it and does not add to it.
  await page.keyboard.press('ControlOrMeta+A');
  // Typed in lower case on purpose of the checks below: the heading shows 'Ann Lee' while the
  // record keeps 'ann' and 'lee', so the capitals belong to the display alone.
  await page.keyboard.type('ann');
  await page.keyboard.press('Tab');
  expect((await focused(page))?.name).toBe('Last name');
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('lee');
  // The dialog carries the same name as its save button, so the role is needed to tell them apart.
  await tabTo(page, (f) => f.name === 'Edit Profile' && f.role === 'button');
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Ann Lee' })).toBeVisible();
  // Back on the control that opened the editor.
  await expect.poll(async () => (await focused(page))?.name).toBe('Edit profile');

  // Back comes before Edit profile in the Tab order, so the way there is backwards. The loop reads
  // before it presses and stops on Back; if ten more presses do not reach it, the check after it
  // fails.
  await page.keyboard.press('Shift+Tab');
  for (let i = 0; i < 10 && (await focused(page))?.name !== 'Back'; i += 1) await page.keyboard.press('Shift+Tab');
  expect((await focused(page))?.name).toBe('Back');
  await page.keyboard.press('Enter');
  await expectDashboard(page);
  await expect.poll(async () => (await focused(page))?.name).toBe('Hi, Ann Lee');
  await expect.poll(async () => (await readRecord(page))?.state.authUser.data).toMatchObject({ firstName: 'ann', lastName: 'lee' });
});

test('a booster with its ad, a Flip & Win card and an upgrade, by keyboard alone', async ({ page }) => {
  // A clock can be paused only at a time still to come, so it starts a minute before the moment it
  // is held at.
  await page.clock.install({ time: SESSION_START.getTime() - MINUTE });
  await page.clock.pauseAt(SESSION_START);
  await seedRecord(
    page,
    onboardedRecord((s) => {
      s.mining.timer.miningStartTime = at(0);
      s.mining.timer.miningEndTime = at(120);
      s.reward.dailyRewardTime = at(0);
      s.mining.data.currentBalance = 9;
      // A known starting sum: whatever the card turns out to hold, claiming it must bring the
      // total above 9000.
      s.reward.totalRewards = 9000;
    }),
  );
  // The query passes the ad settings to the page. With them, the runs of 600 ms and 1000 ms below
  // are enough for the offer and then Close ad to become usable.
  await page.goto('/?ads=latency:200,countdown:1');
  await expectDashboard(page);

  // The booster, and its ad watched and closed by keys.
  await tabTo(page, named('Increase mining time'));
  await page.keyboard.press('Enter');
  await page.clock.runFor(600);
  const booster = page.getByRole('dialog', { name: 'Increase Mining Time' });
  await expect(booster).toBeVisible();
  await page.clock.runFor(600);
  // Waits for the button to be enabled before tabbing, because Tab skips a disabled button.
  await expect(booster.getByRole('button', { name: "Let's Do It" })).toBeEnabled();
  await tabTo(page, named("Let's Do It"));
  await page.keyboard.press('Enter');
  const ad = page.getByRole('dialog', { name: 'Sample ad' });
  await expect(ad).toBeVisible();
  // The ad opens over the booster dialog, so the nearest dialog around the focused element shows
  // that focus went into the ad and did not stay behind in the booster.
  await expect.poll(() => page.evaluate(() => document.activeElement?.closest('[role="dialog"]')?.getAttribute('aria-label'))).toBe('Sample ad');
  await page.clock.runFor(1000);
  await tabTo(page, named('Close ad'));
  await page.keyboard.press('Enter');
  await expect(ad).toHaveCount(0);
  // The seeded session ended at(120); the watched ad moves its end to at(180) in the saved record.
  await expect.poll(async () => (await savedMining(page)).timer.miningEndTime).toBe(at(180));
  await tabTo(page, named('Close'));
  await page.keyboard.press('Enter');
  await page.clock.runFor(600);
  await expect(booster).toHaveCount(0);

  // A Flip & Win card: the tab by the arrows, a card by Tab and Enter, its reveal claimed by keys.
  await tabTo(page, (f) => f.role === 'tab');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('rewards-screen')).toBeVisible();
  await page.clock.runFor(1300);
  await tabTo(page, (f) => /^Card \d+, face down$/.test(f.name));
  await page.keyboard.press('Enter');
  await page.clock.runFor(600);
  const reveal = page.getByRole('dialog', { name: 'Congrats!' });
  await expect(reveal).toBeVisible();
  await tabTo(page, named('Claim Your Reward'));
  await page.keyboard.press('Enter');
  await page.clock.runFor(600);
  await expect(reveal).toHaveCount(0);
  // A record that cannot be read counts as 0, which fails the comparison below.
  const coins = (await readRecord(page))?.state.reward.totalRewards ?? 0;
  expect(coins).toBeGreaterThan(9000);

  // An upgrade, bought with Enter.
  await tabTo(page, (f) => f.role === 'tab');
  await page.keyboard.press('End');
  expect((await focused(page))?.name).toBe('Upgrade');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('upgrade-screen')).toBeVisible();
  // The name goes on after the level, so only its start is compared. The space after the 1 keeps a
  // level such as 10 from matching.
  await tabTo(page, (f) => f.name.startsWith('Upgrade Mining Rig to level 1 '));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('upgrade-card-rig').getByTestId('upgrade-card-rig-level')).toHaveText('Level 1');
  await expect.poll(async () => (await readRecord(page))?.state.upgrade.rig.currentLevel).toBe(1);
});

test('Enter in a field of the profile editor saves the names', async ({ page }) => {
  await page.clock.install({ time: SESSION_START });
  await seedRecord(page, onboardedRecord());
  await page.goto('/');
  await expectDashboard(page);
  await page.getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Edit profile' }).click();
  await page.clock.runFor(600);
  const editor = page.getByRole('dialog', { name: 'Edit Profile' });
  // Filling a field also focuses it, so the Enter sent to the page next lands in this field.
  await editor.getByLabel('Last name').fill('Lovelace');
  await page.keyboard.press('Enter');
  await page.clock.runFor(600);
  await expect(editor).toHaveCount(0);
  await expect(page.getByTestId('profile-name')).toHaveText('Grace Lovelace');
  await expect.poll(async () => (await readRecord(page))?.state.authUser.data.lastName).toBe('Lovelace');
});

test.describe('at 200 % text', () => {
  // Half of 390 by 844 at twice the pixel density: the same screen with everything on it twice as
  // large.
  test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 });

  test('Upgrade with nothing affordable still scrolls by keyboard', async ({ page }) => {
    await page.clock.install({ time: SESSION_START });
    await seedRecord(page, onboardedRecord());
    await page.goto('/');
    await expectDashboard(page);
    await page.getByRole('tab', { name: 'Upgrade' }).click();
    const screen = page.getByTestId('upgrade-screen');
    await expect(screen).toBeVisible();
    // The scroller itself, not a control inside it.
    const scroller = screen.locator('[tabindex="0"]:not([role])').first();
    const scrollTop = () => scroller.evaluate((el) => el.scrollTop);
    expect(await scrollTop()).toBe(0);
    // Every upgrade is off: the page itself is the Tab stop to scroll it with.
    await expect(screen.getByRole('button', { name: /^Upgrade Mining Rig to level 1 / })).toBeDisabled();
    // Reads before each press, so it stops with the scroller focused. After 20 presses it gives up
    // and leaves the failure to the next line.
    for (let i = 0; i < 20 && !(await scroller.evaluate((el) => el === document.activeElement)); i++) await page.keyboard.press('Tab');
    await expect(scroller).toBeFocused();
    await page.keyboard.press('PageDown');
    await expect.poll(scrollTop).toBeGreaterThan(0);
  });
});

test('the focus ring follows the keyboard: none where the app or a tap moved focus, one from the first key', async ({ page }) => {
  await seedRecord(
    page,
    onboardedRecord((s) => {
      s.mining.timer.miningStartTime = SESSION_START.toISOString();
      s.mining.timer.miningEndTime = at(120);
    }),
  );
  // One minute into the seeded session, so the page opens on a countdown that is already running.
  await page.clock.install({ time: SESSION_START.getTime() + MINUTE });
  await page.goto('/');
  await expectDashboard(page);
  // A restored session puts focus on its countdown before any input.
  await expect.poll(async () => (await focused(page))?.name).toMatch(/^Time left/);
  expect((await focused(page))?.outline).toMatch(/^none/);

  await page.keyboard.press('Tab');
  expect((await focused(page))?.outline).toBe('solid 2px');

  // A tap, and the focus the app then moves to the new screen's heading, draw none.
  await page.getByRole('button', { name: 'Profile' }).click();
  await expect.poll(async () => (await focused(page))?.name).toBe('Grace Hopper');
  expect((await focused(page))?.outline).toMatch(/^none/);
  // One key after the tap brings the ring back, so the last kind of input decides and not the
  // first.
  await page.keyboard.press('Tab');
  expect((await focused(page))?.outline).toBe('solid 2px');
});
