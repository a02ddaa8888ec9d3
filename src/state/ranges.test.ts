/*
 * Checks that a number out of range or a broken moment gets into the record by neither of two
 * ways: restoring a saved record and dispatching an operation. The restore tests damage a copy of
 * the initial state, pass it through JSON and let conformRecord replace what does not fit,
 * reporting the path of each replaced field. The operation tests dispatch to a fresh store and
 * expect a refused value to leave the state as it was. A last test joins the two: what the store
 * holds after refused operations must restore without a single fallback.
 */
import {
  getFlipReward,
  getMiningData,
  getMiningSpeed,
  getMiningTimer,
  getRewardData,
  getWithdrawalData,
  makeStore,
  requestWithdrawal,
  resetMiningSession,
  setCurrentBalance,
  setDailyRewardTime,
  setFlipCards,
  setLastFlipTime,
  setMiningEndTimer,
  setMiningStartTimer,
  setRigCurrentLevel,
  setTotalRewards,
  toMillis,
  updateIncreaseSpeedAttempt,
  updateIncreaseTimeAttempt,
  updateSuperCoinsHistory,
  type RootState,
} from '.';
import { conformRecord, initialRootState } from './sections';
import { MAX_AMOUNT } from './shape';
import { MAX_TIME_MS } from './timestamp';

const START = new Date('2026-03-01T10:00:00.000Z'); // TH1772359200000

// The clock stands still at START, so an id made during a restore carries exactly that moment. The
// expected TH1772359200000 in the id table below depends on it.
beforeEach(() => jest.useFakeTimers({ now: START }));
afterEach(() => jest.useRealTimers());

// Fixtures poke values of any type into the record on purpose.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Saved = Record<string, any>;

/**
 * The first JSON pass makes a plain deep copy for `damage` to change in place. What `damage`
 * returns is ignored, so a bare assignment will do as its body.
 */
function restored(damage: (state: Saved) => void) {
  const saved: Saved = JSON.parse(JSON.stringify(initialRootState()));
  damage(saved);
  // Through JSON, as storage gives it back: NaN and Infinity arrive as null.
  return conformRecord(JSON.parse(JSON.stringify(saved)), initialRootState());
}

