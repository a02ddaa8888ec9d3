/*
 * Runs the whole app view over a real store and persistor and checks what it shows while the saved
 * record is restored, after it is restored, and when it cannot be read or written. Most tests
 * first build a record with a throwaway store, put its state into storage under 'root', and then
 * start the app on a second, fresh store, so what appears can only have come through the restore.
 * The later tests swap AsyncStorage for an in-memory map whose reads or writes can be made to
 * fail, or whose writes are counted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import {
  createPersistor,
  getFlipReward,
  getIsLoading,
  makeStore,
  setAuthUser,
  setCurrentBalance,
  setFlipCards,
  setIsLoading,
  setIsOnboardingCompleted,
  setLastFlipTime,
  type KeyValueStorage,
} from '../state';
import { createFakeNotifications } from '../platform/fakeNotifications';
import { AppRoot } from './App';
import { startServices } from './services';

/**
 * Stops of what a test started, run after it even when an assertion failed. The splice empties the
 * list as it hands the stops over, so none is run again after a later test.
 */
const running: (() => void)[] = [];
afterEach(() => running.splice(0).forEach((stop) => stop()));

/** The app as its start makes it: the root view over the store, and the services that follow it. */
function startApp() {
  const store = makeStore();
  const persistor = createPersistor(store, { storage: AsyncStorage });
  // The fake notifications and the ads left unstarted keep the platform out of the test.
  const stopServices = startServices(store, persistor, { notifications: createFakeNotifications(), startAds: false });
  // The services were handed the persistor, so they are stopped before it.
  running.push(() => {
    stopServices();
    persistor.stop();
  });
  render(<AppRoot store={store} persistor={persistor} />);
  return { store, persistor };
}

// AsyncStorage outlives a test, and a record left under 'root' would be restored by the next one,
// which would then not see a first start.
beforeEach(async () => {
  await AsyncStorage.clear();
});

