/*
 * Runs the flip operations against a real store, with the clock frozen at a known start and the
 * random draw pinned. Most cases build a store holding a chosen deck, wait and total, dispatch one
 * operation, then compare both its outcome and the record left behind. A refusal is checked by the
 * identity of the state object, which stays the same when nothing was written. The later groups
 * cover the upkeep of a round over time and totals near the upper limit.
 */
import * as clock from '../platform/clock';
import {
  getFlipReward,
  getRewardData,
  makeStore,
  setFlipCards,
  setLastFlipTime,
  setTotalRewards,
  toMillis,
  type AppStore,
  type FlipCard,
  type RootState,
  type Timestamp,
} from '../state';
import { MAX_AMOUNT } from '../state/shape';
import { finishFlipWait, onFlipCard, reconcileFlipRound, resetFlipCards, type FlipTurn } from './flipOperations';

const START = new Date('2026-03-01T10:00:00.000Z');
const T0 = START.getTime();
const MINUTE = 60_000;

/**
 * Kept so that afterEach can restore the real function. At 0.5 the tiers come to 325, 150 and 62,
 * while the decks built here hold 100 to 115, so a dealt card never equals an old one.
 */
let draw: jest.SpyInstance<number, []>;
beforeEach(() => {
  // The fake timers also freeze Date, which makes wait ends exact to the millisecond. Native
  // promises still settle, so awaiting a dispatch works without advancing the clock.
  jest.useFakeTimers({ now: START });
  // A known deal: a stale card can never match the new round's by chance.
  draw = jest.spyOn(clock, 'random').mockReturnValue(0.5);
});
afterEach(() => {
  draw.mockRestore();
  jest.useRealTimers();
});

const card = (reward: number, isFliped = false): FlipCard => ({ isFliped, reward });
/** A deck whose first `faceUp` cards are turned; card i is worth 100 + i. */
const deck = (faceUp: number): FlipCard[] => Array.from({ length: 16 }, (_, i) => card(100 + i, i < faceUp));

/**
 * Fills the store through the ordinary actions, in contrast to recordWith, which hands over a
 * finished record. The default total of 1000 makes credits easy to read: card 9 is worth 109, so
 * turning it leaves 1109.
 */
function storeWith({ cards = [] as FlipCard[], lastFlipTime = null as Timestamp, totalRewards = 1000 } = {}) {
  const store = makeStore();
  store.dispatch(setFlipCards(cards));
  store.dispatch(setLastFlipTime(lastFlipTime));
  store.dispatch(setTotalRewards(totalRewards));
  return store;
}

/** A turn as the screen asks it: no ad, no cooldown, unless told. */
const turn = (position: number, gate: Partial<Omit<FlipTurn, 'position'>> = {}): FlipTurn => ({
  position,
  adReady: false,
  coolingDown: false,
  ...gate,
});

/**
 * The screen's part of a turn: its gate is read at the tap, and a turn that
 * leaves the round open starts the cooldown.
 */
function fakeScreen(store: AppStore, { adReady = false } = {}) {
  // One mutable object shared by all taps of this screen. It is spread into the turn when tap is
  // called, so a change made after one tap is seen by the next.
  const gate = { adReady, coolingDown: false };
  return {
    gate,
    async tap(position: number, shown?: FlipCard) {
      const outcome = await store.dispatch(onFlipCard({ position, shown, ...gate }));
      // Neither a refused turn nor the one that closes the round starts the cooldown; after
      // closing, the wait takes over.
      if (outcome.ok && !outcome.roundClosed) gate.coolingDown = true;
      return outcome;
    },
  };
}

const faceUp = (cards: FlipCard[]) => cards.filter((c) => c.isFliped).length;

describe('dealing', () => {
  it('lays out 16 face-down cards and clears the wait with them', async () => {
    // Starts with four cards up and a wait already past, so the deal has both a used deck and a
    // set time to replace.
    const store = storeWith({ cards: deck(4), lastFlipTime: new Date(T0 - MINUTE) });
    const outcome = await store.dispatch(resetFlipCards());
    const { flipCards, lastFlipTime } = getFlipReward(store.getState());
    expect(outcome).toEqual({ ok: true, deck: flipCards });
    expect(flipCards).toHaveLength(16);
    expect(faceUp(flipCards)).toBe(0);
    expect(lastFlipTime).toBeNull();
  });
});

