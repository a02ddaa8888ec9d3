import { expect, test, type Page } from '@playwright/test';

import { expectDashboard, onboardedRecord, seedRecord, skipToForm } from './helpers';
import { at, openWithSession, SESSION_START } from './sessionHelpers';

// A screen that shows nothing new commits React only when its text changes
// (a countdown once a second). One that commits on every frame is running an
// animation through Animated's JavaScript driver, which on the web costs the
// main thread most of each second; the web build hands its animations to the
// browser as CSS animations instead. Commits are counted through the hook
// React offers its developer tools, over a stretch of the page's clock.

const WINDOW_MS = 3000;
/** More than this many commits a second, on a screen where nothing changes, is a fault. */
const MOST_PER_SECOND = 2;

declare global {
  interface Window {
    __commits: number;
  }
}

async function countCommits(page: Page) {
  await page.addInitScript(() => {
    window.__commits = 0;
    (window as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__: object }).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      isDisabled: false,
      renderers: new Map(),
      inject: () => 1,
      onCommitFiberRoot: () => {
        window.__commits += 1;
      },
      onCommitFiberUnmount: () => undefined,
      onPostCommitFiberRoot: () => undefined,
      onScheduleFiberRoot: () => undefined,
      checkDCE: () => undefined,
    };
  });
}

/** Commits a second over `ms` of the page's clock, from now. */
async function commitsPerSecond(page: Page, ms = WINDOW_MS): Promise<number> {
  const before = await page.evaluate(() => window.__commits);
  await page.clock.runFor(ms);
  const after = await page.evaluate(() => window.__commits);
  return (after - before) / (ms / 1000);
}

async function pauseClock(page: Page) {
  await page.clock.install({ time: new Date(SESSION_START.getTime() - 60_000) });
  await page.clock.pauseAt(SESSION_START);
}

async function openDashboard(page: Page, record: string, ads = 'latency:200,countdown:1') {
  await pauseClock(page);
  await seedRecord(page, record);
  await page.goto(`/?ads=${ads}`);
  await expectDashboard(page);
}

async function openRewards(page: Page) {
  await page.getByRole('tab', { name: 'Rewards' }).click();
  await expect(page.getByTestId('rewards-screen')).toBeVisible();
}

/** Sixteen cards, the first `up` of them face up. */
const deal = (up: number) => Array.from({ length: 16 }, (_, i) => ({ isFliped: i < up, reward: 25 + i * 10 }));

interface Case {
  state: string;
  /** Brings the page to the state; the count starts when it returns. */
  open: (page: Page) => Promise<void>;
  /** How long the state lasts, where it lasts less than the usual window. */
  windowMs?: number;
}

