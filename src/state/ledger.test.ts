/*
 * Exercises operations through a real store: a step plans several store operations, the ledger
 * tries them all on the current record, and only then sends them as one dispatch. Refusals are
 * checked from both sides, the step's own reason and the ledger's range check, and must leave the
 * very same state object behind. The last case loads a second copy of the state layer to show that
 * importing it has no side effects.
 */
import {
  getMiningData,
  getRewardData,
  makeStore,
  operation,
  plan,
  refuse,
  setCurrentBalance,
  setTotalRewards,
  type RootState,
} from '.';
import { MAX_AMOUNT } from './shape';

// A purchase of the kind the upgrades make: coins and USDT taken together.
const pay = operation('pay', (record: RootState, price: { coins: number; usdt: number }) => {
  const { totalRewards } = getRewardData(record);
  if (totalRewards < price.coins) return refuse('tooFewCoins');
  // The balance is not checked here: a price above it plans a negative value, which the ledger
  // turns into 'outOfRange'.
  return plan(
    [setTotalRewards(totalRewards - price.coins), setCurrentBalance(getMiningData(record).currentBalance - price.usdt)],
    { left: totalRewards - price.coins },
  );
});

function storeWith(coins: number, balance: number) {
  const store = makeStore();
  store.dispatch(setTotalRewards(coins));
  store.dispatch(setCurrentBalance(balance));
  return store;
}

describe('an operation is one checked change', () => {
  it('commits all of its store operations in one dispatch, and returns its result', async () => {
    const store = storeWith(5000, 10);
    const seen: RootState[] = [];
    store.subscribe(() => seen.push(store.getState()));
    await expect(store.dispatch(pay({ coins: 3000, usdt: 3 }))).resolves.toEqual({ ok: true, left: 2000 });
    expect(seen).toHaveLength(1);
    expect(getRewardData(seen[0]).totalRewards).toBe(2000);
    expect(getMiningData(seen[0]).currentBalance).toBe(7);
  });

  it.each([
    ['its own check refuses', { coins: 6000, usdt: 3 }, 'tooFewCoins'],
    ['one value would leave the range (a negative balance)', { coins: 3000, usdt: 11 }, 'outOfRange'],
    ['one value would leave the range (above the largest amount)', { coins: 3000, usdt: -MAX_AMOUNT }, 'outOfRange'],
  ])('changes nothing at all when %s', async (_what, price, reason) => {
    // For the price of 3000 coins and 11 USDT, the coins alone would fit (5000 - 3000 = 2000), but
    // the balance would be 10 - 11 = -1, so neither is stored.
    const store = storeWith(5000, 10);
    const before = store.getState();
    const listener = jest.fn();
    store.subscribe(listener);
    await expect(store.dispatch(pay(price))).resolves.toEqual({ ok: false, reason });
    // Identity, not equality: the trial run of the reducers works on the record without
    // dispatching, so a refusal leaves the same object in the store.
    expect(store.getState()).toBe(before);
    expect(listener).not.toHaveBeenCalled();
  });

  it('leaves a store operation sent on its own as it was: a value out of range is ignored, not thrown', () => {
    const store = storeWith(5000, 10);
    store.dispatch(setCurrentBalance(-1));
    store.dispatch(setTotalRewards(5001));
    expect(getMiningData(store.getState()).currentBalance).toBe(10);
    expect(getRewardData(store.getState()).totalRewards).toBe(5001);
  });
});

describe('importing the state layer', () => {
  it('starts nothing: no storage read, no timer', () => {
    // Fake timers go in before the load, since getTimerCount counts only timers set while they are
    // installed.
    jest.useFakeTimers();
    let read: jest.SpyInstance | undefined;
    // The import at the top has already run, so an isolated registry is needed for the module code
    // to execute again.
    jest.isolateModules(() => {
      // The storage the fresh copy would read, watched before the copy is loaded.
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- the fresh copy's own storage module
      const storage = require('@react-native-async-storage/async-storage');
      read = jest.spyOn(storage.default ?? storage, 'getItem');
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy, as at the app's start
      require('.');
    });
    // Asserted before mockRestore, which also clears the recorded calls.
    expect(read).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
    read?.mockRestore();
    jest.useRealTimers();
  });
});
