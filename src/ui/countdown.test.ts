/*
 * Covers the countdown arithmetic and text with an explicit present moment, then the timer hook
 * built on them under a fake clock. The pure functions get NOW as an argument; the hook reads the
 * time itself, so its cases set and advance jest's clock instead. Moments are written as offsets
 * from NOW, which makes each expected text follow from the offset alone.
 */
import { act, renderHook } from '@testing-library/react-native';

import { formatHms, remainingTime, timerText } from './countdown';
import { timerService, useTimerService } from './timerService';

const NOW = Date.parse('2026-03-01T10:00:00.000Z');
const inMs = (ms: number) => new Date(NOW + ms);

describe('remaining time', () => {
  // Parts are floored, so 7,199,500 ms is 7,199.5 s and reads 01:59:59, and 999 ms already reads
  // as zero. Hours wrap at 24: 25 h 3 min reads 01:03:00, while `distance` still holds the full
  // 90,180,000 ms.
  it.each([
    [7_200_000, '02:00:00'],
    [7_199_500, '01:59:59'],
    [9_999, '00:00:09'],
    [3_599_999, '00:59:59'],
    [1_000, '00:00:01'],
    [999, '00:00:00'],
    [24 * 3_600_000 + 1_000, '00:00:01'],
    [25 * 3_600_000 + 3 * 60_000, '01:03:00'],
    [6 * 3_600_000, '06:00:00'],
  ])('%p ms ahead reads %p', (ms, text) => {
    const left = remainingTime(inMs(ms), NOW);
    expect(formatHms(left)).toBe(text);
    expect(left.distance).toBe(ms);
  });

  // An ISO string keeps milliseconds, so even the odd 123 ms survives and the two distances match
  // exactly.
  it('reads a saved (text) moment the same as a live one', () => {
    const live = remainingTime(inMs(5_400_123), NOW);
    const saved = remainingTime(inMs(5_400_123).toISOString(), NOW);
    expect(saved).toEqual(live);
  });

  // remainingTime keeps the sign, which is what timerText tests to show zeros for a passed moment.
  it('gives a negative distance once the moment has passed', () => {
    expect(remainingTime(inMs(-1500), NOW).distance).toBe(-1500);
  });

  it('shows the length of an upgrade-free session when no session runs', () => {
    expect(timerText(null, NOW)).toBe('02:00:00');
    expect(timerText(inMs(61_000), NOW)).toBe('00:01:01');
    expect(timerText(inMs(-5_000), NOW)).toBe('00:00:00');
  });
});

describe('timerService', () => {
  // Freezes the clock at NOW, so offsets made by inMs are also the time left that the hook sees.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  it('starts from its default text, or the one its owner gives', () => {
    expect(renderHook(() => useTimerService()).result.current.timerIndicator).toBe('00:00:00');
    expect(renderHook(() => timerService('00:00')).result.current.timerIndicator).toBe('00:00');
  });

  it('updates its text for a moment, for none, or as its owner writes it', () => {
    const { result } = renderHook(() => useTimerService());
    act(() => result.current.updateTimerIndicator(inMs(7_199_500)));
    expect(result.current.timerIndicator).toBe('01:59:59');
    // No argument means no session, which gives the idle length rather than zeros.
    act(() => result.current.updateTimerIndicator());
    expect(result.current.timerIndicator).toBe('02:00:00');
    act(() => result.current.setTimerIndicator('12:34'));
    expect(result.current.timerIndicator).toBe('12:34');
  });

  it('reads the clock each time without changing its text', () => {
    const { result } = renderHook(() => useTimerService());
    const end = inMs(10_000);
    expect(result.current.getRemainingTime(end).seconds).toBe('10');
    // Advancing fake timers moves the mocked date too: 10,000 − 3,000 leaves 7,000 ms.
    act(() => jest.advanceTimersByTime(3_000));
    expect(result.current.getRemainingTime(end)).toEqual({ distance: 7_000, hours: '00', minutes: '00', seconds: '07' });
    expect(result.current.timerIndicator).toBe('00:00:00');
  });

  it('keeps each owner its own text', () => {
    const a = renderHook(() => useTimerService());
    const b = renderHook(() => useTimerService());
    act(() => a.result.current.setTimerIndicator('01:00:00'));
    expect(b.result.current.timerIndicator).toBe('00:00:00');
  });
});