describe('turning a card', () => {
  // The ad matters from the third card on, so the first two rows pass without one. The round
  // closes when the count reaches four: three up before plus this one.
  it.each([
    // faceUp before, ad loaded, whether it closes the round
    ['the first card', 0, false, false],
    ['the second card', 1, false, false],
    ['the third card, after the ad loaded', 2, true, false],
    ['the fourth card, with an ad', 3, true, true],
  ])('%s credits it once and says whether the round is closed', async (_what, before, adReady, closes) => {
    const store = storeWith({ cards: deck(before) });
    const position = 9;

    // The wait end is in the outcome as well as in the record, and both must name the same moment:
    // 10:00 plus 30 minutes is 10:30. A turn that leaves the round open gives null in both.
    await expect(store.dispatch(onFlipCard(turn(position, { adReady })))).resolves.toEqual({
      ok: true,
      position,
      reward: 109,
      roundClosed: closes,
      waitEndMs: closes ? T0 + 30 * MINUTE : null,
    });

    const { flipCards, lastFlipTime } = getFlipReward(store.getState());
    expect(getRewardData(store.getState()).totalRewards).toBe(1109);
    expect(flipCards[position]).toEqual(card(109, true));
    expect(faceUp(flipCards)).toBe(before + 1);
    expect(toMillis(lastFlipTime)).toBe(closes ? T0 + 30 * MINUTE : null);
  });

  // These turns carry no shown card, so the comparison with the screen's copy is skipped and the
  // other checks decide. Places run from 0 to 15, which makes 16 the first one without a card; a
  // missing card is refused before the turning rules are asked.
  it.each([
    ['a card already face up', deck(1), turn(0), 'cannotTurn'],
    ['a place with no card', deck(0), turn(16), 'noSuchCard'],
    ['an empty deck', [], turn(0), 'noSuchCard'],
    ['a card during the cooldown', deck(1), turn(5, { coolingDown: true }), 'cannotTurn'],
    ['the third card before the ad has loaded', deck(2), turn(5), 'cannotTurn'],
    ['the fourth card before the ad has loaded', deck(3), turn(5), 'cannotTurn'],
    ['a fifth card', deck(4), turn(5, { adReady: true }), 'cannotTurn'],
  ])('%s changes nothing', async (_what, cards, asked, reason) => {
    const store = storeWith({ cards });
    const before = store.getState();
    await expect(store.dispatch(onFlipCard(asked))).resolves.toEqual({ ok: false, reason });
    // Compares identity, not content: even a write of equal values that produced a new state
    // object would fail here.
    expect(store.getState()).toBe(before);
  });

  // The taps run one after another. The first turns card 3 and makes the total 1103. The second
  // still shows that card face down while the deck holds it face up, and this is checked before
  // the cooldown, hence cardChanged. Card 4 still matches its tile, so the third tap gets as far
  // as the gate and is stopped by the cooldown.
  it('credits a double tap once, and a second card tapped in the same moment not at all', async () => {
    const store = storeWith({ cards: deck(0) });
    const screen = fakeScreen(store);
    const shown = getFlipReward(store.getState()).flipCards;
    // Both taps carry the card the tile was drawn from; the screen has not redrawn in between.
    const outcomes = [await screen.tap(3, shown[3]), await screen.tap(3, shown[3]), await screen.tap(4, shown[4])];
    expect(outcomes.map((outcome) => (outcome.ok ? 'turned' : outcome.reason))).toEqual([
      'turned',
      'cardChanged',
      'cannotTurn',
    ]);
    expect(getRewardData(store.getState()).totalRewards).toBe(1103);
    expect(faceUp(getFlipReward(store.getState()).flipCards)).toBe(1);
  });

  // Both the old and the new card at place 2 are face down, so only the reward tells them apart:
  // the old one is worth 102, a value the pinned deal doesn't produce.
  it('turns nothing from a screen that still shows the last round', async () => {
    const store = storeWith({ cards: deck(0) });
    const stale = getFlipReward(store.getState()).flipCards;
    await store.dispatch(resetFlipCards());
    const dealt = store.getState();
    await expect(store.dispatch(onFlipCard(turn(2, { shown: stale[2] })))).resolves.toEqual({
      ok: false,
      reason: 'cardChanged',
    });
    expect(getRewardData(store.getState()).totalRewards).toBe(1000);
    expect(store.getState()).toBe(dealt);
  });

  // Cards are compared by face and reward. A comparison by identity would refuse every tap after
  // the record had been replaced by an equal one.
  it('turns a card the screen shows as the deck holds it, though drawn from another copy of the record', async () => {
    // A record taken from another tab holds equal cards, not the same objects.
    const store = storeWith({ cards: deck(0) });
    await expect(store.dispatch(onFlipCard(turn(2, { shown: card(102) })))).resolves.toMatchObject({ ok: true, reward: 102 });
  });

  // The total is changed after the store was set up. Card 0 is worth 100, so 5100 proves the
  // credit was added to the current total and not to the earlier 1000.
  it('reads the total at the tap, not when the screen drew', async () => {
    const store = storeWith({ cards: deck(0) });
    store.dispatch(setTotalRewards(5000));
    await store.dispatch(onFlipCard(turn(0)));
    expect(getRewardData(store.getState()).totalRewards).toBe(5100);
  });

  // The promise is deliberately not awaited and the test isn't async, so the check runs before any
  // outcome can arrive.
  it('changes the store in the dispatch itself; only the outcome comes a moment later', () => {
    const store = storeWith({ cards: deck(0) });
    void store.dispatch(onFlipCard(turn(0)));
    expect(getRewardData(store.getState()).totalRewards).toBe(1100);
  });
});

