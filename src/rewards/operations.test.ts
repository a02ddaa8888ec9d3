/*
 * Dispatches the two reward operations on stores from makeStore and checks both the outcome they
 * resolve to and the record they leave. The clock stands at local noon, so a stamp written by an
 * operation can be compared exactly. A grant must change its amounts and its mark together, while
 * a refusal must leave the very same state object. The last group repeats this at the top of the
 * value range, with records built by recordWith and preloaded into the store.
 */
import {
  getIsAppRated,
  getMiningData,
  getRewardData,
  makeStore,
  setCurrentBalance,
  setDailyRewardTime,
  setIsAppRated,
  setTotalRewards,
  toMillis,
  type AppStore,
  type AppThunk,
  type Outcome,
  type RootState,
} from '../state';
import { MAX_AMOUNT } from '../state/shape';
import { grantRateUsReward, openMysteryBox } from './operations';

// Local noon, so "today" and "yesterday" are calendar days wherever the tests run.
const NOON = new Date(2026, 2, 1, 12, 0).getTime();
const HOUR = 3_600_000;

beforeEach(() => jest.useFakeTimers({ now: NOON }));
afterEach(() => jest.useRealTimers());

const coins = (store: AppStore) => getRewardData(store.getState()).totalRewards;

describe('openMysteryBox', () => {
  // The rule asks for a different calendar day, not a later one, so a stamp two days ahead also
  // counts as due.
  it.each<[string, number | null, boolean]>([
    ['never opened', null, true],
    ['opened yesterday', NOON - 24 * HOUR, true],
    ['opened earlier today', NOON - 2 * HOUR, false],
    ['stamped on a later day (clock set back)', NOON + 48 * HOUR, true],
  ])('%s (last opened %p): credits %p', async (_what, last, credits) => {
    const store = makeStore();
    store.dispatch(setTotalRewards(100));
    if (last !== null) store.dispatch(setDailyRewardTime(new Date(last)));
    const before = store.getState();
    await expect(store.dispatch(openMysteryBox(393))).resolves.toEqual(
      credits ? { ok: true, amount: 393 } : { ok: false, reason: 'alreadyOpenedToday' },
    );
    expect(coins(store)).toBe(credits ? 493 : 100);
    // A credited box is stamped with the present moment even where the old stamp lay ahead, which
    // brings a stamp of noon plus 48 hours back to noon. A refusal keeps the old state object.
    if (credits) expect(toMillis(getRewardData(store.getState()).dailyRewardTime)).toBe(NOON);
    else expect(store.getState()).toBe(before);
  });

  it('credits one box a day, however often the close arrives or from how many dialogs', async () => {
    const store = makeStore();
    // All three are dispatched before any outcome is awaited. The first marks the day in its own
    // dispatch, so the other two already read that mark, whatever amount they carry.
    const outcomes = await Promise.all([
      store.dispatch(openMysteryBox(393)),
      store.dispatch(openMysteryBox(393)),
      store.dispatch(openMysteryBox(250)),
    ]);
    expect(outcomes).toEqual([
      { ok: true, amount: 393 },
      { ok: false, reason: 'alreadyOpenedToday' },
      { ok: false, reason: 'alreadyOpenedToday' },
    ]);
    expect(coins(store)).toBe(393);
  });

  // Callers may read the new total right after the dispatch. If the change came with the promise,
  // closes in quick succession could each find the box still due.
  it('changes the store in the dispatch itself; only the outcome comes a moment later', () => {
    const store = makeStore();
    void store.dispatch(openMysteryBox(393));
    expect(coins(store)).toBe(393);
  });
});

