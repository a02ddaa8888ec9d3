/*
 * Drives the app in a real browser and judges each move from the outside: by the address, by which
 * screen is visible, and by the focused element. Apart from the pre-onboarding case, the tests put
 * an onboarded record in place before the first load, because a start without one opens onboarding
 * whatever the address. Tests that depend on timing stop the page's clock before loading and then
 * move it by hand, so the amounts passed to runFor form one running timeline within a test.
 * Nothing is shared between tests except the small readers at the top, which look at the page
 * without changing it.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectDashboard, onboardedRecord, pauseClockAt, readRecord, seedRecord } from './helpers';

// Moving about the app in the browser: what a reload, a shared link and the
// back button open, what stays in place under a screen over the tabs, what the
// blocker lets through, where focus lands, and a tab whose script is slow.

const START = '2026-03-05T12:00:00.000Z';

/**
 * Drops the host, query and hash, so the comparisons hold wherever the app is served: an address
 * ending in /profile?x=1 gives /profile.
 */
const path = (page: Page) => new URL(page.url()).pathname;

/** A screen by its test id, or Help by its heading (its page carries no id). */
const screenOf = (page: Page, screen: string) =>
  screen === 'help' ? page.getByRole('heading', { name: 'Help Center', exact: true }) : page.getByTestId(screen);

/** The focused element's role and text (its name for a control), or null on the page body. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // Browsers report the body when no control has focus, and null in rare cases; both count as no
    // focus.
    const el = document.activeElement as HTMLElement | null;
    if (el === null || el === document.body) return null;
    // An explicit role wins, h1 to h6 become "heading", and anything else falls back to its tag
    // name, so a native button gives "button". An h1 reading Help Center comes out as "heading:
    // Help Center".
    const role = el.getAttribute('role') ?? (/^H[1-6]$/.test(el.tagName) ? 'heading' : el.tagName.toLowerCase());
    return `${role}: ${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim()}`;
  });

/** How far the dashboard's page is scrolled down. */
const dashboardScroll = (page: Page) =>
  page.getByTestId('dashboard-screen').evaluate((main) => {
    // Finds the scrolling element by its shape: the first div in document order whose content is
    // over 50 pixels taller than its box. Smaller overflows are passed over.
    const list = [...main.querySelectorAll('div')].find((el) => el.scrollHeight > el.clientHeight + 50);
    // With no such div the result is -1, which can't be mistaken for a page resting at the top, 0.
    return list?.scrollTop ?? -1;
  });