const CASES: Case[] = [
  {
    state: 'the dashboard, no session, the daily box on offer',
    open: async (page) => {
      await openDashboard(page, onboardedRecord());
      await page.clock.runFor(1000);
    },
  },
  {
    state: 'the dashboard, a session running',
    open: async (page) => {
      await openWithSession(page);
      await page.clock.runFor(1000);
    },
  },
  {
    state: 'the onboarding pages',
    open: async (page) => {
      await pauseClock(page);
      await page.goto('/');
      await expect(page.getByRole('heading', { name: 'Hey! Welcome' })).toBeVisible();
      await page.clock.runFor(1000);
    },
  },
  {
    state: 'registering, behind the ring loader',
    // The blocker stays 2 s.
    windowMs: 1500,
    open: async (page) => {
      await page.clock.install({ time: SESSION_START });
      await page.goto('/');
      await skipToForm(page);
      await page.getByLabel('First name').fill('Ada');
      await page.getByLabel('Last name').fill('Lovelace');
      await page.clock.pauseAt(SESSION_START.getTime() + 10 * 60_000);
      await page.getByRole('button', { name: 'Get Started' }).click();
      await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    },
  },
  {
    state: 'Flip & Win, a round open',
    open: async (page) => {
      await openDashboard(page, onboardedRecord((s) => (s.reward.flipReward = { lastFlipTime: null, flipCards: deal(0) })));
      await openRewards(page);
      await page.clock.runFor(1000);
      await expect(page.getByRole('button', { name: 'Card 1, face down' })).toBeVisible();
    },
  },
  {
    state: 'Flip & Win, the 5 s cooldown after a turn',
    open: async (page) => {
      await openDashboard(page, onboardedRecord((s) => (s.reward.flipReward = { lastFlipTime: null, flipCards: deal(0) })));
      await openRewards(page);
      await page.getByRole('button', { name: 'Card 1, face down' }).click();
      await page.clock.runFor(600);
      const reveal = page.getByRole('dialog', { name: 'Congrats!' });
      await reveal.getByRole('button', { name: 'Claim Your Reward' }).click();
      await page.clock.runFor(500);
      await expect(reveal).toHaveCount(0);
      // The count ends 4.1 s after the turn, before the cover lifts at 5 s.
      await expect(page.getByTestId('flip-cover')).toBeVisible();
    },
  },
  {
    state: 'Flip & Win, waiting for an ad that does not come (ads=fill:0)',
    open: async (page) => {
      await openDashboard(page, onboardedRecord((s) => (s.reward.flipReward = { lastFlipTime: null, flipCards: deal(2) })), 'fill:0');
      await openRewards(page);
      // Past every retry of the ad (1 + 2 + 4 + 8 s).
      await page.clock.runFor(20_000);
      await expect(page.getByTestId('flip-cover').getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    },
  },
  {
    state: 'Flip & Win, the 30-minute wait',
    open: async (page) => {
      await openDashboard(page, onboardedRecord((s) => (s.reward.flipReward = { lastFlipTime: at(20), flipCards: deal(4) })));
      await openRewards(page);
      await page.clock.runFor(1000);
    },
  },
  {
    state: 'a booster waiting for an ad that does not come (ads=fill:0)',
    open: async (page) => {
      await openWithSession(page, { ads: 'fill:0' });
      await page.getByRole('button', { name: 'Boost mining speed', exact: true }).click();
      await page.clock.runFor(20_000);
      await expect(page.getByRole('dialog', { name: 'Boost Gh/s' })).toBeVisible();
    },
  },
  {
    state: 'the Upgrade screen',
    open: async (page) => {
      await openDashboard(page, onboardedRecord());
      await page.getByRole('tab', { name: 'Upgrade' }).click();
      await expect(page.getByTestId('upgrade-screen')).toBeVisible();
      await page.clock.runFor(1000);
    },
  },
  {
    state: 'the Profile screen',
    open: async (page) => {
      await openDashboard(page, onboardedRecord());
      await page.getByRole('button', { name: 'Profile' }).click();
      await expect(page.getByTestId('profile-screen')).toBeVisible();
      await page.clock.runFor(1000);
    },
  },
];

test.describe('a screen where nothing changes commits React at most twice a second', () => {
  for (const { state, open, windowMs = WINDOW_MS } of CASES) {
    test(state, async ({ page }) => {
      await countCommits(page);
      await open(page);
      const rate = await commitsPerSecond(page, windowMs);
      expect(rate, `${state}: React commits a second`).toBeLessThanOrEqual(MOST_PER_SECOND);
    });
  }
});

// A control's look on the web follows its press only: the pointer coming onto
// it or leaving it, and focus coming or going, draw nothing again. A tap then
// answers with its own drawing alone.
test.describe('controls are drawn again for a press, not for hover or focus', () => {
  test('moving the pointer over the dashboard and the focus through its controls commits nothing', async ({ page }) => {
    await countCommits(page);
    await openDashboard(page, onboardedRecord());
    await page.clock.runFor(1000);
    const before = await page.evaluate(() => window.__commits);
    // Moved by the mouse itself: the page's clock is held, and a hover by locator waits for frames.
    for (const name of ['Boost mining speed', 'Click here to Start Mining', 'Profile', 'Daily mystery box']) {
      const box = await page.getByRole('button', { name, exact: true }).boundingBox();
      await page.mouse.move((box?.x ?? 0) + 5, (box?.y ?? 0) + 5, { steps: 3 });
    }
    await page.mouse.move(1, 1, { steps: 3 });
    for (let step = 0; step < 6; step += 1) await page.keyboard.press('Tab');
    await page.keyboard.press('Shift+Tab');
    expect(await page.evaluate(() => window.__commits)).toBe(before);
  });

  test('a held press draws the control pressed, and its release draws it back and presses it once', async ({ page }) => {
    await openDashboard(page, onboardedRecord());
    const boost = page.getByRole('button', { name: 'Boost mining speed', exact: true });
    // Held by its element: once the dialog is up, the page under it is out of the accessibility tree.
    const element = await boost.elementHandle();
    const opacity = () => element?.evaluate((node) => getComputedStyle(node).opacity);
    const resting = await opacity();
    const box = await boost.boundingBox();
    await page.mouse.move((box?.x ?? 0) + 10, (box?.y ?? 0) + 10);
    await page.mouse.down();
    // A press shows once it has lasted a moment, by the page's clock.
    await page.clock.runFor(300);
    await expect.poll(opacity).not.toBe(resting);
    await page.mouse.up();
    await page.clock.runFor(300);
    await expect.poll(opacity).toBe(resting);
    await expect(page.getByRole('dialog', { name: 'Boost Gh/s' })).toBeVisible();
  });
});