describe('grantRateUsReward', () => {
  it('pays 3 USDT and 3000 super coins once, and marks the app rated', async () => {
    const store = makeStore();
    store.dispatch(setCurrentBalance(0.1234));
    store.dispatch(setTotalRewards(17));
    await expect(store.dispatch(grantRateUsReward())).resolves.toEqual({ ok: true, usdt: 3, superCoins: 3000 });
    await expect(store.dispatch(grantRateUsReward())).resolves.toEqual({ ok: false, reason: 'alreadyRated' });
    // The comparison has no tolerance, so 0.1234 plus 3 must come out as exactly 3.1234; the
    // operation adds the balance with decimalSum.
    expect(getMiningData(store.getState()).currentBalance).toBe(3.1234);
    expect(coins(store)).toBe(3017);
    expect(getIsAppRated(store.getState())).toBe(true);
  });

  it('pays nothing to an install already rated (another tab, an earlier wait)', async () => {
    const store = makeStore();
    store.dispatch(setIsAppRated(true));
    const before = store.getState();
    // The check reads the record at the time of the dispatch, so a mark set by someone else in the
    // meantime is enough to refuse.
    await expect(store.dispatch(grantRateUsReward())).resolves.toEqual({ ok: false, reason: 'alreadyRated' });
    expect(store.getState()).toBe(before);
  });
});

/** A fresh record with the given balance and super coins, as a restore would hand it to the store. */
function recordWith({ balance = 0, superCoins = 0 }: { balance?: number; superCoins?: number }): RootState {
  // Starts from a fresh store's state so that the fields not given keep their defaults. The nested
  // objects are copied on the way down, leaving the initial state as it was.
  const initial = makeStore().getState();
  return {
    ...initial,
    mining: { ...initial.mining, data: { ...initial.mining.data, currentBalance: balance } },
    reward: { ...initial.reward, totalRewards: superCoins },
  };
}

/** An operation as a table row holds it: its outcome's own fields are compared whole. */
type Request = () => AppThunk<Promise<Outcome<object, string>>>;

describe('at the top of the value range', () => {
  const BOX = 393;

  // Each start value lies closer to the top than the amount to be added. In the rate-us rows one
  // of the two sums would still fit, yet it must not be paid alone, nor the app marked as rated.
  it.each<[string, { balance?: number; superCoins?: number }, Request]>([
    ['a mystery box on coins just short of the top', { superCoins: 99_999_999_990 }, () => openMysteryBox(BOX)],
    ['the rate-us reward on a balance 1 short of the top', { balance: 99_999_999_999 }, () => grantRateUsReward()],
    ['the rate-us reward on coins just short of the top', { superCoins: 99_999_999_990 }, () => grantRateUsReward()],
  ])('%s is refused whole, the store untouched', async (_what, record, request) => {
    const preloaded = recordWith(record);
    const store = makeStore(preloaded);
    await expect(store.dispatch(request())).resolves.toEqual({ ok: false, reason: 'outOfRange' });
    expect(store.getState()).toBe(preloaded);
  });

  // The top itself is a permitted value: each start is MAX_AMOUNT less the exact reward, such as
  // MAX_AMOUNT − 393 for the box.
  it.each<[string, { balance?: number; superCoins?: number }, Request, object, object]>([
    [
      'a mystery box that reaches the top exactly',
      { superCoins: MAX_AMOUNT - BOX },
      () => openMysteryBox(BOX),
      { ok: true, amount: BOX },
      { balance: 0, superCoins: MAX_AMOUNT, rated: false, boxOpenedAt: NOON },
    ],
    [
      'the rate-us reward that brings both to the top exactly',
      { balance: MAX_AMOUNT - 3, superCoins: MAX_AMOUNT - 3000 },
      () => grantRateUsReward(),
      { ok: true, usdt: 3, superCoins: 3000 },
      { balance: MAX_AMOUNT, superCoins: MAX_AMOUNT, rated: true, boxOpenedAt: null },
    ],
  ])('%s is made in full', async (_what, record, request, outcome, after) => {
    const store = makeStore(recordWith(record));
    await expect(store.dispatch(request())).resolves.toEqual(outcome);
    const state = store.getState();
    // Comparing the four values together also shows what an operation leaves alone: the box
    // changes neither balance nor rating, and the rate-us reward does not stamp the box.
    expect({
      balance: getMiningData(state).currentBalance,
      superCoins: getRewardData(state).totalRewards,
      rated: getIsAppRated(state),
      boxOpenedAt: toMillis(getRewardData(state).dailyRewardTime),
    }).toEqual(after);
  });
});
