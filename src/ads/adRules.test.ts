/*
 * Pins the doubling wait: 3 earlier failures give 8000 ms, 4 or more give null.
 */
import { retryDelayMs } from './adRules';

describe('retryDelayMs', () => {
  it.each([
    [0, 1000],
    [1, 2000],
    [2, 4000],
    [3, 8000],
    [4, null],
    [9, null],
  ])('after %i earlier failures in a row waits %p', (failuresBefore, delay) => {
    expect(retryDelayMs(failuresBefore)).toBe(delay);
  });
});