describe('restoring only finite numbers in range and valid dates', () => {
  it.each([
    ['a balance', 12.5, 12.5],
    ['a balance at the top of the range', MAX_AMOUNT, MAX_AMOUNT],
    ['a balance beyond the range', 1e305, 0],
    ['a balance saved from NaN', NaN, 0],
    ['a balance saved from Infinity', Infinity, 0],
    ['a negative balance', -0.5, 0],
    ['a balance stored as text', '12.5', 0],
  ])('%s (%p) restores as %p', (_what, value, expected) => {
    const { state, fallbacks } = restored((s) => (s.mining.data.currentBalance = value));
    expect(state.mining.data.currentBalance).toBe(expected);
    // A value that restores unchanged must not be reported, and a replaced one must be reported by
    // its full path. NaN becomes 0 and is reported, although it reached the restore as null.
    expect(fallbacks).toEqual(expected === value ? [] : ['mining.data.currentBalance']);
  });

  // This total holds whole numbers, and one with decimals is not rounded to fit: 2500.5 falls back
  // to 0, not to 2500 or 2501.
  it.each([
    ['super coins', 2500, 2500],
    ['super coins with decimals', 2500.5, 0],
    ['negative super coins', -3000, 0],
    ['super coins beyond the range', 1e12, 0],
  ])('%s (%p) restore as %p', (_what, value, expected) => {
    expect(restored((s) => (s.reward.totalRewards = value)).state.reward.totalRewards).toBe(expected);
  });

  // An accepted moment keeps its text exactly, so the +01:00 offset is not rewritten to Z. Being a
  // valid date is not enough: the year 275760 and a bare day both parse in JavaScript, yet restore
  // as null.
  it.each([
    ['the saved form', '2026-03-01T12:00:00.456Z', '2026-03-01T12:00:00.456Z'],
    ['a zone offset without milliseconds', '2026-03-01T12:00:00+01:00', '2026-03-01T12:00:00+01:00'],
    ['the last moment of year 9999', '9999-12-31T23:59:59.999Z', '9999-12-31T23:59:59.999Z'],
    ['the largest date there is', '+275760-09-13T00:00:00.000Z', null],
    ['a text that is not a date', 'not a date', null],
    ['a number that some engines read as a date', '12.5', null],
    ['a day without a time', '2026-03-01', null],
    ['milliseconds as a number', 1772359200000, null],
    ['a date before 1970', '1969-12-31T23:59:59.999Z', null],
  ])('a session end in %s restores as %p', (_what, value, expected) => {
    expect(restored((s) => (s.mining.timer.miningEndTime = value)).state.mining.timer.miningEndTime).toBe(expected);
  });

  // The digits after TH are read as milliseconds. 9999999999999999 exceeds 8.64e15, the most a
  // Date can hold, so that id is replaced by a new one made at the frozen clock.
  it.each([
    ['an id made at sign-up', 'TH1772359200123', 'TH1772359200123'],
    ['an id without the moment', 'THabc', 'TH1772359200000'],
    ['an id whose moment is past the range', 'TH9999999999999999', 'TH1772359200000'],
    ['an id that is a number', 1772359200123, 'TH1772359200000'],
  ])('%s (%p) restores as %p, so the sign-up moment can always be read back', (_what, value, expected) => {
    expect(restored((s) => (s.authUser.data.uuid = value)).state.authUser.data.uuid).toBe(expected);
  });

  it('drops a boost moment that is empty, as a settlement could not count it', () => {
    const { state } = restored((s) => {
      s.mining.speed.boostTimes = [null, '2026-03-01T10:05:00.000Z'];
      s.mining.speed.increaseBoostAttempt = 2;
    });
    // The counter follows the list: of two saved moments the null one is dropped, one is left, and
    // the saved count of 2 becomes 1.
    expect(state.mining.speed).toEqual({ boostTimes: ['2026-03-01T10:05:00.000Z'], increaseBoostAttempt: 1 });
  });

  // The two rows fail for different reasons: null is no number at all, while 1e300 passes through
  // JSON as a finite number and is stopped by the range.
  it.each([
    ['a conversion', (s: Saved) => (s.reward.convertCoinHistory = [{ superCoins: 2500, coins: null, createdAt: null }])],
    ['a withdrawal', (s: Saved) => (s.withdrawal.withdrawalHistory = [{ walletAddress: 'T', quantity: 1e300, createdAt: null }])],
  ])('drops %s whose amount is not a finite number in range', (_what, damage) => {
    const { state, fallbacks } = restored(damage);
    expect(state.reward.convertCoinHistory).toEqual([]);
    expect(state.withdrawal.withdrawalHistory).toEqual([]);
    // One bad entry gives one report, so the list that was not damaged adds none.
    expect(fallbacks).toHaveLength(1);
  });
});

