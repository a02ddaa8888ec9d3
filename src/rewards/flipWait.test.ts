/*
 * Runs startFlipWait against a store from makeStore, on a fake clock that starts at a fixed
 * instant. A test puts a deck and a wait's end in the store, starts the follower, then moves
 * timers or the system clock and reads back the deck, the wait's end and the number of pending
 * timers. Dispatches made by a test stand for another tab or a played turn and reach the follower
 * through its subscription. Followers started through follow are stopped after the test, so none
 * lives on into the next one.
 */
import {
  getFlipReward,
  makeStore,
  setFlipCards,
  setLastFlipTime,
  toMillis,
  type AppStore,
  type FlipCard,
  type Timestamp,
} from '../state';
import { onFlipCard, reconcileFlipRound } from './flipOperations';
import { startFlipWait, WAIT_LOOK_MS } from './flipWait';

const START = new Date('2026-03-01T10:00:00.000Z');
const T0 = START.getTime();
const MINUTE = 60_000;

/**
 * Stops of the followers started in the current test; splice(0) empties the list as it hands them
 * over.
 */
const stops: (() => void)[] = [];
beforeEach(() => jest.useFakeTimers({ now: START }));
// The stops run while the fake clock is still installed, because the timers they clear were made
// by it.
afterEach(() => {
  stops.splice(0).forEach((stop) => stop());
  jest.useRealTimers();
});

/** A deck whose first `faceUp` cards are turned. */
const deck = (faceUp: number): FlipCard[] => Array.from({ length: 16 }, (_, i) => ({ isFliped: i < faceUp, reward: 100 + i }));
const faceUp = (store: AppStore) => getFlipReward(store.getState()).flipCards.filter((c) => c.isFliped).length;
/**
 * Null means that no wait is set, which is how these tests recognise that a wait has been
 * finished.
 */
const waitEnd = (store: AppStore) => toMillis(getFlipReward(store.getState()).lastFlipTime);

/**
 * The default deck has four cards up, a used-up round. Both dispatches happen before a follower
 * exists, so it meets them as a restored record.
 */
function storeWith({ cards = deck(4), lastFlipTime = null as Timestamp } = {}) {
  const store = makeStore();
  store.dispatch(setFlipCards(cards));
  store.dispatch(setLastFlipTime(lastFlipTime));
  return store;
}

/** A used-up round whose wait ends `waitMs` from now (in the past when negative). */
const usedUp = (waitMs: number) => storeWith({ lastFlipTime: new Date(T0 + waitMs) });

function follow(store: AppStore) {
  const stop = startFlipWait(store);
  stops.push(stop);
  return stop;
}

/** Counts the deals: each change of the deck to another one with no card up. */
function countDeals(store: AppStore) {
  // Decks are compared by reference, so a store change that keeps the same deck does not count,
  // nor does a turn, which leaves a card up. It has to be called before the change it should
  // count.
  const deals = jest.fn();
  let last = getFlipReward(store.getState()).flipCards;
  store.subscribe(() => {
    const { flipCards } = getFlipReward(store.getState());
    if (flipCards !== last && faceUp(store) === 0) deals();
    last = flipCards;
  });
  return deals;
}

