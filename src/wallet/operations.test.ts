import {
  createPersistor,
  getAuthUser,
  getIsLoading,
  getMiningData,
  getRegisterFormErrors,
  getRewardData,
  getWithdrawalData,
  makeStore,
  setCurrentBalance,
  setTotalRewards,
  toMillis,
  type AppStore,
  type KeyValueStorage,
} from '../state';
import { requestConvertCoin, sendRequestWithdrawal, updateProfileNames } from './operations';

const PRESS = new Date('2026-03-05T09:30:00.000Z');

beforeEach(() => jest.useFakeTimers({ now: PRESS }));
afterEach(() => jest.useRealTimers());

function storeWith(balance: number, coins: number): AppStore {
  const store = makeStore();
  store.dispatch(setCurrentBalance(balance));
  store.dispatch(setTotalRewards(coins));
  return store;
}

const balanceOf = (store: AppStore) => getMiningData(store.getState()).currentBalance;
const coinsOf = (store: AppStore) => getRewardData(store.getState()).totalRewards;
const conversions = (store: AppStore) => getRewardData(store.getState()).convertCoinHistory;

describe('requestConvertCoin', () => {
  it.each([
    [0, 2500, 1.47],
    [0, 3400, 2],
    [0, 3910, 2.3],
    [0.1234, 2500, 1.5934],
    [5, 2501, 6.47],
  ])('balance %p with %p super coins: after 2000 ms the balance is %p and the coins 0', (balance, coins, after) => {
    const store = storeWith(balance, coins);
    expect(store.dispatch(requestConvertCoin())).toBe(true);
    expect(getIsLoading(store.getState())).toBe(true);
    jest.advanceTimersByTime(1999);
    expect(balanceOf(store)).toBe(balance);
    expect(coinsOf(store)).toBe(coins);
    expect(conversions(store)).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(balanceOf(store)).toBe(after);
    expect(coinsOf(store)).toBe(0);
    expect(conversions(store)).toEqual([
      { superCoins: coins, coins: expect.closeTo(after - balance, 10), createdAt: expect.any(Date) },
    ]);
    expect(getIsLoading(store.getState())).toBe(false);
  });

  it('does nothing below the minimum', () => {
    const store = storeWith(1, 2499);
    expect(store.dispatch(requestConvertCoin())).toBe(false);
    expect(getIsLoading(store.getState())).toBe(false);
    jest.advanceTimersByTime(5000);
    expect(balanceOf(store)).toBe(1);
    expect(coinsOf(store)).toBe(2499);
    expect(conversions(store)).toEqual([]);
  });

  it('stamps the entry when the wait ends, and lists it after the earlier ones', () => {
    const store = storeWith(0, 2500);
    store.dispatch(requestConvertCoin());
    jest.advanceTimersByTime(2000);
    store.dispatch(setTotalRewards(3400));
    store.dispatch(requestConvertCoin());
    jest.advanceTimersByTime(2000);
    const [first, second] = conversions(store);
    expect(toMillis(first.createdAt)).toBe(PRESS.getTime() + 2000);
    expect(second).toMatchObject({ superCoins: 3400, coins: 2 });
    expect(toMillis(second.createdAt)).toBe(PRESS.getTime() + 4000);
    expect(balanceOf(store)).toBe(3.47);
  });

  it('converts once however many presses come during the wait', () => {
    const store = storeWith(0, 2500);
    expect(store.dispatch(requestConvertCoin())).toBe(true);
    jest.advanceTimersByTime(1000);
    expect(store.dispatch(requestConvertCoin())).toBe(false);
    jest.advanceTimersByTime(5000);
    expect(conversions(store)).toHaveLength(1);
    expect(balanceOf(store)).toBe(1.47);
  });

  it('keeps a reward that arrives during the wait', () => {
    const store = storeWith(0, 2500);
    store.dispatch(requestConvertCoin());
    jest.advanceTimersByTime(1000);
    // The rate-us grant pays on a timer of its own.
    store.dispatch(setCurrentBalance(balanceOf(store) + 3));
    store.dispatch(setTotalRewards(coinsOf(store) + 3000));
    jest.advanceTimersByTime(1000);
    expect(balanceOf(store)).toBe(4.47);
    expect(coinsOf(store)).toBe(3000);
    expect(conversions(store)).toMatchObject([{ superCoins: 2500, coins: 1.47 }]);
  });

  it('converts nothing when the coins were spent elsewhere during the wait', () => {
    const store = storeWith(0, 2600);
    store.dispatch(requestConvertCoin());
    store.dispatch(setTotalRewards(600));
    jest.advanceTimersByTime(2000);
    expect(balanceOf(store)).toBe(0);
    expect(coinsOf(store)).toBe(600);
    expect(conversions(store)).toEqual([]);
    expect(getIsLoading(store.getState())).toBe(false);
  });

  it('has saved nothing but the blocker flag when the app stops during the wait', async () => {
    const saved: string[] = [];
    const storage: KeyValueStorage = { getItem: async () => null, setItem: async (_key, value) => void saved.push(value) };
    const store = storeWith(0.5, 2500);
    const persistor = createPersistor(store, { storage });
    await persistor.whenRestored();
    await persistor.flush();
    store.dispatch(requestConvertCoin());
    await persistor.flush();
    persistor.stop();
    const last = JSON.parse(saved[saved.length - 1]).state;
    expect(last.uiBlocker.isLoading).toBe(true);
    expect(last.mining.data.currentBalance).toBe(0.5);
    expect(last.reward.totalRewards).toBe(2500);
    expect(last.reward.convertCoinHistory).toEqual([]);
  });
});

