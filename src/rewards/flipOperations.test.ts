import {
  getFlipReward,
  getRewardData,
  makeStore,
  setFlipCards,
  setLastFlipTime,
  setTotalRewards,
  toMillis,
  type FlipCard,
  type Timestamp,
} from '../state';
import {
  finishFlipWait,
  followFlipWait,
  isTimerRunning,
  onFlipCard,
  onWaitTick,
  reconcileFlipRound,
  resetFlipCards,
  startTimer,
  stopTimer,
  type FlipTurnScreen,
} from './flipOperations';
import { waitText } from './flipRules';

const START = new Date('2026-03-01T10:00:00.000Z');
const T0 = START.getTime();
const MINUTE = 60_000;

beforeEach(() => jest.useFakeTimers({ now: START }));
afterEach(() => {
  stopTimer();
  jest.useRealTimers();
});

const card = (reward: number, isFliped = false): FlipCard => ({ isFliped, reward });
/** A deck whose first `faceUp` cards are turned; card i is worth 100 + i. */
const deck = (faceUp: number): FlipCard[] => Array.from({ length: 16 }, (_, i) => card(100 + i, i < faceUp));

function storeWith({ cards = [] as FlipCard[], lastFlipTime = null as Timestamp, totalRewards = 1000 } = {}) {
  const store = makeStore();
  store.dispatch(setFlipCards(cards));
  store.dispatch(setLastFlipTime(lastFlipTime));
  store.dispatch(setTotalRewards(totalRewards));
  return store;
}

function fakeScreen({ isLoaded = false, coolingDown = false } = {}) {
  const gate = { isLoaded, coolingDown };
  const screen = {
    isAdLoaded: () => gate.isLoaded,
    isCoolingDown: () => gate.coolingDown,
    startAdTimder: jest.fn(() => void (gate.coolingDown = true)),
    showAd: jest.fn(),
    reveal: jest.fn(),
  } satisfies FlipTurnScreen;
  return { screen, gate };
}

const faceUp = (cards: FlipCard[]) => cards.filter((c) => c.isFliped).length;

describe('dealing', () => {
  it('lays out 16 face-down cards and leaves the wait alone', () => {
    const wait = new Date(T0 - MINUTE);
    const store = storeWith({ cards: deck(4), lastFlipTime: wait });
    store.dispatch(resetFlipCards());
    const { flipCards, lastFlipTime } = getFlipReward(store.getState());
    expect(flipCards).toHaveLength(16);
    expect(faceUp(flipCards)).toBe(0);
    expect(lastFlipTime).toBe(wait);
  });
});