describe('startFlipWait', () => {
  it('deals the next round when a wait ahead ends, once, and leaves no timer behind', () => {
    // Thirty minutes are thirty looks of 60,000 ms. The loop makes 29 of them, the next step stops
    // 1 ms before the end, and the last millisecond brings the deal.
    const store = usedUp(30 * MINUTE);
    const deals = countDeals(store);
    follow(store);
    // One timer at a time, set again at each look, however long the wait.
    for (let look = 1; look < 30; look += 1) {
      jest.advanceTimersByTime(WAIT_LOOK_MS);
      expect(jest.getTimerCount()).toBe(1);
    }
    jest.advanceTimersByTime(WAIT_LOOK_MS - 1);
    expect(deals).not.toHaveBeenCalled();
    expect(faceUp(store)).toBe(4);

    jest.advanceTimersByTime(1);
    expect(deals).toHaveBeenCalledTimes(1);
    expect(faceUp(store)).toBe(0);
    expect(getFlipReward(store.getState()).flipCards).toHaveLength(16);
    expect(waitEnd(store)).toBeNull();
    expect(jest.getTimerCount()).toBe(0);

    // The deal set the wait's end to null, so nothing is left to follow and another hour adds no
    // second deal.
    jest.advanceTimersByTime(60 * MINUTE);
    expect(deals).toHaveBeenCalledTimes(1);
  });

  // A timer is set for the smaller of the time left and one look. 5,000 ms takes one timer, 60,001
  // ms takes 60,000 and then 1, and 750,500 ms takes twelve looks and then 30,500.
  it.each([
    ['shorter than a look', 5_000],
    ['a look and a bit', WAIT_LOOK_MS + 1],
    ['not a whole number of looks', 12 * MINUTE + 30_500],
  ])('ends a wait %s at its very end', (_what, waitMs) => {
    const store = usedUp(waitMs);
    follow(store);
    jest.advanceTimersByTime(waitMs - 1);
    expect(waitEnd(store)).toBe(T0 + waitMs);
    jest.advanceTimersByTime(1);
    expect(waitEnd(store)).toBeNull();
    expect(faceUp(store)).toBe(0);
  });

  it.each([
    ['ended while the app was closed', -MINUTE],
    ['ending the moment it is started', 0],
  ])('deals at once a wait %s, without a timer', (_what, waitMs) => {
    const store = usedUp(waitMs);
    // No time is advanced after this: with nothing left to wait, the follower finishes the wait
    // during its own start and sets no timer.
    follow(store);
    expect(waitEnd(store)).toBeNull();
    expect(faceUp(store)).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('does nothing without a wait: the first round is the Rewards tab’s to deal', () => {
    const store = storeWith({ cards: [] });
    const before = store.getState();
    follow(store);
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(60 * MINUTE);
    // The same state object, not merely an equal one, shows that nothing changed the store in that
    // hour.
    expect(store.getState()).toBe(before);
  });

  it('follows a wait begun after it started, and the wait of the round after that', async () => {
    const store = storeWith({ cards: deck(3) });
    const deals = countDeals(store);
    follow(store);
    expect(jest.getTimerCount()).toBe(0);

    // Position 3 is the fourth card. Turning it closes the round and sets the wait's end, which
    // the follower learns from the subscription since it had no timer running.
    await store.dispatch(onFlipCard({ position: 3, adReady: true, coolingDown: false }));
    expect(waitEnd(store)).toBe(T0 + 30 * MINUTE);
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(30 * MINUTE);
    expect(deals).toHaveBeenCalledTimes(1);
    expect(waitEnd(store)).toBeNull();

    // The next round played to its end: its wait is followed in turn.
    store.dispatch(setFlipCards(deck(3)));
    await store.dispatch(onFlipCard({ position: 3, adReady: true, coolingDown: false }));
    expect(waitEnd(store)).toBe(T0 + 60 * MINUTE);
    jest.advanceTimersByTime(30 * MINUTE);
    expect(waitEnd(store)).toBeNull();
    expect(deals).toHaveBeenCalledTimes(2);
  });

  it('does not deal again a round dealt meanwhile by another tab, and drops its timer', () => {
    const store = usedUp(5_000);
    follow(store);
    // Another tab has dealt, and a card of the new round is already up.
    store.dispatch(setFlipCards(deck(1)));
    // The change of the deck alone left the timer in place, because the follower compares the
    // wait's end. The null end is what clears it.
    store.dispatch(setLastFlipTime(null));
    const meanwhile = getFlipReward(store.getState()).flipCards;
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(10_000);
    expect(getFlipReward(store.getState()).flipCards).toBe(meanwhile);
  });

  it('moves with a wait that another tab has set to another end', () => {
    const store = usedUp(10 * MINUTE);
    follow(store);
    // A new end clears the old timer before setting its own, so the former end, ten minutes from
    // the start, passes without a deal.
    store.dispatch(setLastFlipTime(new Date(T0 + 20 * MINUTE)));
    jest.advanceTimersByTime(10 * MINUTE);
    expect(waitEnd(store)).toBe(T0 + 20 * MINUTE);
    expect(faceUp(store)).toBe(4);
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(10 * MINUTE);
    expect(waitEnd(store)).toBeNull();
    expect(faceUp(store)).toBe(0);
  });

  it('notices a clock moved ahead past the end at its next look', () => {
    const store = usedUp(30 * MINUTE);
    follow(store);
    jest.advanceTimersByTime(10_000);
    // The device clock jumps past the end; the timer already set does not know.
    jest.setSystemTime(T0 + 31 * MINUTE);
    // Setting the system time changes what the clock reads but not the delay left on a timer. Ten
    // of its 60 seconds are used, so it fires after 50 more, and this stops 1 ms before that.
    jest.advanceTimersByTime(WAIT_LOOK_MS - 10_000 - 1);
    expect(faceUp(store)).toBe(4);
    jest.advanceTimersByTime(1);
    expect(waitEnd(store)).toBeNull();
    expect(faceUp(store)).toBe(0);
  });

  it('keeps waiting through a clock set back', () => {
    // The first look, a minute in, finds 60,000 ms left and sets a timer for just that. With the
    // clock back at T0, that timer fires at T0 plus one minute and finds another 60,000 ms to go.
    const store = usedUp(2 * MINUTE);
    follow(store);
    jest.advanceTimersByTime(MINUTE);
    jest.setSystemTime(T0);
    // The timer set for the end fires a minute early by the clock now: it looks again.
    jest.advanceTimersByTime(MINUTE);
    expect(faceUp(store)).toBe(4);
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(MINUTE);
    expect(waitEnd(store)).toBeNull();
  });

  // The round closed at T0 by a clock that has since been set back: by that
  // clock the wait would end the difference plus 30 minutes from now.
  it.each([
    ['a day', 24 * 60 * MINUTE],
    ['30 days', 30 * 24 * 60 * MINUTE],
    ['31 minutes', 31 * MINUTE],
  ])('deals at most 30 minutes after the clock is set back %s', (_what, back) => {
    const store = usedUp(30 * MINUTE);
    const deals = countDeals(store);
    follow(store);
    jest.advanceTimersByTime(10_000);
    const setBackAt = T0 + 10_000 - back;
    jest.setSystemTime(setBackAt);
    // The look after the clock moved brings the end within 30 minutes of it.
    jest.advanceTimersByTime(WAIT_LOOK_MS);
    // The timer had 50 seconds left when the clock moved, so the look came 50 seconds after that,
    // not 60. For 31 minutes the look falls at T0 − 30 minutes, and the new end is T0 itself.
    const lookedAt = setBackAt + WAIT_LOOK_MS - 10_000;
    expect(waitEnd(store)).toBe(lookedAt + 30 * MINUTE);
    // Ten seconds have passed since the look, so 1,790,000 ms remain, and this stops 1 ms before
    // the end.
    jest.advanceTimersByTime(lookedAt + 30 * MINUTE - Date.now() - 1);
    expect(deals).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(deals).toHaveBeenCalledTimes(1);
    expect(waitEnd(store)).toBeNull();
  });

  it('brings a restored wait from a clock since set back within 30 minutes at once', () => {
    const store = usedUp(24 * 60 * MINUTE + 29 * MINUTE);
    // The first look already shortens the wait, and the new end comes back through the
    // subscription, which must therefore exist before that look.
    follow(store);
    expect(waitEnd(store)).toBe(T0 + 30 * MINUTE);
    jest.advanceTimersByTime(30 * MINUTE);
    expect(waitEnd(store)).toBeNull();
    expect(faceUp(store)).toBe(0);
  });

  it('leaves a wait within its 30 minutes where it is', () => {
    const store = usedUp(30 * MINUTE);
    const { lastFlipTime } = getFlipReward(store.getState());
    follow(store);
    jest.advanceTimersByTime(WAIT_LOOK_MS * 3);
    // A wait of exactly 30 minutes is at the limit, not past it. Comparing the stored value by
    // reference shows it was not even rewritten with an equal time.
    expect(getFlipReward(store.getState()).lastFlipTime).toBe(lastFlipTime);
  });

  it('stops: no timer is left, and a wait ending afterwards deals nothing', () => {
    const store = usedUp(10 * MINUTE);
    const deals = countDeals(store);
    const stop = follow(store);
    expect(jest.getTimerCount()).toBe(1);
    stop();
    expect(jest.getTimerCount()).toBe(0);
    // With the subscription gone, a new end sets no timer. That end then passes and stays in the
    // record, as nothing finishes it.
    store.dispatch(setLastFlipTime(new Date(T0 + 5 * MINUTE)));
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(60 * MINUTE);
    expect(deals).not.toHaveBeenCalled();
    expect(waitEnd(store)).toBe(T0 + 5 * MINUTE);
  });

  it('keeps one timer however often the tab is entered during the wait', async () => {
    const store = usedUp(10 * MINUTE);
    const deals = countDeals(store);
    follow(store);
    for (let entry = 0; entry < 5; entry += 1) {
      await store.dispatch(reconcileFlipRound());
      jest.advanceTimersByTime(30_000);
      expect(jest.getTimerCount()).toBe(1);
    }
    // The five entries took 150 seconds, so 450 seconds are left of the ten minutes.
    jest.advanceTimersByTime(10 * MINUTE - 5 * 30_000);
    expect(deals).toHaveBeenCalledTimes(1);
    // Entering the tab after the deal finds no wait and a fresh deck, and must not deal over it.
    await store.dispatch(reconcileFlipRound());
    expect(deals).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });
});
