import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import {
  createPersistor,
  getFlipReward,
  getIsLoading,
  makeStore,
  setAuthUser,
  setFlipCards,
  setIsLoading,
  setIsOnboardingCompleted,
  setLastFlipTime,
} from '../state';
import { AppRoot } from './App';

function startApp() {
  const store = makeStore();
  const persistor = createPersistor(store, { storage: AsyncStorage });
  render(<AppRoot store={store} persistor={persistor} />);
  return { store, persistor };
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

it('shows only the blocker while restoring, then the onboarding on a first start', async () => {
  startApp();
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  expect(screen.queryByText('Welcome')).toBeNull();
  expect(await screen.findByText('Welcome')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Loading')).toBeNull();
});

it('opens on the dashboard once onboarded, uncovered although the loading flag was saved on', async () => {
  const saved = makeStore();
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
  act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
  expect(exitApp).toHaveBeenCalledTimes(1);
  exitApp.mockRestore();
});

it('ends a Flip & Win wait restored from the last run on the dashboard, and brings the Rewards dot back', async () => {
  const start = Date.parse('2026-03-01T10:00:00.000Z');
  jest.useFakeTimers({ now: start });
  const saved = makeStore();
  saved.dispatch(setIsOnboardingCompleted(true));
  saved.dispatch(setFlipCards(Array.from({ length: 16 }, (_, i) => ({ isFliped: i < 4, reward: 50 }))));
  saved.dispatch(setLastFlipTime(new Date(start + 2 * 60_000)));
  await AsyncStorage.setItem('root', JSON.stringify({ version: 1, state: saved.getState() }));

  const { store } = startApp();
  expect(await screen.findByTestId('dashboard-screen')).toBeOnTheScreen();
  expect(screen.queryByTestId('rewards-dot')).toBeNull();
  act(() => jest.advanceTimersByTime(2 * 60_000));
  expect(screen.getByTestId('rewards-dot')).toBeOnTheScreen();
  const { flipCards, lastFlipTime } = getFlipReward(store.getState());
  expect(lastFlipTime).toBeNull();
  expect(flipCards.filter((card) => card.isFliped)).toEqual([]);
  jest.useRealTimers();
});