describe('turning a card', () => {
  it.each([
    // faceUp before, ad loaded, what the screen gets
    ['the first card', 0, false, { cooldown: true, ad: false, wait: false }],
    ['the second card', 1, false, { cooldown: true, ad: false, wait: false }],
    ['the third card, after the ad loaded', 2, true, { cooldown: true, ad: false, wait: false }],
    ['the fourth card, with an ad', 3, true, { cooldown: false, ad: true, wait: true }],
  ])('%s credits it once, reveals it and goes on', (_what, before, isLoaded, then) => {
    const store = storeWith({ cards: deck(before) });
    const { screen } = fakeScreen({ isLoaded });
    const position = 9;

    expect(store.dispatch(onFlipCard(position, screen))).toBe(109);

    const { flipCards, lastFlipTime } = getFlipReward(store.getState());
    expect(getRewardData(store.getState()).totalRewards).toBe(1109);
    expect(flipCards[position]).toEqual(card(109, true));
    expect(faceUp(flipCards)).toBe(before + 1);
    expect(screen.reveal).toHaveBeenCalledWith(109);
    expect(screen.startAdTimder).toHaveBeenCalledTimes(then.cooldown ? 1 : 0);
    expect(screen.showAd).toHaveBeenCalledTimes(then.ad ? 1 : 0);
    expect(toMillis(lastFlipTime)).toBe(then.wait ? T0 + 30 * MINUTE : null);
  });

  it.each([
    ['a card already face up', deck(1), 0, {}],
    ['a place with no card', deck(0), 16, {}],
    ['an empty deck', [], 0, {}],
    ['a card during the cooldown', deck(1), 5, { coolingDown: true }],
    ['the third card before the ad has loaded', deck(2), 5, { isLoaded: false }],
    ['the fourth card before the ad has loaded', deck(3), 5, { isLoaded: false }],
    ['a fifth card', deck(4), 5, { isLoaded: true }],
  ])('%s changes nothing', (_what, cards, position, gate) => {
    const store = storeWith({ cards });
    const before = store.getState();
    const { screen } = fakeScreen(gate);
    expect(store.dispatch(onFlipCard(position, screen))).toBeNull();
    expect(store.getState()).toBe(before);
    expect(screen.reveal).not.toHaveBeenCalled();
    expect(screen.startAdTimder).not.toHaveBeenCalled();
    expect(screen.showAd).not.toHaveBeenCalled();
  });

  it('credits a double tap once, and a second card tapped in the same moment not at all', () => {
    const store = storeWith({ cards: deck(0) });
    const { screen } = fakeScreen();
    const shown = getFlipReward(store.getState()).flipCards;
    // Both taps carry the card the tile was drawn from; the screen has not redrawn in between.
    store.dispatch(onFlipCard(3, screen, shown[3]));
    store.dispatch(onFlipCard(3, screen, shown[3]));
    store.dispatch(onFlipCard(4, screen, shown[4]));
    expect(getRewardData(store.getState()).totalRewards).toBe(1103);
    expect(faceUp(getFlipReward(store.getState()).flipCards)).toBe(1);
    expect(screen.reveal).toHaveBeenCalledTimes(1);
  });

  it('turns nothing from a screen that still shows the last round', () => {
    const store = storeWith({ cards: deck(0) });
    const stale = getFlipReward(store.getState()).flipCards;
    store.dispatch(resetFlipCards());
    expect(store.dispatch(onFlipCard(2, fakeScreen().screen, stale[2]))).toBeNull();
    expect(getRewardData(store.getState()).totalRewards).toBe(1000);
  });

  it('reads the total at the tap, not when the screen drew', () => {
    const store = storeWith({ cards: deck(0) });
    store.dispatch(setTotalRewards(5000));
    store.dispatch(onFlipCard(0, fakeScreen().screen));
    expect(getRewardData(store.getState()).totalRewards).toBe(5100);
  });
});