describe('sendRequestWithdrawal', () => {
  const history = (store: AppStore) => getWithdrawalData(store.getState()).withdrawalHistory;
  const ADDRESS = 'T9yD14Nj9j7xAB4dbGeiX9h8unkKHxuWwb';

  it('records the whole balance with the address 2000 ms later and zeroes the balance', () => {
    const store = storeWith(123.456789, 0);
    const onRecorded = jest.fn();
    expect(store.dispatch(sendRequestWithdrawal(ADDRESS, onRecorded))).toBe(true);
    expect(getIsLoading(store.getState())).toBe(true);
    jest.advanceTimersByTime(1999);
    expect(history(store)).toEqual([]);
    expect(onRecorded).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(history(store)).toEqual([{ walletAddress: ADDRESS, quantity: 123.456789, createdAt: expect.any(Date) }]);
    expect(toMillis(history(store)[0].createdAt)).toBe(PRESS.getTime() + 2000);
    expect(balanceOf(store)).toBe(0);
    expect(onRecorded).toHaveBeenCalledTimes(1);
    expect(getIsLoading(store.getState())).toBe(false);
  });

  it.each([99.99, 0])('refuses a balance of %p', (balance) => {
    const store = storeWith(balance, 0);
    expect(store.dispatch(sendRequestWithdrawal(ADDRESS))).toBe(false);
    jest.advanceTimersByTime(2000);
    expect(history(store)).toEqual([]);
    expect(balanceOf(store)).toBe(balance);
  });

  it('records once however many presses come during the wait', () => {
    const store = storeWith(100, 0);
    store.dispatch(sendRequestWithdrawal(ADDRESS));
    expect(store.dispatch(sendRequestWithdrawal(ADDRESS))).toBe(false);
    jest.advanceTimersByTime(4000);
    expect(history(store)).toHaveLength(1);
  });

  it('keeps what is credited during the wait, and records nothing if the balance fell meanwhile', () => {
    const credited = storeWith(100.1, 0);
    credited.dispatch(sendRequestWithdrawal(ADDRESS));
    credited.dispatch(setCurrentBalance(103.1));
    jest.advanceTimersByTime(2000);
    expect(balanceOf(credited)).toBe(3);
    expect(history(credited)).toMatchObject([{ quantity: 100.1 }]);

    const spent = storeWith(150, 0);
    spent.dispatch(sendRequestWithdrawal(ADDRESS));
    spent.dispatch(setCurrentBalance(20));
    jest.advanceTimersByTime(2000);
    expect(balanceOf(spent)).toBe(20);
    expect(history(spent)).toEqual([]);
  });
});

describe('updateProfileNames', () => {
  it.each([
    ['ann', 'lee', {}],
    ['Al', 'Lovelace', { firstName: 'The field is invalid' }],
    ['  Ada ', '', {}],
  ])('stores %j %j as typed, with the errors %j', (firstName, lastName, errors) => {
    const store = makeStore();
    const { uuid } = getAuthUser(store.getState());
    store.dispatch(updateProfileNames({ firstName, lastName }));
    expect(getAuthUser(store.getState())).toMatchObject({ firstName, lastName, uuid });
    expect(getRegisterFormErrors(store.getState())).toEqual(errors);
  });
});
