/*
 * Checks the offline dialog in two layers: the mounted component against fake time, then the
 * scheduling function alone. Connectivity is mocked so that the listener registered on mount lands
 * in a shared variable, through which a test plays the device going on and offline. A test
 * therefore has to render before it reports. The second group swaps the timer for a list, so order
 * and delay can be read without a clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Connected } from '../platform/connectivity';
import { NoInternetModal } from './NoInternetModal';
import { followConnectivity } from './offlineDialog';

/**
 * The mock factory is hoisted above the imports, and Jest lets it refer to an outer variable only
 * when the name starts with "mock".
 */
let mockReport: (connected: Connected) => void = () => undefined;
jest.mock('../platform/connectivity', () => ({
  subscribeConnectivity: (listener: (connected: Connected) => void) => {
    mockReport = listener;
    return () => undefined;
  },
}));

beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') }));
afterEach(() => jest.useRealTimers());

const TITLE = 'No Internet Connection';
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Looks the listener up at call time, so it reaches the one the latest render registered.
 */
const report = (connected: Connected) => act(() => mockReport(connected));
const dialogShown = () => screen.queryByText(TITLE) !== null;

describe('NoInternetModal', () => {
  it('opens 2000 ms after going offline, ignores "Try Again", and closes 2000 ms after coming back', () => {
    render(<NoInternetModal />);
    report(null);
    // Well past the 2000 ms delay, so an unknown state is shown to schedule no opening.
    advance(5000);
    expect(dialogShown()).toBe(false);

    report(false);
    advance(1999);
    expect(dialogShown()).toBe(false);
    advance(1);
    expect(screen.getByLabelText(TITLE)).toBeOnTheScreen();
    expect(screen.getByText('Please check your internet connection and try again')).toBeOnTheScreen();
    expect(screen.getByText('The app require internet connection.', { exact: false })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    advance(10_000);
    expect(dialogShown()).toBe(true);

    report(true);
    advance(1999);
    expect(dialogShown()).toBe(true);
    // 2000 ms to the close, then the dialog's own 300 ms on the way out.
    advance(1);
    advance(300);
    expect(dialogShown()).toBe(false);
  });

  it('offline for a moment: every timer still fires, so the dialog shows for about as long', () => {
    render(<NoInternetModal />);
    report(true);
    advance(1000);
    // Reports at 0, 1000 and 1500 ms fire at 2000, 3000 and 3500 ms: the dialog opens at 3000, is
    // told to close at 3500 and is gone 300 ms later. A later report cancels no earlier timer.
    report(false);
    advance(500);
    report(true);
    advance(1499);
    expect(dialogShown()).toBe(false);
    advance(1);
    expect(dialogShown()).toBe(true);
    advance(500);
    advance(300);
    expect(dialogShown()).toBe(false);
  });

  it('stays closed while the state is not known yet', () => {
    render(<NoInternetModal />);
    advance(10_000);
    expect(dialogShown()).toBe(false);
  });
});

describe('followConnectivity', () => {
  it.each([
    ['the first known state', [true], [false]],
    ['repeats of one state', [false, false, false], [true]],
    ['unknown in between', [false, null, false], [true, true]],
    ['quick flapping, in order', [true, false, true, false], [false, true, false, true]],
    ['unknown only', [null, null], []],
  ])('%s', (_, reports: Connected[], settled: boolean[]) => {
    const scheduled: { ms: number; run: () => void }[] = [];
    const setOpen = jest.fn();
    const follow = followConnectivity(setOpen, (run, ms) => scheduled.push({ run, ms }));
    reports.forEach(follow);
    expect(scheduled.every(({ ms }) => ms === 2000)).toBe(true);
    // Run in the order scheduled, as equal delays would. An unknown state schedules nothing but
    // makes the next known one count as new, hence two openings for false, null, false.
    scheduled.forEach(({ run }) => run());
    expect(setOpen.mock.calls.map(([open]) => open)).toEqual(settled);
  });
});
