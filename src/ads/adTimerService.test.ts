/*
 * Drives the cooldown with fake timers, first as a bare countdown and then through the hook that
 * owns one. Time moves in whole seconds because the countdown ticks once a second, and the tests
 * end by counting timers to prove that no interval outlives its use.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createAdCountdown, useAdTimerService } from './adTimerService';

beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') }));
afterEach(() => jest.useRealTimers());

/** The seconds left after each of the next `seconds` seconds. */
function readings(countdown: ReturnType<typeof createAdCountdown>, seconds: number): number[] {
  return Array.from({ length: seconds }, () => {
    jest.advanceTimersByTime(1000);
    return countdown.getSecondsLeft();
  });
}

describe('ad cooldown', () => {
  it('counts 10 down to 0 over 11 seconds when made without a length, then stops its timer', () => {
    const countdown = createAdCountdown();
    countdown.start();
    expect(countdown.getSecondsLeft()).toBe(0);
    expect(readings(countdown, 11)).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0]);
    // The tick that reads 0 leaves the interval running; it is the next one, the twelfth, that
    // gets null and clears it.
    jest.advanceTimersByTime(1000);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps its old value during the first second of a restart, then starts again from the top', () => {
    const countdown = createAdCountdown(5);
    countdown.start();
    expect(readings(countdown, 3)).toEqual([5, 4, 3]);
    jest.advanceTimersByTime(400);
    countdown.start();
    // Ticks are counted from the restart, not from the old 400 ms remainder. The seventh tick
    // finds nothing left, so 0 is read twice and the interval is gone.
    expect(readings(countdown, 7)).toEqual([5, 4, 3, 2, 1, 0, 0]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('is running exactly while seconds are left, and its timer goes with its owner', () => {
    const { result, unmount } = renderHook(() => useAdTimerService(2));
    act(() => result.current.startAdTimder());
    expect(result.current.isAdTimerRunning).toBe(false);
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current).toMatchObject({ adTimder: 2, isAdTimerRunning: true });
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