describe('the round brought in line with the record', () => {
  // The third column is the wait's distance from now in milliseconds, negative once it has passed.
  // The last is the expected refusal, with null meaning that a new round is dealt.
  it.each([
    ['a fresh install', [], null, null],
    ['a round in progress', deck(2), null, 'roundInPlay'],
    ['a used-up round whose wait runs', deck(4), 10 * MINUTE, 'waiting'],
    ['a used-up round whose wait is over', deck(4), -MINUTE, null],
    ['a used-up round without a wait', deck(4), null, null],
  ])('on entering the tab, %s', async (_what, cards, waitMs, refusal) => {
    const store = storeWith({ cards, lastFlipTime: waitMs === null ? null : new Date(T0 + waitMs) });
    const before = store.getState();
    const outcome = await store.dispatch(reconcileFlipRound());
    const after = getFlipReward(store.getState());
    if (refusal === null) {
      expect(outcome).toEqual({ ok: true, deck: after.flipCards });
      expect(after.flipCards).toHaveLength(16);
      // The array must be a new one, since equal length and face-down cards alone wouldn't prove a
      // deal.
      expect(after.flipCards).not.toBe(getFlipReward(before).flipCards);
      expect(faceUp(after.flipCards)).toBe(0);
      expect(after.lastFlipTime).toBeNull();
    } else {
      expect(outcome).toEqual({ ok: false, reason: refusal });
      expect(store.getState()).toBe(before);
    }
    // The countdown is the screen's, and the deal at the wait's end the flip wait's: entering starts no timer.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('deals over a deck that is not a whole deal, were one ever held (a record preloaded past the checks)', async () => {
    const state = makeStore().getState();
    // Three face-up cards are still below the limit of four, so the round counts as open. Only the
    // check on the deck's size lets this deal through.
    const short = Array.from({ length: 3 }, () => card(100, true));
    const store = makeStore({ ...state, reward: { ...state.reward, flipReward: { lastFlipTime: null, flipCards: short } } });
    await expect(store.dispatch(reconcileFlipRound())).resolves.toMatchObject({ ok: true });
    expect(getFlipReward(store.getState()).flipCards).toHaveLength(16);
    expect(faceUp(getFlipReward(store.getState()).flipCards)).toBe(0);
  });

  // Five entries take place at minutes 0 to 4 of a ten-minute wait, and the clock then stands at
  // minute 5. Five more minutes bring it exactly to the end, where the wait already counts as
  // over. The deal clears the wait, so a second finish finds none, and entering again finds an
  // open round.
  it('deals once however often the tab is entered during a wait, and not again after it', async () => {
    const store = storeWith({ cards: deck(4), lastFlipTime: new Date(T0 + 10 * MINUTE) });
    const deals = jest.fn();
    let last = getFlipReward(store.getState()).flipCards;
    store.subscribe(() => {
      const { flipCards } = getFlipReward(store.getState());
      // Counts a change of the deck's array, not each notification, so an update that only touches
      // the wait isn't taken for a deal.
      if (flipCards !== last) deals();
      last = flipCards;
    });
    for (let entry = 0; entry < 5; entry += 1) {
      await expect(store.dispatch(reconcileFlipRound())).resolves.toEqual({ ok: false, reason: 'waiting' });
      jest.advanceTimersByTime(MINUTE);
    }
    jest.advanceTimersByTime(5 * MINUTE);
    await expect(store.dispatch(finishFlipWait())).resolves.toMatchObject({ ok: true });
    const dealt = getFlipReward(store.getState()).flipCards;
    await expect(store.dispatch(finishFlipWait())).resolves.toEqual({ ok: false, reason: 'noWaitOver' });
    await expect(store.dispatch(reconcileFlipRound())).resolves.toEqual({ ok: false, reason: 'roundInPlay' });
    expect(getFlipReward(store.getState()).flipCards).toBe(dealt);
    expect(deals).toHaveBeenCalledTimes(1);
  });

  // The boundary is exact: one millisecond left is refused, zero left is over. The deck is used up
  // in every row, which shows that a missing wait is refused here, although entering the tab would
  // deal in that state.
  it.each([
    ['no wait is set', null, 'noWaitOver'],
    ['the wait still has a millisecond', 1, 'noWaitOver'],
    ['the wait ends now', 0, null],
    ['the wait is long over', -60 * MINUTE, null],
  ])('ends only a wait that is set and over: %s', async (_what, waitMs, refusal) => {
    const store = storeWith({ cards: deck(4), lastFlipTime: waitMs === null ? null : new Date(T0 + waitMs) });
    const before = store.getState();
    const outcome = await store.dispatch(finishFlipWait());
    if (refusal !== null) {
      expect(outcome).toEqual({ ok: false, reason: refusal });
      expect(store.getState()).toBe(before);
    } else {
      const { flipCards, lastFlipTime } = getFlipReward(store.getState());
      expect(outcome).toEqual({ ok: true, deck: flipCards });
      expect(faceUp(flipCards)).toBe(0);
      expect(lastFlipTime).toBeNull();
    }
  });
});

