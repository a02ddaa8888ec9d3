/*
 * Drives the wallet's thunks through a real store from `makeStore` and checks what the record
 * holds before, during and after the two-second processing. The fake clock stands still until a
 * test advances it, so a test can press, change the balance or the coins in mid-wait, and then let
 * the wait end. What is converted or withdrawn is fixed at the press, but it is applied to the
 * record as it stands at the end, and several cases probe the gap between those two moments. Each
 * test builds its own store, so no balance, history or busy flag carries over. Name updates have
 * no wait, so their tests never advance the clock.
 */
import {
  createPersistor,
  getAuthUser,
  getIsLoading,
  getMiningData,
  getRegisterFormErrors,
  getRewardData,
  getWithdrawalData,
  makeStore,
  setAuthUser,
  setCurrentBalance,
  setTotalRewards,
  toMillis,
  type AppStore,
  type KeyValueStorage,
  type RootState,
} from '../state';
import { MAX_AMOUNT } from '../state/shape';
import { requestConvertCoin, sendRequestWithdrawal, updateProfileNames } from './operations';

/**
 * The fake clock starts here in every test, so an entry committed after one wait is stamped
 * exactly 09:30:02.
 */
const PRESS = new Date('2026-03-05T09:30:00.000Z');

// `now` fixes `Date` as well as the timers, and both move together when a test advances the clock;
// the exact `createdAt` checks depend on that.
beforeEach(() => jest.useFakeTimers({ now: PRESS }));
afterEach(() => jest.useRealTimers());

function storeWith(balance: number, coins: number): AppStore {
  const store = makeStore();
  store.dispatch(setCurrentBalance(balance));
  store.dispatch(setTotalRewards(coins));
  return store;
}

/**
 * These read the state afresh at each call, so they may be used before and after a dispatch on the
 * same store.
 */
const balanceOf = (store: AppStore) => getMiningData(store.getState()).currentBalance;
const coinsOf = (store: AppStore) => getRewardData(store.getState()).totalRewards;
const conversions = (store: AppStore) => getRewardData(store.getState()).convertCoinHistory;