describe('a saved Flip & Win deck', () => {
  const card = (isFliped: boolean, reward = 100): Saved => ({ isFliped, reward });
  // The first `faceUp` cards are turned and the rest lie face down: cards(16, 3) turns the cards
  // at 0, 1 and 2.
  const cards = (count: number, faceUp = 0) => Array.from({ length: count }, (_, i) => card(i < faceUp));
  const wellFormed = cards(16, 3);

  // A deck is kept or dropped as a whole, never trimmed or repaired. The rows built from cards(15)
  // plus one bad card have the right length of 16, so it is that card's content that drops the
  // deck.
  it.each([
    ['a whole deal, three cards turned', wellFormed, true],
    ['no deck', [], true],
    ['three face-up cards and nothing to turn', cards(3, 3), false],
    ['a deal missing one card', cards(15), false],
    ['a deal with a card too many', cards(17), false],
    ['a card turned by a text', [...cards(15), { isFliped: 'yes', reward: 100 }], false],
    ['a card of negative worth', [...cards(15), card(false, -5)], false],
    ['a card without its worth', [...cards(15), { isFliped: false }], false],
    ['a card that is no record', [...cards(15), 7], false],
  ])('%s: kept %p, or restored as no deck so the next visit deals a new round', (_what, flipCards, kept) => {
    const { state, fallbacks } = restored((s) => {
      s.reward.flipReward.flipCards = flipCards;
      // A value beside the deck, to show that dropping the deck leaves the rest of the reward
      // section alone.
      s.reward.totalRewards = 420;
    });
    expect(state.reward.flipReward.flipCards).toEqual(kept ? flipCards : []);
    expect(state.reward.totalRewards).toBe(420);
    expect(fallbacks).toEqual(kept ? [] : ['reward.flipReward.flipCards']);
  });
});

