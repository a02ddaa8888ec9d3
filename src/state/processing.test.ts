/*
 * Checks the timed processing thunk against a real store under fake timers, so the two-second wait
 * is stepped by hand. Each test dispatches a processing, moves the clock, then reads the balance
 * and the loading flag. The balance changes as soon as the timer fires, but the flag drops in a
 * promise callback, so the tests let promises settle before reading it.
 */
import {
  getIsLoading,
  getMiningData,
  makeStore,
  operation,
  plan,
  runSimulatedProcessing,
  setCurrentBalance,
  type RootState,
} from '.';
import { MAX_AMOUNT } from './shape';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Returns the new balance as its result, so a test can compare the resolved outcome with the
 * stored value.
 */
const credit = operation('credit', (record: RootState, amount: number) => {
  const balance = getMiningData(record).currentBalance + amount;
  return plan([setCurrentBalance(balance)], { balance });
});

const balanceOf = (store: ReturnType<typeof makeStore>) => getMiningData(store.getState()).currentBalance;

describe('runSimulatedProcessing', () => {
  it('covers the app for two seconds, then runs its operation, uncovers it and resolves with the outcome', async () => {
    const store = makeStore();
    const loadingSeenByAfter: boolean[] = [];
    // Records the flag at the moment of the call; reading it after the test's awaits could not
    // show the order.
    const after = jest.fn(() => void loadingSeenByAfter.push(getIsLoading(store.getState())));
    const done = store.dispatch(runSimulatedProcessing({ steps: credit(1), after }));
    expect(getIsLoading(store.getState())).toBe(true);
    jest.advanceTimersByTime(1999);
    expect(balanceOf(store)).toBe(0);
    expect(after).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(balanceOf(store)).toBe(1);
    await expect(done).resolves.toEqual({ ok: true, balance: 1 });
    expect(getIsLoading(store.getState())).toBe(false);
    expect(after).toHaveBeenCalledTimes(1);
    // "after" comes once the blocker is down.
    expect(loadingSeenByAfter).toEqual([false]);
  });

  it('refuses a second processing while one runs, and takes the next once it is over', async () => {
    const store = makeStore();
    const first = store.dispatch(runSimulatedProcessing({ steps: credit(1) }));
    // Resolves without moving the clock, because a refusal returns before any timer is set.
    await expect(store.dispatch(runSimulatedProcessing({ steps: credit(1) }))).resolves.toEqual({ ok: false, reason: 'busy' });
    jest.advanceTimersByTime(2000);
    await expect(first).resolves.toEqual({ ok: true, balance: 1 });
    expect(balanceOf(store)).toBe(1);
    const next = store.dispatch(runSimulatedProcessing({ steps: credit(1) }));
    jest.advanceTimersByTime(2000);
    await expect(next).resolves.toEqual({ ok: true, balance: 2 });
    expect(balanceOf(store)).toBe(2);
  });

  it('sends its first step at once and the operation when the wait is over', async () => {
    const store = makeStore();
    // The balance goes 0 to 10 during dispatch, then 10 to 11 at the timer; only the outcome of
    // `steps` is resolved.
    const done = store.dispatch(runSimulatedProcessing({ atOnce: credit(10), steps: credit(1) }));
    expect(balanceOf(store)).toBe(10);
    jest.advanceTimersByTime(2000);
    expect(balanceOf(store)).toBe(11);
    await expect(done).resolves.toEqual({ ok: true, balance: 11 });
  });

  it('brings the blocker down and reports the refusal of an operation that does not fit, with nothing changed', async () => {
    const store = makeStore();
    store.dispatch(setCurrentBalance(5));
    const after = jest.fn();
    // Starting from 5, the sum passes MAX_AMOUNT by 5, so the whole operation is refused.
    const done = store.dispatch(runSimulatedProcessing({ steps: credit(MAX_AMOUNT), after }));
    await jest.advanceTimersByTimeAsync(2000);
    await expect(done).resolves.toEqual({ ok: false, reason: 'outOfRange' });
    expect(balanceOf(store)).toBe(5);
    expect(getIsLoading(store.getState())).toBe(false);
    expect(after).toHaveBeenCalledTimes(1);
  });
});