describe('the wait ticker', () => {
  const usedUp = (waitMs: number) => storeWith({ cards: deck(4), lastFlipTime: new Date(T0 + waitMs) });

  it('counts MM:SS down to the end, then deals the next round once, clears the wait and stops', () => {
    const store = usedUp(30 * MINUTE);
    const used = getFlipReward(store.getState()).flipCards;
    const texts: string[] = [];
    const unsubscribe = onWaitTick((left) => texts.push(waitText(left)));
    store.dispatch(startTimer());

    jest.advanceTimersByTime(1000);
    expect(texts).toEqual(['29:59']);
    jest.advanceTimersByTime(29 * MINUTE + 58_000);
    expect(texts.at(-1)).toBe('00:01');
    expect(getFlipReward(store.getState()).flipCards).toBe(used);

    jest.advanceTimersByTime(1000);
    const { flipCards, lastFlipTime } = getFlipReward(store.getState());
    expect(lastFlipTime).toBeNull();
    expect(flipCards).toHaveLength(16);
    expect(faceUp(flipCards)).toBe(0);
    expect(isTimerRunning()).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
    expect(texts).toHaveLength(30 * 60 - 1);
    unsubscribe();
  });

  it('runs once however often the tab is entered, and deals once', () => {
    const store = usedUp(10 * MINUTE);
    const deals = jest.fn();
    store.subscribe(() => {
      if (faceUp(getFlipReward(store.getState()).flipCards) === 0) deals();
    });
    for (let entry = 0; entry < 5; entry += 1) {
      store.dispatch(reconcileFlipRound());
      store.dispatch(followFlipWait());
      jest.advanceTimersByTime(30_000);
    }
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(10 * MINUTE);
    expect(getFlipReward(store.getState()).lastFlipTime).toBeNull();
    // The deal and the cleared wait: two changes, one new round.
    const dealt = getFlipReward(store.getState()).flipCards;
    expect(deals).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(60 * MINUTE);
    store.dispatch(reconcileFlipRound());
    expect(getFlipReward(store.getState()).flipCards).toBe(dealt);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('does not deal again a round dealt meanwhile by someone else', () => {
    const store = usedUp(5_000);
    store.dispatch(startTimer());
    store.dispatch(setFlipCards(deck(1)));
    store.dispatch(setLastFlipTime(null));
    const meanwhile = getFlipReward(store.getState()).flipCards;
    jest.advanceTimersByTime(10_000);
    expect(getFlipReward(store.getState()).flipCards).toBe(meanwhile);
    expect(isTimerRunning()).toBe(false);
  });

  it('ends a wait that was over before it started, at its first tick', () => {
    const store = usedUp(-MINUTE);
    store.dispatch(startTimer());
    jest.advanceTimersByTime(1000);
    expect(getFlipReward(store.getState()).lastFlipTime).toBeNull();
    expect(faceUp(getFlipReward(store.getState()).flipCards)).toBe(0);
  });
});

describe('the round brought in line with the state', () => {
  it.each([
    ['a fresh install', [], null, { deals: true, ticker: false }],
    ['a round in progress', deck(2), null, { deals: false, ticker: false }],
    ['a used-up round whose wait runs', deck(4), 10 * MINUTE, { deals: false, ticker: true }],
    ['a used-up round whose wait is over', deck(4), -MINUTE, { deals: true, ticker: false }],
    ['a used-up round without a wait', deck(4), null, { deals: true, ticker: false }],
  ])('on entering the tab, %s', (_what, cards, waitMs, then) => {
    const store = storeWith({ cards, lastFlipTime: waitMs === null ? null : new Date(T0 + waitMs) });
    const before = getFlipReward(store.getState());
    store.dispatch(reconcileFlipRound());
    const after = getFlipReward(store.getState());
    if (then.deals) {
      expect(after.flipCards).toHaveLength(16);
      expect(after.flipCards).not.toBe(before.flipCards);
      expect(faceUp(after.flipCards)).toBe(0);
      expect(after.lastFlipTime).toBeNull();
    } else {
      expect(after).toBe(before);
    }
    expect(isTimerRunning()).toBe(then.ticker);
  });

  it.each([
    ['no wait (a fresh install waits for the tab)', [], null, { deals: false, ticker: false }],
    ['a wait still running', deck(4), 10 * MINUTE, { deals: false, ticker: true }],
    ['a wait that ended while the app was closed', deck(4), -MINUTE, { deals: true, ticker: false }],
  ])('at start, %s', (_what, cards, waitMs, then) => {
    const store = storeWith({ cards, lastFlipTime: waitMs === null ? null : new Date(T0 + waitMs) });
    const before = getFlipReward(store.getState());
    store.dispatch(followFlipWait());
    const after = getFlipReward(store.getState());
    expect(after === before).toBe(!then.deals);
    expect(isTimerRunning()).toBe(then.ticker);
  });

  it('ends only a wait that is set and over', () => {
    expect(storeWith({ cards: deck(4) }).dispatch(finishFlipWait())).toBe(false);
    expect(storeWith({ cards: deck(4), lastFlipTime: new Date(T0 + 1) }).dispatch(finishFlipWait())).toBe(false);
    expect(storeWith({ cards: deck(4), lastFlipTime: new Date(T0) }).dispatch(finishFlipWait())).toBe(true);
  });
});
