import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';

import { createPersistor, getIsLoading, makeStore, setCurrentBalance, setIsLoading } from '../state';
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

it('shows only the blocker while restoring, then the app', async () => {
  startApp();
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  expect(screen.queryByText('USDT Miner')).toBeNull();
  expect(await screen.findByText('USDT Miner')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Loading')).toBeNull();
});

it('does not stay covered when the saved record has the loading flag on', async () => {
  const saved = makeStore();
  saved.dispatch(setIsLoading(true));
  saved.dispatch(setCurrentBalance(4.5));
  await AsyncStorage.setItem('root', JSON.stringify({ version: 1, state: saved.getState() }));

  const { store } = startApp();
  expect(await screen.findByText('4.5 USDT')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(getIsLoading(store.getState())).toBe(false);
});
