import { getIsLoading, getMiningData, makeStore, runSimulatedProcessing, setCurrentBalance, type AppThunk } from '.';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const credit =
  (amount: number): AppThunk =>
  (dispatch, getState) =>
    void dispatch(setCurrentBalance(getMiningData(getState()).currentBalance + amount));

describe('runSimulatedProcessing', () => {
  it('covers the app for two seconds, then sends its steps and uncovers it', () => {
    const store = makeStore();
    const after = jest.fn();
    expect(store.dispatch(runSimulatedProcessing({ steps: credit(1), after }))).toBe(true);
    expect(getIsLoading(store.getState())).toBe(true);
    jest.advanceTimersByTime(1999);
    expect(getMiningData(store.getState()).currentBalance).toBe(0);
    jest.advanceTimersByTime(1);
    expect(getMiningData(store.getState()).currentBalance).toBe(1);
    expect(getIsLoading(store.getState())).toBe(false);
    expect(after).toHaveBeenCalledTimes(1);
  });

  it('refuses a second processing while one runs, and takes the next once it is over', () => {
    const store = makeStore();
    store.dispatch(runSimulatedProcessing({ steps: credit(1) }));
    expect(store.dispatch(runSimulatedProcessing({ steps: credit(1) }))).toBe(false);
    jest.advanceTimersByTime(2000);
    expect(getMiningData(store.getState()).currentBalance).toBe(1);
    expect(store.dispatch(runSimulatedProcessing({ steps: credit(1) }))).toBe(true);
    jest.advanceTimersByTime(2000);
    expect(getMiningData(store.getState()).currentBalance).toBe(2);
  });

  it('sends its first step at once and the rest when the wait is over', () => {
    const store = makeStore();
    store.dispatch(runSimulatedProcessing({ atOnce: credit(10), steps: credit(1) }));
    expect(getMiningData(store.getState()).currentBalance).toBe(10);
    jest.advanceTimersByTime(2000);
    expect(getMiningData(store.getState()).currentBalance).toBe(11);
  });
});
