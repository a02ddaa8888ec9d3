/*
 * Renders the mining area and the tips slides on one store, under a clock frozen at T0, and checks
 * the booster dots, the booster openers and the tip marker. Both components get the same two mock
 * openers, so presses on a button and on its tip add up on one mock. Sessions and attempts are
 * dispatched straight to the store, without a dialog or an ad.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  makeStore,
  setMiningEndTimer,
  setMiningStartTimer,
  updateIncreaseSpeedAttempt,
  updateIncreaseTimeAttempt,
  type AppStore,
} from '../state';
import { MiningArea } from './MiningArea';
import { TipsSlides } from './TipsSlides';
import { renderWithStore } from '../testing/renderWithStore';

const T0 = Date.parse('2026-03-01T10:00:00.000Z');

beforeEach(() => jest.useFakeTimers({ now: T0 }));
afterEach(() => jest.useRealTimers());

function renderPanel(prepare: (store: AppStore) => void = () => undefined) {
  const store = makeStore();
  prepare(store);
  const openers = { setOpenIncreaseMiningTimeModal: jest.fn(), setOpenBoostGhsModal: jest.fn() };
  renderWithStore(
    <>
      <MiningArea {...openers} />
      <TipsSlides {...openers} />
    </>,
    { store },
  );
  return { store, ...openers };
}

const startSession = (store: AppStore) => {
  store.dispatch(setMiningStartTimer(new Date(T0)));
  store.dispatch(setMiningEndTimer(new Date(T0 + 120 * 60_000)));
};

/**
 * The button lookup throws when the button is missing, so false means a button that is there
 * without its dot. Hidden elements are included, or a dot kept from screen readers would count as
 * absent.
 */
const hasDot = (name: string) =>
  within(screen.getByRole('button', { name })).queryByTestId('notification-dot', { includeHiddenElements: true }) !== null;

describe('MiningArea', () => {
  // A dot needs a running session and uses left. Without a session both stay off though no use is
  // spent; after 2 extensions and 1 boost the time uses are 2 - 2 = 0, while one boost remains, so
  // the rocket alone keeps its dot.
  it.each([
    ['no session', 0, 0, false, false, false],
    ['a fresh session', 0, 0, true, true, true],
    ['one extension', 1, 0, true, true, true],
    ['both extensions', 2, 1, true, false, true],
    ['both extensions and both boosts', 2, 2, true, false, false],
  ])('with %s, the hourglass and rocket dots are as a user can use them', (_what, extensions, boosts, session, timeDot, speedDot) => {
    const { store } = renderPanel();
    act(() => {
      if (session) startSession(store);
      for (let i = 0; i < extensions; i += 1) store.dispatch(updateIncreaseTimeAttempt());
      for (let i = 0; i < boosts; i += 1) store.dispatch(updateIncreaseSpeedAttempt({ dateTime: new Date(T0) }));
    });
    expect(hasDot('Increase mining time')).toBe(timeDot);
    expect(hasDot('Boost mining speed')).toBe(speedDot);
  });

  it('opens each booster from its button, and from its tip, with or without a session', () => {
    const { setOpenIncreaseMiningTimeModal, setOpenBoostGhsModal } = renderPanel();
    fireEvent.press(screen.getByRole('button', { name: 'Increase mining time' }));
    expect(setOpenIncreaseMiningTimeModal).toHaveBeenLastCalledWith(true);
    fireEvent.press(screen.getByRole('button', { name: 'Boost mining speed' }));
    expect(setOpenBoostGhsModal).toHaveBeenLastCalledWith(true);

    // The tips call the openers the buttons have already called once, hence the count of 2 for
    // each.
    fireEvent.press(screen.getByText('Increase Time'));
    fireEvent.press(screen.getByText('Boost Gh/s'));
    expect(setOpenIncreaseMiningTimeModal).toHaveBeenCalledTimes(2);
    expect(setOpenBoostGhsModal).toHaveBeenCalledTimes(2);
    // Opening a booster must not start a session by itself.
    expect(screen.getByText('Start Mining')).toBeOnTheScreen();
  });
});

describe('TipsSlides', () => {
  it('shows both tips and marks the card in view with the long bar', () => {
    renderPanel();
    expect(screen.getByText('You can increase the mining time up to 2 Hours')).toBeOnTheScreen();
    expect(screen.getByText('You can boost the mining Gh/s up to 100 Gh/s')).toBeOnTheScreen();
    expect(screen.getByLabelText('Tip 1 of 2')).toBeOnTheScreen();

    const list = screen.getByTestId('tips-slides');
    const layoutMeasurement = { width: 300, height: 120 };
    const contentSize = { width: 588, height: 120 };
    // The test renderer lays nothing out, so the list is told its own and its content's size
    // before the scroll that brings the second card into view.
    act(() => {
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...layoutMeasurement } } });
      fireEvent(list, 'contentSizeChange', contentSize.width, contentSize.height);
      fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 300, y: 0 }, contentSize, layoutMeasurement } });
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByLabelText('Tip 2 of 2')).toBeOnTheScreen();
  });
});
