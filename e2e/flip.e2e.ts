/*
 * Plays the card game of the Rewards tab on a paused clock and holds what the screen shows against
 * the record the app saved. Each test pauses the clock, seeds a record and only then opens the
 * page, so cooldowns, ad delays and the half-hour wait pass through runFor instead of real time.
 * Card rewards are taken from turnCard or from the saved record, because the tests do not fix what
 * a new round deals. The first test carries one game through several restarts; the others start
 * from a wait already over and from an ad source that never fills.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectDashboard, onboardedRecord, pauseClockAt, readRecord, seedRecord, turnCard } from './helpers';

const START = '2026-03-01T10:00:00.000Z';

/**
 * Throws when nothing is saved, so callers can read fields without null checks. The cast is not
 * verified at run time; it only states the shape these tests rely on.
 */
async function savedReward(page: Page) {
  const record = await readRecord(page);
  if (record === null) throw new Error('nothing saved yet');
  return record.state.reward as {
    totalRewards: number;
    flipReward: { lastFlipTime: string | null; flipCards: { isFliped: boolean; reward: number }[] };
  };
}

const faceUp = (cards: { isFliped: boolean }[]) => cards.filter((card) => card.isFliped).length;

/** The tiles a user, or a screen reader, can reach now: none while the cover is up. */
const reachableTiles = (page: Page) => page.getByRole('button', { name: /^Card \d+,/ });
/**
 * A name given as a string matches any part of the accessible name; the comma is what keeps card 1
 * from also matching cards 10 to 16.
 */
const faceDownTile = (page: Page, n: number) => page.getByRole('button', { name: `Card ${n}, face down` });
const status = (page: Page) => page.getByTestId('flip-status');

async function openRewards(page: Page) {
  await page.getByRole('tab', { name: 'Rewards' }).click();
  await expect(page.getByTestId('rewards-screen')).toBeVisible();
}

/**
 * The sample ad fills 200 ms after it is asked for and can be closed after one second; the runFor
 * steps below count on both.
 */
const ADS = '/?ads=latency:200,countdown:1';

/**
 * A restart. The address is typed again rather than reloaded: once the tabs
 * are shown it names the tab, and the ad settings would be lost.
 */
async function reloadToRewards(page: Page) {
  await page.goto(ADS);
  await expectDashboard(page);
  await openRewards(page);
}