/** A fresh record holding `cards` and `superCoins`, handed to the store as it is. */
function recordWith(cards: FlipCard[], superCoins: number): RootState {
  const initial = makeStore().getState();
  return {
    ...initial,
    reward: { ...initial.reward, totalRewards: superCoins, flipReward: { ...initial.reward.flipReward, flipCards: cards } },
  };
}

describe('onFlipCard at the top of the value range', () => {
  // Card 9 of `deck` is worth 109.
  it.each([
    ['the first card of a round', 0, false],
    ['the card that closes the round', 3, true],
  ])('%s on coins just short of the top is refused whole, the store untouched', async (_what, before, adReady) => {
    // Adding 109 would give 100,000,000,099, past the top. In the closing row the turned card and
    // the wait must be dropped along with the credit; clamping the total or applying part of the
    // change would fail the identity check.
    const record = recordWith(deck(before), 99_999_999_990);
    const store = makeStore(record);
    await expect(store.dispatch(onFlipCard(turn(9, { adReady })))).resolves.toEqual({ ok: false, reason: 'outOfRange' });
    expect(store.getState()).toBe(record);
  });

  it.each([
    ['the first card of a round', 0, false, false],
    ['the card that closes the round', 3, true, true],
  ])('%s that reaches the top exactly is made in full', async (_what, before, adReady, closes) => {
    // The total lands on MAX_AMOUNT itself, so the limit is inclusive. Together with the refusals
    // above, this pins the bound from both sides.
    const store = makeStore(recordWith(deck(before), MAX_AMOUNT - 109));
    await expect(store.dispatch(onFlipCard(turn(9, { adReady })))).resolves.toEqual({
      ok: true,
      position: 9,
      reward: 109,
      roundClosed: closes,
      waitEndMs: closes ? T0 + 30 * MINUTE : null,
    });
    const { flipCards, lastFlipTime } = getFlipReward(store.getState());
    expect(getRewardData(store.getState()).totalRewards).toBe(MAX_AMOUNT);
    expect(flipCards[9]).toEqual(card(109, true));
    expect(faceUp(flipCards)).toBe(before + 1);
    expect(toMillis(lastFlipTime)).toBe(closes ? T0 + 30 * MINUTE : null);
  });
});
