/*
 * Mounts the real tab navigator over a new store and drives its bar with presses, key events and
 * the hardware back event. Results are read from the rendered tree: which screen's test ID is
 * present, which tab has tabIndex 0, whether the dot is drawn. The clock is faked from a fixed
 * instant for each test, so waits are exact and time moves when a test advances it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, StyleSheet, type ViewStyle } from 'react-native';

import { makeStore, setLastFlipTime } from '../state';
import { PickaxeIcon } from '../ui/icons';
import { looks } from '../ui/theme';
import { TabRoutes } from './TabRoutes';
import { setHighTextContrast } from '../testing/highContrast';
import { renderWithStore } from '../testing/renderWithStore';

const NOW = new Date('2026-03-01T10:00:00.000Z');

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * Each call makes its own store, so no test starts from another's state; it is returned for tests
 * that dispatch to it.
 */
function renderTabs() {
  const store = makeStore();
  renderWithStore(
    <NavigationContainer>
      <TabRoutes />
    </NavigationContainer>,
    { store },
  );
  return store;
}

describe('the tab bar', () => {
  // A null query for the screen just left shows that it was unmounted, since TabRoutes renders
  // nothing for a tab that is not chosen.
  it('opens on the dashboard, and its tabs move between the screens, each made anew', () => {
    renderTabs();
    expect(screen.getByTestId('dashboard-screen')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Rewards' }));
    expect(screen.getByTestId('rewards-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('dashboard-screen')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Upgrade' }));
    expect(screen.getByTestId('upgrade-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('rewards-screen')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Dashboard' }));
    expect(screen.getByTestId('dashboard-screen')).toBeOnTheScreen();
  });

  // Back handlers run until one returns true, and exitApp is called when none does. The two side
  // tabs each use up one press to return to the dashboard, so the third press is the one that
  // leaves. The spy keeps that call from reaching the real exitApp.
  it('takes the Android back button from a side tab to the dashboard, and from there out of the app', () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    renderTabs();
    fireEvent.press(screen.getByRole('tab', { name: 'Upgrade' }));
    pressBack();
    expect(screen.getByTestId('dashboard-screen')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Rewards' }));
    pressBack();
    expect(screen.getByTestId('dashboard-screen')).toBeOnTheScreen();
    expect(exitApp).not.toHaveBeenCalled();
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    exitApp.mockRestore();
  });

  it('shows the Rewards dot by the wait it last saw, not by the passing of time', () => {
    const store = renderTabs();
    expect(screen.getByTestId('rewards-dot')).toBeOnTheScreen();

    act(() => {
      store.dispatch(setLastFlipTime(new Date(NOW.getTime() + 30 * 60_000)));
    });
    expect(screen.queryByTestId('rewards-dot')).toBeNull();

    // The clock is now 10:31, a minute past the stored 10:30. The bar works out the dot again when
    // the stored time changes, so the dot stays away until the null below.
    act(() => jest.advanceTimersByTime(31 * 60_000));
    expect(screen.queryByTestId('rewards-dot')).toBeNull();

    act(() => {
      store.dispatch(setLastFlipTime(null));
    });
    expect(screen.getByTestId('rewards-dot')).toBeOnTheScreen();
  });

  // The pale pickaxe is the tab's only sign: the brand teal (2.5:1 under it) would not carry it.
  // One Tab stop for the list: on the selected tab, moved along by the arrow keys, Home and End.
  const stops = () => ['Rewards', 'Dashboard', 'Upgrade'].filter((name) => screen.getByRole('tab', { name }).props.tabIndex === 0);
  // The event carries just a key: target and currentTarget are both undefined, hence equal, and
  // the bar's handler accepts it. With no element to search from, it moves the stop without
  // focusing anything.
  const press = (name: string, key: string) => fireEvent(screen.getByRole('tab', { name }), 'keyDown', { key });

  // The order is Rewards 0, Dashboard 1, Upgrade 2, and arrows wrap: right from 2 gives 0, left
  // from 0 gives 2. Tab and a plain letter leave the stop where it was.
  it.each([
    ['Dashboard', 'ArrowRight', 'Upgrade'],
    ['Dashboard', 'ArrowLeft', 'Rewards'],
    ['Upgrade', 'ArrowRight', 'Rewards'],
    ['Rewards', 'ArrowLeft', 'Upgrade'],
    ['Upgrade', 'Home', 'Rewards'],
    ['Rewards', 'End', 'Upgrade'],
    ['Dashboard', 'Tab', 'Dashboard'],
    ['Dashboard', 'a', 'Dashboard'],
  ])('from %s, %s moves the tab stop to %s and opens nothing', (from, key, to) => {
    renderTabs();
    expect(stops()).toEqual(['Dashboard']);
    // The stop begins on the middle tab, so one arrow reaches either side. For Upgrade with Home,
    // ArrowRight goes from 1 to 2, then Home goes to 0, Rewards.
    if (from !== 'Dashboard') press('Dashboard', from === 'Rewards' ? 'ArrowLeft' : 'ArrowRight');
    press(from, key);
    expect(stops()).toEqual([to]);
    expect(screen.getByTestId('dashboard-screen')).toBeOnTheScreen();
  });

  // The bar stores a moved stop together with the tab selected at that moment. Opening Rewards
  // changes the selection, so the stop left on Upgrade no longer counts.
  it('keeps the tab stop on the tab that opens, wherever the arrows had left it', () => {
    renderTabs();
    press('Dashboard', 'ArrowRight');
    expect(stops()).toEqual(['Upgrade']);
    fireEvent.press(screen.getByRole('tab', { name: 'Rewards' }));
    expect(screen.getByTestId('rewards-screen')).toBeOnTheScreen();
    expect(stops()).toEqual(['Rewards']);
  });

  it('raises the dashboard tab on the darker teal in both looks, its pickaxe pale on it', () => {
    renderTabs();
    const raised = () => screen.getByRole('tab', { name: 'Dashboard' });
    const fill = () => (StyleSheet.flatten(raised().props.style) as ViewStyle).backgroundColor;
    const pickaxe = () => raised().findByType(PickaxeIcon).props.color as string;
    expect(fill()).toBe(looks.default.tintSurface);
    // Compared with a literal as well, because the check above would still pass if the look's own
    // colour were changed to this teal.
    expect(fill()).not.toBe('#14b8a6');
    expect(pickaxe()).toBe(looks.default.onAccentPale);
    // The contrast setting outlives this render, so finally puts it back even when an expectation
    // throws.
    setHighTextContrast(true);
    try {
      expect(fill()).toBe(looks.more.tintSurface);
      expect(fill()).not.toBe('#14b8a6');
      expect(pickaxe()).toBe(looks.more.onAccentPale);
    } finally {
      setHighTextContrast(false);
    }
  });
});