test('a whole round: two free turns, cooldowns, the ad, the wait, and the next round dealt on another tab', async ({
  page,
}) => {
  // Triples the test's time limit, as one test plays the whole round with four fresh page loads.
  test.slow();
  await pauseClockAt(page, START);
  await seedRecord(page, onboardedRecord((s) => (s.reward.totalRewards = 1000)));
  await page.goto(ADS);
  await expectDashboard(page);
  await expect(page.getByTestId('rewards-dot')).toBeVisible();

  await openRewards(page);
  await expect(page.getByRole('heading', { name: 'Flip & Win' })).toBeVisible();
  await expect(page.getByText('You will win the super coins by playing a simple game')).toBeVisible();
  await expect(
    page.getByText(
      '* You can flip only 4 cards at a time. Once you flip all the cards you have to wait for the next round for 30 minutes.',
    ),
  ).toBeVisible();
  await expect(reachableTiles(page)).toHaveCount(16);
  await expect(page.getByRole('button', { name: /^Card \d+, face down$/ })).toHaveCount(16);
  // The counter and the label are separate texts that come out joined with no space between them.
  await expect(status(page)).toHaveText('0 / 4Flip a Card');
  const dealt = (await savedReward(page)).flipReward.flipCards;
  expect(dealt).toHaveLength(16);

  // The first card: credited at once; the grid is covered while the cooldown runs.
  const first = await turnCard(page, 3);
  expect((await savedReward(page)).totalRewards).toBe(1000 + first);
  // The chip groups thousands while the record holds a plain number: a first card of 47 shows as
  // 1,047.
  await expect(page.getByTestId('super-coin-chip')).toHaveText((1000 + first).toLocaleString('en-US'));
  await expect(page.locator('#announcements')).toHaveText(`${first} super coins credited`);
  // The card is already turned, but it lies under the cover with the rest, so looking it up by
  // role finds nothing yet.
  await expect(page.getByRole('button', { name: `Card 3, ${first} super coins` })).toHaveCount(0);
  await expect(reachableTiles(page)).toHaveCount(0);
  await expect(page.getByTestId('flip-cover')).toBeVisible();
  await page.clock.runFor(1000);
  // The 4 is the total and the digit after it the seconds: "1 / 43 seconds remaining" means one of
  // four cards, 3 seconds left.
  await expect(status(page)).toHaveText(/^1 \/ 4\d seconds remaining$/);
  await page.clock.runFor(5000);
  await expect(status(page)).toHaveText('1 / 4Flip a Card');
  await expect(page.getByTestId('flip-cover')).toHaveCount(0);
  // A turned card stays in the grid under its new name, but disabled, so it cannot be turned and
  // credited twice.
  await expect(page.getByRole('button', { name: `Card 3, ${first} super coins` })).toBeDisabled();

  // A restart after the first card: it stays face up and is not credited again.
  await reloadToRewards(page);
  await expect(page.getByRole('button', { name: `Card 3, ${first} super coins` })).toBeVisible();
  await expect(status(page)).toHaveText('1 / 4Flip a Card');
  expect((await savedReward(page)).totalRewards).toBe(1000 + first);

  // The second card; the ad is asked for a second later and fills 200 ms after that.
  const second = await turnCard(page, 10);
  expect((await savedReward(page)).totalRewards).toBe(1000 + first + second);
  await page.clock.runFor(6000);
  await expect(status(page)).toHaveText('2 / 4Flip a Card');
  // From the second card on, the end of the cooldown is not enough: the tiles come back only
  // because the ad has filled too.
  await expect(reachableTiles(page)).toHaveCount(16);

  // A restart with two cards up: a new screen waits for its own ad.
  await reloadToRewards(page);
  await expect(status(page)).toHaveText('2 / 4Flip a Card');
  await expect(page.getByTestId('flip-cover')).toBeVisible();
  // One second until the ad is asked for, 200 ms until it fills, and 100 ms to spare.
  await page.clock.runFor(1300);
  await expect(page.getByTestId('flip-cover')).toHaveCount(0);

  const third = await turnCard(page, 16);
  await page.clock.runFor(6000);
  await expect(status(page)).toHaveText('3 / 4Flip a Card');

  // A restart with three up, then the fourth card: its reveal, the ad, and the wait.
  await reloadToRewards(page);
  await page.clock.runFor(1300);
  await expect(reachableTiles(page)).toHaveCount(16);
  // Clicked directly, because after the fourth card the ad comes up first and the reveal is
  // checked only once it is closed.
  await faceDownTile(page, 1).click();
  const ad = page.getByTestId('sample-ad');
  await expect(ad.getByRole('heading', { name: 'Sample ad' })).toBeVisible();
  // Read while the ad is still open: the turn, the credit and the end of the wait are saved before
  // the ad is closed.
  const saved = await savedReward(page);
  expect(faceUp(saved.flipReward.flipCards)).toBe(4);
  // Card numbers start at 1 and the saved array at 0, so card 1 is entry 0.
  const fourth = saved.flipReward.flipCards[0].reward;
  expect(saved.totalRewards).toBe(1000 + first + second + third + fourth);
  // Taking off the 1000 seeded leaves the four cards alone; the two bounds come to 25 and 249 a
  // card on average.
  expect(saved.totalRewards - 1000).toBeGreaterThanOrEqual(100);
  expect(saved.totalRewards - 1000).toBeLessThanOrEqual(996);
  // Despite its name, lastFlipTime holds the moment the wait ends. Were it null, the parse would
  // give NaN and the countdown check below would fail.
  const waitEnd = Date.parse(saved.flipReward.lastFlipTime ?? '');
  await page.clock.runFor(1000);
  await page.getByRole('button', { name: 'Close ad' }).click();
  await page.clock.runFor(600);
  const reveal = page.getByRole('dialog', { name: 'Congrats!' });
  await expect(reveal.getByText(`You win ${fourth} super coins`)).toBeVisible();
  await reveal.getByRole('button', { name: 'Claim Your Reward' }).click();
  await page.clock.runFor(500);
  await expect(status(page)).toHaveText(/^The next round will be available after\s*\d\d:\d\d minutes$/);
  await expect(reachableTiles(page)).toHaveCount(0);
  await expect(page.getByTestId('rewards-dot')).toHaveCount(0);

  // A restart during the wait: the time counts on, "00:00" until the first tick.
  await page.goto(ADS);
  await expectDashboard(page);
  await expect(page.getByTestId('rewards-dot')).toHaveCount(0);
  await openRewards(page);
  await expect(page.getByTestId('flip-countdown')).toHaveText('00:00 minutes');
  await page.clock.runFor(1000);
  // The time is asked of the page, whose clock is the paused one; the test process runs on real
  // time.
  const nowMs = await page.evaluate(() => Date.now());
  // Whole seconds, rounded down as the countdown shows them: 1795 seconds left reads as 29:55.
  const left = Math.floor((waitEnd - nowMs) / 1000);
  const mmss = `${String(Math.floor(left / 60)).padStart(2, '0')}:${String(left % 60).padStart(2, '0')}`;
  await expect(page.getByTestId('flip-countdown')).toHaveText(`${mmss} minutes`);
  expect(left).toBeGreaterThan(29 * 60);

  // Leave the tab; the wait ends on the dashboard, the next round is dealt and the dot is back.
  await page.getByRole('tab', { name: 'Dashboard' }).click();
  await expectDashboard(page);
  // Stops two seconds before the end, where the dot must still be away; the three seconds after
  // that cross the end by one.
  await page.clock.runFor(waitEnd - nowMs - 2000);
  await expect(page.getByTestId('rewards-dot')).toHaveCount(0);
  await page.clock.runFor(3000);
  await expect(page.getByTestId('rewards-dot')).toBeVisible();
  const next = await savedReward(page);
  expect(next.flipReward.lastFlipTime).toBeNull();
  expect(faceUp(next.flipReward.flipCards)).toBe(0);
  // Dealing a new round changes the cards and clears the wait, but leaves the total alone.
  expect(next.totalRewards).toBe(saved.totalRewards);

  await openRewards(page);
  await expect(reachableTiles(page)).toHaveCount(16);
  await expect(status(page)).toHaveText('0 / 4Flip a Card');
  // Opening the tab shows the round dealt while it was closed; dealing again here would change the
  // saved rewards.
  expect((await savedReward(page)).flipReward.flipCards).toEqual(next.flipReward.flipCards);
});