describe('requestConvertCoin', () => {
  // Each row is the balance, the coins, and the balance afterwards. 2501 coins bring the same 1.47
  // as 2500, because the worth is cut to cents, yet all 2501 are taken: no remainder stays behind.
  it.each([
    [0, 2500, 1.47],
    [0, 3400, 2],
    [0, 3910, 2.3],
    [0.1234, 2500, 1.5934],
    [5, 2501, 6.47],
  ])('balance %p with %p super coins: after 2000 ms the balance is %p and the coins 0', async (balance, coins, after) => {
    const store = storeWith(balance, coins);
    const done = store.dispatch(requestConvertCoin());
    // The flag is up as soon as `dispatch` returns, before the promise is awaited; that is what
    // lets a second press be turned away.
    expect(getIsLoading(store.getState())).toBe(true);
    // Stopping one millisecond short pins the boundary: at 1999 ms nothing has moved, at 2000 ms
    // everything has.
    jest.advanceTimersByTime(1999);
    expect(balanceOf(store)).toBe(balance);
    expect(coinsOf(store)).toBe(coins);
    expect(conversions(store)).toEqual([]);
    jest.advanceTimersByTime(1);
    // Nothing is awaited since the timer fired, so balance, coins and history must all change
    // synchronously in its callback.
    expect(balanceOf(store)).toBe(after);
    expect(coinsOf(store)).toBe(0);
    // The expected worth is a binary subtraction, such as 1.5934 - 0.1234, which may miss 1.47 in
    // the last digits; hence `closeTo` here, while the balance itself is compared exactly.
    expect(conversions(store)).toEqual([
      { superCoins: coins, coins: expect.closeTo(after - balance, 10), createdAt: expect.any(Date) },
    ]);
    await expect(done).resolves.toEqual({ ok: true, superCoins: coins, coins: expect.closeTo(after - balance, 10) });
    expect(getIsLoading(store.getState())).toBe(false);
  });

  it('does nothing below the minimum', async () => {
    // One coin short of the minimum. The refusal comes before `runSimulatedProcessing` is
    // dispatched, so the flag stays down.
    const store = storeWith(1, 2499);
    await expect(store.dispatch(requestConvertCoin())).resolves.toEqual({ ok: false, reason: 'belowMinimum' });
    expect(getIsLoading(store.getState())).toBe(false);
    // Runs well past the two seconds, to show that the refused press left no timer behind that
    // would still convert.
    jest.advanceTimersByTime(5000);
    expect(balanceOf(store)).toBe(1);
    expect(coinsOf(store)).toBe(2499);
    expect(conversions(store)).toEqual([]);
  });

  it('stamps the entry when the wait ends, and lists it after the earlier ones', async () => {
    const store = storeWith(0, 2500);
    const first = store.dispatch(requestConvertCoin());
    // The async form also lets promise callbacks run, so the first conversion has fully settled
    // before the second press; otherwise that press could be refused as busy.
    await jest.advanceTimersByTimeAsync(2000);
    await expect(first).resolves.toMatchObject({ ok: true });
    store.dispatch(setTotalRewards(3400));
    const second = store.dispatch(requestConvertCoin());
    await jest.advanceTimersByTimeAsync(2000);
    await expect(second).resolves.toEqual({ ok: true, superCoins: 3400, coins: 2 });
    const [earlier, later] = conversions(store);
    // The stamps are the commit times, 2000 and 4000 ms after the start, and not the times of the
    // presses, 0 and 2000.
    expect(toMillis(earlier.createdAt)).toBe(PRESS.getTime() + 2000);
    expect(later).toMatchObject({ superCoins: 3400, coins: 2 });
    expect(toMillis(later.createdAt)).toBe(PRESS.getTime() + 4000);
    expect(balanceOf(store)).toBe(3.47);
  });

  it('converts once however many presses come during the wait', async () => {
    const store = storeWith(0, 2500);
    const first = store.dispatch(requestConvertCoin());
    jest.advanceTimersByTime(1000);
    // The steps of a conversion refuse only with 'coinsSpent'; 'busy' comes from
    // `runSimulatedProcessing`, and at once, without the clock moving.
    await expect(store.dispatch(requestConvertCoin())).resolves.toEqual({ ok: false, reason: 'busy' });
    // Reaches 6000 ms, past the end of the first wait at 2000 and past 3000, where a wait begun by
    // the second press would have ended.
    await jest.advanceTimersByTimeAsync(5000);
    await expect(first).resolves.toEqual({ ok: true, superCoins: 2500, coins: 1.47 });
    expect(conversions(store)).toHaveLength(1);
    expect(balanceOf(store)).toBe(1.47);
  });

  it('keeps a reward that arrives during the wait', async () => {
    const store = storeWith(0, 2500);
    const done = store.dispatch(requestConvertCoin());
    jest.advanceTimersByTime(1000);
    // The rate-us grant pays on a timer of its own.
    store.dispatch(setCurrentBalance(balanceOf(store) + 3));
    // Coins now stand at 5500. At the end the 2500 of the press are taken, leaving 3000, and 1.47
    // is added to the balance of 3, giving 4.47. Writing back values computed at the press would
    // lose both rewards.
    store.dispatch(setTotalRewards(coinsOf(store) + 3000));
    jest.advanceTimersByTime(1000);
    await expect(done).resolves.toEqual({ ok: true, superCoins: 2500, coins: 1.47 });
    expect(balanceOf(store)).toBe(4.47);
    expect(coinsOf(store)).toBe(3000);
    expect(conversions(store)).toMatchObject([{ superCoins: 2500, coins: 1.47 }]);
  });

  it('converts nothing when the coins were spent elsewhere during the wait', async () => {
    const store = storeWith(0, 2600);
    const done = store.dispatch(requestConvertCoin());
    // 600 is less than the 2600 fixed at the press, so the whole conversion is refused; it does
    // not fall back to converting the 600 that are left.
    store.dispatch(setTotalRewards(600));
    jest.advanceTimersByTime(2000);
    await expect(done).resolves.toEqual({ ok: false, reason: 'coinsSpent' });
    expect(balanceOf(store)).toBe(0);
    expect(coinsOf(store)).toBe(600);
    expect(conversions(store)).toEqual([]);
    expect(getIsLoading(store.getState())).toBe(false);
  });

  // The balance, coins and history are dispatched together when the wait ends, so a record saved
  // in mid-wait shows them as they were before the press.
  it('has saved nothing but the blocker flag when the app stops during the wait', async () => {
    const saved: string[] = [];
    // `getItem` answers null, so there is nothing to restore over the prepared store; `setItem`
    // keeps each saved text in order, the newest last.
    const storage: KeyValueStorage = { getItem: async () => null, setItem: async (_key, value) => void saved.push(value) };
    const store = storeWith(0.5, 2500);
    const persistor = createPersistor(store, { storage });
    await persistor.whenRestored();
    // Writes the state from before the press first, so the flush after the press has only the
    // press itself to add.
    await persistor.flush();
    store.dispatch(requestConvertCoin());
    await persistor.flush();
    // The clock has not moved, so the wait is still running when saving stops, as if the app had
    // been closed.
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

  it('records the whole balance with the address 2000 ms later, zeroes the balance and resolves with the request', async () => {
    const store = storeWith(123.456789, 0);
    const outcomes: unknown[] = [];
    // Outcomes are collected rather than awaited, so the test can show that the promise is still
    // pending at 1999 ms.
    void store.dispatch(sendRequestWithdrawal(ADDRESS)).then((outcome) => void outcomes.push(outcome));
    expect(getIsLoading(store.getState())).toBe(true);
    await jest.advanceTimersByTimeAsync(1999);
    expect(history(store)).toEqual([]);
    expect(outcomes).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(history(store)).toEqual([{ walletAddress: ADDRESS, quantity: 123.456789, createdAt: expect.any(Date) }]);
    expect(toMillis(history(store)[0].createdAt)).toBe(PRESS.getTime() + 2000);
    expect(balanceOf(store)).toBe(0);
    expect(outcomes).toEqual([{ ok: true, walletAddress: ADDRESS, quantity: 123.456789 }]);
    expect(getIsLoading(store.getState())).toBe(false);
  });

  it.each([99.99, 0])('refuses a balance of %p', async (balance) => {
    const store = storeWith(balance, 0);
    await expect(store.dispatch(sendRequestWithdrawal(ADDRESS))).resolves.toEqual({ ok: false, reason: 'belowMinimum' });
    expect(getIsLoading(store.getState())).toBe(false);
    jest.advanceTimersByTime(2000);
    expect(history(store)).toEqual([]);
    expect(balanceOf(store)).toBe(balance);
  });

  it('records once however many presses come during the wait', async () => {
    const store = storeWith(100, 0);
    const first = store.dispatch(sendRequestWithdrawal(ADDRESS));
    await expect(store.dispatch(sendRequestWithdrawal(ADDRESS))).resolves.toEqual({ ok: false, reason: 'busy' });
    await jest.advanceTimersByTimeAsync(4000);
    await expect(first).resolves.toEqual({ ok: true, walletAddress: ADDRESS, quantity: 100 });
    expect(history(store)).toHaveLength(1);
  });

  it('keeps what is credited during the wait, and records nothing if the balance fell meanwhile', async () => {
    const credited = storeWith(100.1, 0);
    const kept = credited.dispatch(sendRequestWithdrawal(ADDRESS));
    // At the end 103.1 - 100.1 leaves 3. The quantity stays 100.1 as pressed, and the 3 credited
    // since remain for a later request.
    credited.dispatch(setCurrentBalance(103.1));
    jest.advanceTimersByTime(2000);
    await expect(kept).resolves.toEqual({ ok: true, walletAddress: ADDRESS, quantity: 100.1 });
    expect(balanceOf(credited)).toBe(3);
    expect(history(credited)).toMatchObject([{ quantity: 100.1 }]);

    const spent = storeWith(150, 0);
    const refused = spent.dispatch(sendRequestWithdrawal(ADDRESS));
    // 20 is below the 150 of the press, so nothing is recorded and the 20 are left alone; a
    // smaller request is not made in its place.
    spent.dispatch(setCurrentBalance(20));
    jest.advanceTimersByTime(2000);
    await expect(refused).resolves.toEqual({ ok: false, reason: 'balanceSpent' });
    expect(balanceOf(spent)).toBe(20);
    expect(history(spent)).toEqual([]);
    expect(getIsLoading(spent.getState())).toBe(false);
  });
});

// At the edge of what the record holds (`MAX_AMOUNT`), a change either fits
// whole or is refused whole: coins are never taken for USDT that could not be
// credited, and no request is recorded with a quantity the record cannot keep.
describe('at the largest amount the record holds', () => {
  const ADDRESS = 'T9yD14Nj9j7xAB4dbGeiX9h8unkKHxuWwb';
  const COMMITTED_AT = new Date(PRESS.getTime() + 2000);

  // Builds the state by hand instead of dispatching, so a balance beyond `MAX_AMOUNT` can be in
  // place from the start.
  function recordWith(balance: number, superCoins: number): RootState {
    const fresh = makeStore().getState();
    return {
      ...fresh,
      mining: { ...fresh.mining, data: { ...fresh.mining.data, currentBalance: balance } },
      reward: { ...fresh.reward, totalRewards: superCoins },
    };
  }

  // The parts of the state a conversion or withdrawal writes to. The blocker flag is left out,
  // since it goes up and down even when the operation is refused.
  const sections = (store: AppStore) => {
    const { mining, reward, withdrawal } = store.getState();
    return { mining, reward, withdrawal };
  };

  // Takes the press as a callback so that it happens before the clock moves, and checks that the
  // flag is down again whether the outcome was a success or a refusal.
  async function pressAndWait(store: AppStore, press: () => Promise<unknown>) {
    const done = press();
    await jest.advanceTimersByTimeAsync(2000);
    expect(getIsLoading(store.getState())).toBe(false);
    return done;
  }

  // 5000 super coins are worth 2.94 USDT.
  it.each<[number, object, number | null]>([
    [99_999_999_999, { ok: false, reason: 'outOfRange' }, null],
    [MAX_AMOUNT - 2.94, { ok: true, superCoins: 5000, coins: 2.94 }, MAX_AMOUNT],
    [99_999_999_990, { ok: true, superCoins: 5000, coins: 2.94 }, 99_999_999_992.94],
  ])('converting 5000 super coins on a balance of %p: %j, leaving the balance at %p', async (balance, outcome, credited) => {
    const store = makeStore(recordWith(balance, 5000));
    const before = sections(store);
    await expect(pressAndWait(store, () => store.dispatch(requestConvertCoin()))).resolves.toEqual(outcome);
    // A null in the row marks a refusal: the sections must equal their state before the press, so
    // the coins are still there and the history is empty.
    if (credited === null) {
      expect(sections(store)).toEqual(before);
      expect(balanceOf(store)).toBe(balance);
      expect(coinsOf(store)).toBe(5000);
      expect(conversions(store)).toEqual([]);
    } else {
      expect(balanceOf(store)).toBe(credited);
      expect(coinsOf(store)).toBe(0);
      expect(conversions(store)).toEqual([{ superCoins: 5000, coins: 2.94, createdAt: COMMITTED_AT }]);
    }
  });

  // A balance beyond the limit can only come from a damaged record; it cannot become a request's quantity.
  it.each<[number, object]>([
    [MAX_AMOUNT + 0.5, { ok: false, reason: 'outOfRange' }],
    [MAX_AMOUNT, { ok: true, walletAddress: ADDRESS, quantity: MAX_AMOUNT }],
  ])('withdrawing a balance of %p: %j', async (balance, outcome) => {
    // A balance over the limit still passes the minimum check at the press, so the refusal comes
    // only after the wait.
    const store = makeStore(recordWith(balance, 5000));
    const before = sections(store);
    await expect(pressAndWait(store, () => store.dispatch(sendRequestWithdrawal(ADDRESS)))).resolves.toEqual(outcome);
    const withdrawals = getWithdrawalData(store.getState()).withdrawalHistory;
    if (balance > MAX_AMOUNT) {
      expect(sections(store)).toEqual(before);
      expect(balanceOf(store)).toBe(balance);
      expect(withdrawals).toEqual([]);
    } else {
      expect(balanceOf(store)).toBe(0);
      expect(withdrawals).toEqual([{ walletAddress: ADDRESS, quantity: balance, createdAt: COMMITTED_AT }]);
    }
    // A withdrawal never touches the super coins, recorded or refused.
    expect(coinsOf(store)).toBe(5000);
  });
});

describe('updateProfileNames', () => {
  // 'Al' is reported as invalid and stored all the same, with `ok: true`; the spaces around 'Ada'
  // are kept, and an empty last name raises no error.
  it.each([
    ['ann', 'lee', {}],
    ['Al', 'Lovelace', { firstName: 'The field is invalid' }],
    ['  Ada ', '', {}],
  ])('stores %j %j as typed, with the errors %j', async (firstName, lastName, errors) => {
    const store = makeStore();
    // Read before the update, to show that storing the two names leaves the rest of the user as it
    // was.
    const { uuid } = getAuthUser(store.getState());
    await expect(store.dispatch(updateProfileNames({ firstName, lastName }))).resolves.toEqual({ ok: true, firstName, lastName });
    expect(getAuthUser(store.getState())).toMatchObject({ firstName, lastName, uuid });
    expect(getRegisterFormErrors(store.getState())).toEqual(errors);
  });

  const long = 'maximiliana '.repeat(25); // 300 characters, saved before names had a limit
  // The limit counts whole visible characters: a flag is four UTF-16 units, and 40 of them are
  // kept. Being shorter than the stored name is not enough to escape the cut: 60 new letters
  // against 300 stored are cut to 40, while the stored name less its last character keeps all 299.
  it.each([
    ['a lone high surrogate half, replaced', 'ann\ud83d', 'lee', 'ann\ufffd', 'lee'],
    ['a lone low surrogate half, replaced', 'ann', '\ude00lee', 'ann', '\ufffdlee'],
    ['60 letters, cut to the first 40', 'x'.repeat(60), 'lee', 'x'.repeat(40), 'lee'],
    ['41 flags, cut to 40 whole ones', '🇫🇷'.repeat(41), 'lee', '🇫🇷'.repeat(40), 'lee'],
    ['the long name unchanged, kept whole', long, 'lee', long, 'lee'],
    ['the long name shortened by one, taken', long.slice(0, -1), 'lee', long.slice(0, -1), 'lee'],
    ['the long name with more typed on, kept as it was', `${long}x`, 'lee', long, 'lee'],
  ])('%s', async (_case, firstName, lastName, storedFirst, storedLast) => {
    const store = makeStore();
    // As restored from the record of an older build.
    store.dispatch(setAuthUser({ firstName: long, lastName: 'hopper' }));
    // The outcome must carry the names as stored, not as typed, so a caller can show what was
    // really kept.
    await expect(store.dispatch(updateProfileNames({ firstName, lastName }))).resolves.toEqual({
      ok: true,
      firstName: storedFirst,
      lastName: storedLast,
    });
    expect(getAuthUser(store.getState())).toMatchObject({ firstName: storedFirst, lastName: storedLast });
  });
});
