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
} from '../state';
import { grantRateUsReward, openMysteryBox } from './operations';

// Local noon, so "today" and "yesterday" are calendar days wherever the tests run.
const NOON = new Date(2026, 2, 1, 12, 0).getTime();
const HOUR = 3_600_000;

beforeEach(() => jest.useFakeTimers({ now: NOON }));
afterEach(() => jest.useRealTimers());

const coins = (store: AppStore) => getRewardData(store.getState()).totalRewards;

describe('openMysteryBox', () => {
  it.each<[string, number | null, boolean]>([
    ['never opened', null, true],
    ['opened yesterday', NOON - 24 * HOUR, true],
    ['opened earlier today', NOON - 2 * HOUR, false],
    ['stamped on a later day (clock set back)', NOON + 48 * HOUR, true],
  ])('%s: credits %p', (_what, last, credits) => {
    const store = makeStore();
    store.dispatch(setTotalRewards(100));
    if (last !== null) store.dispatch(setDailyRewardTime(new Date(last)));
    expect(store.dispatch(openMysteryBox(393))).toBe(credits);
    expect(coins(store)).toBe(credits ? 493 : 100);
    if (credits) expect(toMillis(getRewardData(store.getState()).dailyRewardTime)).toBe(NOON);
  });

  it('credits one box a day, however often the close arrives or from how many dialogs', () => {
    const store = makeStore();
    store.dispatch(openMysteryBox(393));
    store.dispatch(openMysteryBox(393));
    store.dispatch(openMysteryBox(250));
    expect(coins(store)).toBe(393);
  });
});

describe('grantRateUsReward', () => {
  it('pays 3 USDT and 3000 super coins once, and marks the app rated', () => {
    const store = makeStore();
    store.dispatch(setCurrentBalance(0.1234));
    store.dispatch(setTotalRewards(17));
    expect(store.dispatch(grantRateUsReward())).toBe(true);
    expect(store.dispatch(grantRateUsReward())).toBe(false);
    expect(getMiningData(store.getState()).currentBalance).toBe(3.1234);
    expect(coins(store)).toBe(3017);
    expect(getIsAppRated(store.getState())).toBe(true);
  });

  it('pays nothing to an install already rated (another tab, an earlier wait)', () => {
    const store = makeStore();
    store.dispatch(setIsAppRated(true));
    const before = store.getState();
    expect(store.dispatch(grantRateUsReward())).toBe(false);
    expect(store.getState()).toBe(before);
  });
});