test('a wait that ended while the app was closed gives a new round at the next start', async ({ page }) => {
  await pauseClockAt(page, START);
  const cards = Array.from({ length: 16 }, (_, i) => ({ isFliped: i < 4, reward: 40 + i }));
  await seedRecord(
    page,
    onboardedRecord((s) => {
      s.reward.totalRewards = 500;
      // The wait ended one minute before the paused clock's start, so it is already over when the
      // app first looks.
      s.reward.flipReward = { lastFlipTime: '2026-03-01T09:59:00.000Z', flipCards: cards };
    }),
  );
  await page.goto('/');
  await expectDashboard(page);
  await expect(page.getByTestId('rewards-dot')).toBeVisible();
  await openRewards(page);
  await expect(page.getByRole('button', { name: /^Card \d+, face down$/ })).toHaveCount(16);
  const saved = await savedReward(page);
  expect(saved.flipReward.lastFlipTime).toBeNull();
  // The four cards face up are worth 40 + 41 + 42 + 43 = 166, already paid for; crediting them
  // again would give 666.
  expect(saved.totalRewards).toBe(500);
});

test('with no ad to be had, the grid stays covered after the second card', async ({ page }) => {
  await pauseClockAt(page, START);
  await seedRecord(page, onboardedRecord());
  await page.goto('/?ads=fill:0,latency:200');
  await expectDashboard(page);
  await openRewards(page);

  const first = await turnCard(page, 1);
  // Gets past the first card's cooldown. The second turn needs no ad, so it works even though none
  // ever fills.
  await page.clock.runFor(6000);
  const second = await turnCard(page, 2);
  // Well past the cooldown and every retry of the ad (1 + 2 + 4 + 8 s).
  await page.clock.runFor(30_000);
  // The label invites a turn because the cooldown is over; what keeps the cover up now is the
  // missing ad alone.
  await expect(status(page)).toHaveText('2 / 4Flip a Card');
  await expect(page.getByTestId('flip-cover')).toBeVisible();
  await expect(page.getByTestId('flip-cover').getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await expect(reachableTiles(page)).toHaveCount(0);

  // A tap where a tile is lands on the cover.
  const hidden = page.getByLabel('Card 3, face down');
  // getByLabel also finds elements hidden from the accessibility tree, which getByRole passes
  // over, so a covered tile can still be measured.
  const box = await hidden.boundingBox();
  if (box === null) throw new Error('the tile is not laid out');
  // A bare mouse click at the spot, because a click on the tile's locator would wait for the cover
  // to go away and time out.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.clock.runFor(600);
  await expect(page.getByRole('dialog', { name: 'Congrats!' })).toHaveCount(0);
  const saved = await savedReward(page);
  expect(faceUp(saved.flipReward.flipCards)).toBe(2);
  expect(saved.totalRewards).toBe(first + second);
});