it('shows only the blocker while restoring, then the onboarding on a first start', async () => {
  startApp();
  // Checked without waiting: the storage is read asynchronously, so the first render still has
  // nothing restored.
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  expect(screen.queryByText('Welcome')).toBeNull();
  expect(await screen.findByText('Welcome')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Loading')).toBeNull();
});

it('opens on the dashboard once onboarded, uncovered although the loading flag was saved on', async () => {
  const saved = makeStore();
  // Restored as saved, this flag would put the blocker over the dashboard with nothing left to
  // take it down. The last expectation shows that it comes back as false.
  saved.dispatch(setIsLoading(true));
  saved.dispatch(setIsOnboardingCompleted(true));
  saved.dispatch(setAuthUser({ firstName: 'ada', lastName: 'lovelace' }));
  await AsyncStorage.setItem('root', JSON.stringify({ version: 1, state: saved.getState() }));

  const { store } = startApp();
  expect(await screen.findByText('Hi, Ada Lovelace')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(getIsLoading(store.getState())).toBe(false);
});

it('lets no back press through while the blocker is up', async () => {
  // A back press that no handler takes ends in exitApp, so the mock shows whether a press got
  // through, and keeps the call from doing anything.
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  const { store } = startApp();
  expect(await screen.findByText('Welcome')).toBeOnTheScreen();
  act(() => {
    store.dispatch(setIsLoading(true));
  });
  act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
  expect(exitApp).not.toHaveBeenCalled();
  act(() => {
    store.dispatch(setIsLoading(false));
  });
  // The same press with the blocker gone reaches exitApp. This proves that the blocker held the
  // first one back, and not that the event went nowhere.
  act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
  expect(exitApp).toHaveBeenCalledTimes(1);
  exitApp.mockRestore();
});

it('ends a Flip & Win wait restored from the last run on the dashboard, and brings the Rewards dot back', async () => {
  const start = Date.parse('2026-03-01T10:00:00.000Z');
  // The clock is frozen before any date is made, so the saved moment and the app's timers count
  // from the same start.
  jest.useFakeTimers({ now: start });
  const saved = makeStore();
  saved.dispatch(setIsOnboardingCompleted(true));
  // Four of the 16 cards are turned, and the saved time lies two minutes ahead: the wait is still
  // running when the app restores it.
  saved.dispatch(setFlipCards(Array.from({ length: 16 }, (_, i) => ({ isFliped: i < 4, reward: 50 }))));
  saved.dispatch(setLastFlipTime(new Date(start + 2 * 60_000)));
  await AsyncStorage.setItem('root', JSON.stringify({ version: 1, state: saved.getState() }));

  const { store } = startApp();
  expect(await screen.findByTestId('dashboard-screen')).toBeOnTheScreen();
  expect(screen.queryByTestId('rewards-dot')).toBeNull();
  // Moves the clock and the timers together to exactly the saved moment, 10:02. No screen but the
  // dashboard has been opened, so the wait must end without the Rewards screen.
  act(() => jest.advanceTimersByTime(2 * 60_000));
  expect(screen.getByTestId('rewards-dot')).toBeOnTheScreen();
  const { flipCards, lastFlipTime } = getFlipReward(store.getState());
  expect(lastFlipTime).toBeNull();
  expect(flipCards.filter((card) => card.isFliped)).toEqual([]);
  jest.useRealTimers();
});

it('tells the user, without covering anything, while progress cannot be saved, until a write gets through', async () => {
  // Storage that works until `full` is set. Its writes then fail with the error name that browsers
  // use for an exceeded quota, and the notice is expected to speak of full storage.
  const items = new Map<string, string>();
  let full = false;
  const storage: KeyValueStorage = {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      if (full) throw Object.assign(new Error('quota'), { name: 'QuotaExceededError' });
      items.set(key, value);
    },
  };
  const store = makeStore();
  const persistor = createPersistor(store, { storage });
  render(<AppRoot store={store} persistor={persistor} />);
  expect(await screen.findByText('Welcome')).toBeOnTheScreen();
  expect(screen.queryByText("Your progress can't be saved right now")).toBeNull();

  full = true;
  // A changed balance gives the persistor something to write, and the async act lets the failed
  // write settle before the notice is looked for.
  await act(async () => {
    store.dispatch(setCurrentBalance(1));
  });
  expect(await screen.findByText("Your progress can't be saved right now")).toBeOnTheScreen();
  expect(screen.getByText(/storage is full/)).toBeOnTheScreen();
  // The screen below is still there: the notice is shown along with it, not in its place.
  expect(screen.getByText('Welcome')).toBeOnTheScreen();

  full = false;
  await act(async () => {
    store.dispatch(setCurrentBalance(2));
  });
  await waitFor(() => expect(screen.queryByText("Your progress can't be saved right now")).toBeNull());
  // The record holds the second balance, 2, so the write that got through carried the current
  // state and not the one that failed.
  expect(JSON.parse(items.get('root') ?? '').state.mining.data.currentBalance).toBe(2);
  persistor.stop();
});

it('shows that the saved progress cannot be read, instead of a fresh start, and restores it on a try that succeeds', async () => {
  const saved = makeStore();
  saved.dispatch(setIsOnboardingCompleted(true));
  saved.dispatch(setAuthUser({ firstName: 'ada', lastName: 'lovelace' }));
  const items = new Map([['root', JSON.stringify({ version: 1, state: saved.getState() })]]);
  let readable = false;
  // A spy over the same map, so the test can tell that nothing was written while the record was
  // unreadable.
  const setItem = jest.fn(async (key: string, value: string) => void items.set(key, value));
  const storage: KeyValueStorage = {
    getItem: async (key) => {
      if (!readable) throw new Error('storage unavailable');
      return items.get(key) ?? null;
    },
    setItem,
  };
  const store = makeStore();
  // Waits of one millisecond let the persistor's repeated reads run out at once, so the failure
  // screen comes up without a long delay.
  const persistor = createPersistor(store, { storage, readRetryDelaysMs: [1, 1] });
  render(<AppRoot store={store} persistor={persistor} />);

  expect(await screen.findByRole('header', { name: "Your saved progress can't be read" })).toBeOnTheScreen();
  expect(screen.queryByText('Welcome')).toBeNull();
  expect(screen.queryByLabelText('Loading')).toBeNull();
  // A write at this point would put the fresh, empty state over progress that may still be
  // readable later.
  expect(setItem).not.toHaveBeenCalled();

  fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  expect(await screen.findByRole('header', { name: "Your saved progress can't be read" })).toBeOnTheScreen();

  readable = true;
  fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  expect(await screen.findByText('Hi, Ada Lovelace')).toBeOnTheScreen();
  expect(screen.queryByText("Your saved progress can't be read")).toBeNull();
  persistor.stop();
});

it('shows that the progress was saved by a newer version, instead of a fresh start, writes nothing, and restores on a try once it can read the record', async () => {
  const saved = makeStore();
  saved.dispatch(setIsOnboardingCompleted(true));
  saved.dispatch(setAuthUser({ firstName: 'ada', lastName: 'lovelace' }));
  // The text is kept as it was stored, so that it can be compared character by character after the
  // failed tries.
  const newer = JSON.stringify({ version: 99, state: saved.getState() });
  const items = new Map([['root', newer]]);
  const setItem = jest.fn(async (key: string, value: string) => void items.set(key, value));
  const storage: KeyValueStorage = { getItem: async (key) => items.get(key) ?? null, setItem };
  const store = makeStore();
  const persistor = createPersistor(store, { storage });
  // The services run here as well, so a change they make to the store at start must not reach the
  // storage either.
  const stopServices = startServices(store, persistor, { notifications: createFakeNotifications(), startAds: false });
  running.push(stopServices, () => persistor.stop());
  render(<AppRoot store={store} persistor={persistor} />);

  expect(await screen.findByRole('header', { name: 'Your progress was saved by a newer version of the app' })).toBeOnTheScreen();
  expect(screen.queryByText('Welcome')).toBeNull();
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(screen.queryByText("Your progress can't be saved right now")).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  expect(await screen.findByRole('header', { name: 'Your progress was saved by a newer version of the app' })).toBeOnTheScreen();
  expect(setItem).not.toHaveBeenCalled();
  // Beyond the missing setItem call, the stored record itself is unchanged after the start and one
  // retry.
  expect(items.get('root')).toBe(newer);

  // The same state under a version that the persistor can restore; the next try must read the
  // storage again to find it.
  items.set('root', JSON.stringify({ version: 1, state: saved.getState() }));
  fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  expect(await screen.findByText('Hi, Ada Lovelace')).toBeOnTheScreen();
  expect(screen.queryByText('Your progress was saved by a newer version of the app')).toBeNull();
});
