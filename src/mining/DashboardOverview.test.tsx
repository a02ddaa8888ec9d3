import { act, screen } from '@testing-library/react-native';

import {
  makeStore,
  setCurrentBalance,
  setRigCurrentLevel,
  setSpeedCurrentLevel,
  setTotalRewards,
  updateIncreaseSpeedAttempt,
} from '../state';
import { DashboardOverview } from './DashboardOverview';
import { renderWithStore } from '../testing/renderWithStore';

function renderOverview(prepare: (store: ReturnType<typeof makeStore>) => void = () => undefined) {
  const store = makeStore();
  prepare(store);
  renderWithStore(<DashboardOverview />, { store });
  return store;
}

it('shows base levels: balance, rate, speed without boost, super coins', () => {
  renderOverview();
  expect(screen.getByText('Current banalce')).toBeOnTheScreen();
  expect(screen.getByText('0 USDT')).toBeOnTheScreen();
  expect(screen.getByText('0.0025/min')).toBeOnTheScreen();
  expect(screen.getByText('30 Gh/s')).toBeOnTheScreen();
  expect(screen.getByText('-')).toBeOnTheScreen();
  expect(screen.getByText('≈ 0 USDT')).toBeOnTheScreen();
});

it.each([
  [2, 5, '0.010499/min'],
  [4, 1, '0.0102/min'],
  [1, 1, '0.0042/min'],
])('at rig %p and speed %p the balance card reads %p', (rig, speed, rate) => {
  renderOverview((store) => {
    store.dispatch(setRigCurrentLevel(rig));
    store.dispatch(setSpeedCurrentLevel(speed));
  });
  expect(screen.getByText(rate)).toBeOnTheScreen();
});

it('follows the store: boosts, balance in the locale format, coins and their worth', () => {
  const store = renderOverview((s) => {
    s.dispatch(setCurrentBalance(1234.5678));
    s.dispatch(setTotalRewards(1000));
  });
  expect(screen.getByText('1,234.568 USDT')).toBeOnTheScreen();
  expect(screen.getByText('1,000')).toBeOnTheScreen();
  expect(screen.getByText('≈ 0.58 USDT')).toBeOnTheScreen();
  act(() => {
    store.dispatch(updateIncreaseSpeedAttempt({ dateTime: new Date() }));
    store.dispatch(updateIncreaseSpeedAttempt({ dateTime: new Date() }));
  });
  expect(screen.getByText('30 Gh/s')).toBeOnTheScreen();
  expect(screen.getByText('+100 Gh/s')).toBeOnTheScreen();
});