test.describe('a reload and the back button', () => {
  test('after a reload on the convert screen, browser back and then the header back lead to the dashboard', async ({ page }) => {
    await seedRecord(page, onboardedRecord());
    await page.goto('/');
    await expectDashboard(page);
    await page.getByRole('button', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Convert super coins' }).click();
    await expect(page.getByTestId('convert-screen')).toBeVisible();
    // A reload throws away the app's in-memory navigation state but keeps the browser's history
    // entries, so the two kinds of back below rest on different things.
    await page.reload();
    await expect(page.getByTestId('convert-screen')).toBeVisible();

    await page.goBack();
    await expect(page.getByTestId('profile-screen')).toBeVisible();
    // The address is checked along with the screen, since either could change without the other.
    expect(path(page)).toBe('/profile');
    await page.getByRole('button', { name: 'Back' }).click();
    await expectDashboard(page);
    expect(path(page)).toBe('/');
  });

  test('a shared link to the convert screen has the profile and then the dashboard under it', async ({ page }) => {
    await seedRecord(page, onboardedRecord());
    // This is the first page the app opens in the tab, so the browser holds no earlier app entry.
    // Both presses of Back work only if the app itself puts the profile and the dashboard
    // underneath.
    await page.goto('/profile/convert');
    await expect(page.getByTestId('convert-screen')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('profile-screen')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expectDashboard(page);
    expect(path(page)).toBe('/');
  });
});

test.describe('addresses after onboarding', () => {
  // Each pair is an address and the screen id for screenOf, where "help" stands for the heading
  // lookup instead of a test id.
  for (const [address, screen] of [
    ['/rewards', 'rewards-screen'],
    ['/profile/convert', 'convert-screen'],
    ['/help', 'help'],
  ]) {
    test(`${address} opens its screen, and a reload stays there`, async ({ page }) => {
      await seedRecord(page, onboardedRecord());
      await page.goto(address);
      await expect(screenOf(page, screen)).toBeVisible();
      await page.reload();
      await expect(screenOf(page, screen)).toBeVisible();
      // Read after the reload, so a redirect during either load would show up here.
      expect(path(page)).toBe(address);
    });
  }

  for (const address of ['/no/such/place', '/welcome']) {
    test(`${address} opens the dashboard`, async ({ page }) => {
      await seedRecord(page, onboardedRecord());
      await page.goto(address);
      await expectDashboard(page);
      // A count of 0 is stricter than hidden: onboarding may not even be mounted beneath the
      // dashboard.
      await expect(page.getByText('Hey! Welcome')).toHaveCount(0);
      expect(path(page)).toBe('/');
    });
  }

  test('before onboarding is completed, an address opens onboarding', async ({ page }) => {
    // No record is seeded here, so the app starts as it does for a new user and the requested
    // screen must give way.
    await page.goto('/profile/convert');
    await expect(page.getByRole('heading', { name: 'Hey! Welcome' })).toBeVisible();
    await expect(page.getByTestId('convert-screen')).toHaveCount(0);
  });
});

test.describe('the dashboard under Help and Profile', () => {
  for (const [opener, screen] of [
    ['Help center', 'help'],
    ['Profile', 'profile-screen'],
  ]) {
    test(`keeps its scroll position and its tips page under ${screen}`, async ({ page }) => {
      // A small window makes the dashboard taller than the view. In a large one the tips might
      // show without scrolling, leaving no offset to preserve.
      await page.setViewportSize({ width: 360, height: 640 });
      await seedRecord(page, onboardedRecord());
      await page.goto('/');
      await expectDashboard(page);
      const tips = page.getByTestId('tips-slides');
      await tips.scrollIntoViewIfNeeded();
      // The box is measured relative to the viewport, so it has to be read after the scroll above
      // to match the mouse coordinates below.
      const box = await tips.boundingBox();
      if (box === null) throw new Error('the tips are not on screen');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // Wheel events go to whatever lies under the pointer, hence the move first. Three quarters
      // of the width is past the midpoint between two pages: on a box 320 wide it is 240, nearer
      // page 2 than page 1.
      await page.mouse.wheel(box.width * 0.75, 0);
      await expect(page.getByRole('progressbar', { name: 'Tip 2 of 2' })).toBeVisible();

      const offset = await dashboardScroll(page);
      // Without this, a dashboard that fell back to the top would still pass the final comparison,
      // as 0 equals 0.
      expect(offset).toBeGreaterThan(0);

      // By keyboard, so that nothing scrolls the page to reach the button.
      await page.getByRole('button', { name: opener }).evaluate((button) => button.focus({ preventScroll: true }));
      await page.keyboard.press('Enter');
      await expect(screenOf(page, screen)).toBeVisible();
      // This would also accept a dashboard taken off the page, so the tip and scroll checks after
      // Back are what prove that its state was kept.
      await expect(page.getByTestId('dashboard-screen')).toBeHidden();
      await page.getByRole('button', { name: 'Back' }).click();
      await expectDashboard(page);

      await expect(page.getByRole('progressbar', { name: 'Tip 2 of 2' })).toBeVisible();
      // A single read with no retry, so it must follow the wait for the dashboard.
      expect(await dashboardScroll(page)).toBe(offset);
    });
  }
});

test.describe('the blocker during a conversion', () => {
  test('lets neither the keyboard nor browser back through, and the held back is carried out after it', async ({ page }) => {
    // Comes before the load so that the app's timers run on the stopped clock from the start. The
    // blocker is then checked at 500 and 1000 ms after the press and must be gone by 2100 ms.
    await pauseClockAt(page, START);
    await seedRecord(page, onboardedRecord((s) => (s.reward.totalRewards = 2500)));
    await page.goto('/');
    await expectDashboard(page);
    await page.getByRole('button', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Convert super coins' }).click();
    await expect(page.getByTestId('convert-screen')).toBeVisible();

    await page.getByRole('button', { name: 'Convert super coins into USDT' }).click();
    await expect(page.getByRole('alert', { name: 'Please wait, processing' })).toBeVisible();
    // Shift+Tab as far as the header's back, were it reachable, and Enter.
    for (let i = 0; i < 6 && (await focused(page)) !== 'button: Back'; i += 1) await page.keyboard.press('Shift+Tab');
    // If focus had reached the header's back, this would press it; the 500 ms that follow give
    // such a move time to show.
    await page.keyboard.press('Enter');
    await page.clock.runFor(500);
    await expect(page.getByTestId('convert-screen')).toBeVisible();
    await expect(page.getByTestId('profile-screen')).toBeHidden();
    // The browser steps back whether or not the app agrees, so the app has to keep the convert
    // screen up and remember the request.
    await page.goBack();
    await page.clock.runFor(500);
    await expect(page.getByTestId('convert-screen')).toBeVisible();
    await expect(page.getByTestId('profile-screen')).toBeHidden();

    await page.clock.runFor(1100);
    await expect(page.getByRole('alert', { name: 'Please wait, processing' })).toHaveCount(0);
    // Exactly one entry also shows that the Enter pressed under the blocker did not start a second
    // conversion. Polled because the saved record may lag behind the screen.
    await expect.poll(async () => (await readRecord(page))?.state.reward.convertCoinHistory.length).toBe(1);
    // The back pressed under the blocker moves now that it is gone.
    await expect(page.getByTestId('profile-screen')).toBeVisible();
    expect(path(page)).toBe('/profile');
  });
});

test.describe('focus after a screen change', () => {
  test('lands on the main heading of Profile, Help and the dashboard after the header back', async ({ page }) => {
    await seedRecord(page, onboardedRecord());
    await page.goto('/');
    await expectDashboard(page);
    // Order matters: every step starts on the screen the one before it opened, so each "Back"
    // returns from the entry above it.
    const moves: [string, string][] = [
      ['Profile', 'heading: Grace Hopper'],
      ['Back', 'heading: Hi, Grace Hopper'],
      ['Help center', 'heading: Help Center'],
      ['Back', 'heading: Hi, Grace Hopper'],
    ];
    for (const [button, heading] of moves) {
      await page.getByRole('button', { name: button }).click();
      // Focus may move a little after the click, so it is polled rather than read once.
      await expect.poll(() => focused(page)).toBe(heading);
    }
  });
});

test.describe('a tab whose script is still loading', () => {
  test('shows the screen frame with a loader until the script is in', async ({ page }) => {
    // The starting value only satisfies the type checker. A promise runs its executor at once, so
    // release is the real resolver before the route is set up.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Registered before the first load so that no early request slips past. Every matching request
    // waits on the same promise, and those made after the release go straight through.
    await page.route('**/tabScreens-*.js', async (route) => {
      await held;
      await route.continue();
    });
    await seedRecord(page, onboardedRecord());
    await page.goto('/');
    await expectDashboard(page);
    await page.getByRole('tab', { name: 'Rewards' }).click();
    const frame = page.getByTestId('screen-loading');
    await expect(frame).toBeVisible();
    await expect(frame.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await expect(page.getByRole('main')).toBeVisible();
    // Called only after the checks on the frame; until then the loader can't disappear under them.
    release();
    await expect(page.getByTestId('rewards-screen')).toBeVisible();
    await expect(frame).toHaveCount(0);
  });

  test('tries a failed script again and shows the tab once it comes', async ({ page }) => {
    // The route handler reads this flag on each request, so changing it lets the next attempt
    // through without registering the route again.
    let failing = true;
    await page.route('**/tabScreens-*.js', (route) => (failing ? route.abort('internetdisconnected') : route.continue()));
    await seedRecord(page, onboardedRecord());
    await page.goto('/');
    await expectDashboard(page);
    await page.getByRole('tab', { name: 'Upgrade' }).click();
    const frame = page.getByTestId('screen-loading');
    await expect(frame.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    // Nothing is clicked or reloaded after this, so the tab can appear only if the app asks for
    // the script again by itself. The longer timeout leaves room for the wait between attempts.
    failing = false;
    await expect(page.getByTestId('upgrade-screen')).toBeVisible({ timeout: 15_000 });
  });
});

test.describe('focus after a dialog closes', () => {
  test('goes to the round status after the reveal, while the card turned lies under the pause cover', async ({ page }) => {
    await pauseClockAt(page, START);
    await seedRecord(page, onboardedRecord());
    await page.goto('/rewards');
    await expect(page.getByTestId('rewards-screen')).toBeVisible();
    // The clock stands still, so anything the screen times on opening advances only through this
    // call.
    await page.clock.runFor(1300);
    const card = page.getByRole('button', { name: 'Card 1, face down' });
    // Focusing the card first makes it the element that focus would ordinarily return to when the
    // dialog closes, which is the case under test.
    await card.focus();
    await page.keyboard.press('Enter');
    await page.clock.runFor(600);
    const reveal = page.getByRole('dialog', { name: 'Congrats!' });
    await expect(reveal).toBeVisible();
    await reveal.getByRole('button', { name: 'Claim Your Reward' }).press('Enter');
    await page.clock.runFor(500);
    await expect(reveal).toHaveCount(0);
    await expect(page.getByTestId('flip-cover')).toBeVisible();
    const onStatus = () =>
      page.evaluate(() => {
        // The test id sits on the focused element's first child, not on the element itself, so the
        // check looks one level down.
        const active = document.activeElement;
        return active !== document.body && active?.firstElementChild?.getAttribute('data-testid') === 'flip-status';
      });
    await expect.poll(onStatus).toBe(true);
    // Once the pause is over, the next Tab goes on to the cards.
    await page.clock.runFor(6000);
    await expect(page.getByTestId('flip-cover')).toHaveCount(0);
    await page.keyboard.press('Tab');
    // Accepts any card and either face, because one card has already been turned.
    await expect.poll(() => focused(page)).toMatch(/^button: Card \d+, face/);
  });

  test('goes back to the disc after the settlement is collected', async ({ page }) => {
    // The session ends three seconds into the test, at 12:00:03, and its start is set 120 minutes
    // earlier, at 10:00:03.
    const end = Date.parse(START) + 3000;
    await pauseClockAt(page, START);
    await seedRecord(
      page,
      onboardedRecord((s) => {
        s.mining.timer.miningStartTime = new Date(end - 120 * 60_000).toISOString();
        s.mining.timer.miningEndTime = new Date(end).toISOString();
        s.reward.dailyRewardTime = START;
      }),
    );
    await page.goto('/');
    await expectDashboard(page);
    await page.getByTestId('mining-indicator').focus();
    // Four seconds carry the clock one second past the end, so the settlement opens while the disc
    // holds focus.
    await page.clock.runFor(4000);
    const settlement = page.getByRole('dialog', { name: 'Your Mining Rewards' });
    await expect(settlement).toBeVisible();
    await settlement.getByRole('button', { name: 'Collect Your Rewards' }).press('Enter');
    await page.clock.runFor(300);
    await expect(settlement).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null)).toBe('mining-indicator');
  });
});