describe('operations that would leave the range keep the previous value', () => {
  // A store with a balance and a two-hour session, from 10:00 to 12:00 on the frozen day.
  const running = (balance = 1) => {
    const store = makeStore();
    store.dispatch(setCurrentBalance(balance));
    store.dispatch(setMiningStartTimer(START));
    store.dispatch(setMiningEndTimer(new Date(START.getTime() + 120 * 60_000)));
    return store;
  };

  it.each([NaN, Infinity, -Infinity, -1, 1e305, MAX_AMOUNT + 1])('setCurrentBalance(%p) keeps the balance', (value) => {
    // The balance starts at 2.5, not at the initial 0, so an operation that reset it instead of
    // refusing would be noticed.
    const store = running(2.5);
    store.dispatch(setCurrentBalance(value));
    expect(getMiningData(store.getState()).currentBalance).toBe(2.5);
  });

  // A refused earning adds nothing, but the session is still settled; otherwise a bad number would
  // leave it open. In the first row 1 + 0.12345 comes out as 1.1234, not 1.1235. In the fifth,
  // MAX_AMOUNT + 0.5 would pass the top, so the balance stays at MAX_AMOUNT.
  it.each([
    ['an earning', 1, 0.12345, 1.1234],
    ['a NaN earning', 1, NaN, 1],
    ['an infinite earning', 1, Infinity, 1],
    ['a negative earning', 1, -7.1975, 1],
    ['an earning that would pass the top of the range', MAX_AMOUNT, 0.5, MAX_AMOUNT],
    ['an earning of 1e305', 1, 1e305, 1],
  ])('resetMiningSession with %s settles the session; balance %p + %p gives %p', (_what, balance, earning, expected) => {
    const store = running(balance);
    // Without a boost recorded first, the check that boostTimes ends empty would pass even if
    // settling did not clear it.
    store.dispatch(updateIncreaseSpeedAttempt({ dateTime: START }));
    store.dispatch(resetMiningSession({ earning }));
    const state = store.getState();
    expect(getMiningData(state).currentBalance).toBe(expected);
    expect(getMiningTimer(state)).toMatchObject({ miningStartTime: null, miningEndTime: null, increaseTimeAttempt: 0 });
    expect(getMiningSpeed(state)).toMatchObject({ boostTimes: [], increaseBoostAttempt: 0 });
  });

  // An extension adds one hour, so an end 59 minutes before the limit would land one minute past
  // it. The extension is refused, not shortened to fit.
  it.each([
    ['at the last moment of the range', MAX_TIME_MS],
    ['59 minutes before it', MAX_TIME_MS - 59 * 60_000],
  ])('updateIncreaseTimeAttempt on an end %s changes nothing', (_what, endMs) => {
    const store = makeStore();
    store.dispatch(setMiningEndTimer(new Date(endMs)));
    const before = store.getState();
    store.dispatch(updateIncreaseTimeAttempt());
    expect(store.getState()).toBe(before);
  });

  // The limit itself belongs to the range: an end exactly 60 minutes before it moves onto
  // MAX_TIME_MS and counts as one attempt.
  it('updateIncreaseTimeAttempt an hour before the end of the range still extends', () => {
    const store = makeStore();
    store.dispatch(setMiningEndTimer(new Date(MAX_TIME_MS - 60 * 60_000)));
    store.dispatch(updateIncreaseTimeAttempt());
    expect(toMillis(getMiningTimer(store.getState()).miningEndTime)).toBe(MAX_TIME_MS);
    expect(getMiningTimer(store.getState()).increaseTimeAttempt).toBe(1);
  });

  const invalidDate = new Date(NaN);
  // 8.64e15 milliseconds is the last moment a Date can represent. It is therefore a valid date,
  // and is refused for its range alone.
  const beyond = new Date(8.64e15);
  // Each row carries one flaw. The NaN deck has the full 16 cards and only card 3 is bad, while
  // the face-up deck has sound cards but a length of 3.
  it.each([
    ['setMiningStartTimer with an invalid date', setMiningStartTimer(invalidDate)],
    ['setMiningEndTimer past the range', setMiningEndTimer(beyond)],
    ['setMiningEndTimer with a text that is not a date', setMiningEndTimer('soon')],
    ['a boost with an invalid moment', updateIncreaseSpeedAttempt({ dateTime: invalidDate })],
    ['a boost without a moment', updateIncreaseSpeedAttempt({ dateTime: null })],
    ['setTotalRewards with NaN', setTotalRewards(NaN)],
    ['setTotalRewards with a fraction', setTotalRewards(2.5)],
    ['setTotalRewards below 0', setTotalRewards(-1)],
    ['setDailyRewardTime with an invalid date', setDailyRewardTime(invalidDate)],
    ['setLastFlipTime past the range', setLastFlipTime(beyond)],
    ['setFlipCards with a NaN reward', setFlipCards(Array.from({ length: 16 }, (_, i) => ({ isFliped: false, reward: i === 3 ? NaN : 50 })))],
    ['setFlipCards with three face-up cards', setFlipCards(Array.from({ length: 3 }, () => ({ isFliped: true, reward: 50 })))],
    ['setRigCurrentLevel past the last level', setRigCurrentLevel(6)],
    ['setRigCurrentLevel with a fraction', setRigCurrentLevel(1.5)],
    ['a conversion of NaN coins', updateSuperCoinsHistory({ superCoins: 2500, coins: NaN })],
    ['a withdrawal of Infinity', requestWithdrawal({ walletAddress: 'T', quantity: Infinity })],
  ])('%s changes nothing', (_what, action) => {
    const store = running();
    const before = store.getState();
    store.dispatch(action);
    // Compares the object itself, not its content: a refused operation must hand back the same
    // state, so that nothing watching the store sees a change.
    expect(store.getState()).toBe(before);
  });

  it('never leaves a number in the record that saving would turn into null', () => {
    const store = running(MAX_AMOUNT);
    store.dispatch(resetMiningSession({ earning: 1e305 }));
    store.dispatch(setTotalRewards(Infinity));
    store.dispatch(updateSuperCoinsHistory({ superCoins: NaN, coins: 1 }));
    const saved: RootState = JSON.parse(JSON.stringify(store.getState()));
    // JSON writes NaN and Infinity as null, which would come back as a fallback. An empty list
    // therefore shows that none was stored, and that 1e305, which JSON does keep, was not added to
    // the balance.
    expect(conformRecord(saved, initialRootState()).fallbacks).toEqual([]);
    expect(getRewardData(store.getState()).totalRewards).toBe(0);
    expect(getWithdrawalData(store.getState()).withdrawalHistory).toEqual([]);
    expect(getFlipReward(store.getState()).flipCards).toEqual([]);
  });
});
