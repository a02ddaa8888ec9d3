/*
 * Holds rounding down, decimal sums and decimal differences to tables of worked numbers. Results
 * are compared with toBe, so a single stray binary digit, or a negative zero in place of zero,
 * fails the row.
 */
import { decimalDifference, decimalSum, roundDown } from './rounding';

describe('roundDown', () => {
  it.each([
    // value, decimals, expected: numbers that print with few decimals keep them
    [0.0003, 4, 0.0003],
    [0.29, 2, 0.29],
    [1.00004, 4, 1],
    [0.12345, 4, 0.1234],
    [12.34567, 2, 12.34],
    [0.007000000000000001, 6, 0.007],
    [0.1 + 0.2, 2, 0.3],
    [1.005, 2, 1],
    [2.675, 2, 2.67],
    [5, 4, 5],
    [0, 4, 0],
    [1e-7, 4, 0],
    [1.5e-7, 7, 1e-7],
    [123456789.123456, 4, 123456789.1234],
    [-0.00001, 4, -0.0001],
    [-1.23456, 2, -1.24],
  ])('%p to %p decimals is %p', (value, decimals, expected) => {
    // Rounding goes towards minus infinity, not towards zero: -1.23456 at 2 places shifts to
    // -123.456, floors to -124 and comes back as -1.24.
    expect(roundDown(value, decimals)).toBe(expected);
  });

  it('never gives negative zero', () => {
    expect(Object.is(roundDown(-0, 4), 0)).toBe(true);
  });

  it('leaves non-finite values alone', () => {
    expect(roundDown(Number.NaN, 2)).toBeNaN();
    expect(roundDown(Infinity, 2)).toBe(Infinity);
  });
});

it.each([
  [3.0003, 3, 0.0003],
  [0.3, 0.1, 0.2],
  [1, 1e-7, 0.9999999],
  [5, 10, -5],
  // Too many digits to shift into a whole number: the plain difference.
  [12.345678901234567, 2, 12.345678901234567 - 2],
])('the decimal difference of %p and %p is %p', (a, b, difference) => {
  // The subtraction is done on whole numbers: 1 and 1e-7 become 10000000 and -1 at 7 places, and
  // 9999999 shifts back to 0.9999999.
  expect(decimalDifference(a, b)).toBe(difference);
});

it.each([
  [0.7, 0.1, 0.8],
  [1.2, 0.3, 1.5],
  [0.1, 0.2, 0.3],
  [0.1234, 1.47, 1.5934],
  [1e-7, 1, 1.0000001],
  [12.345678901234567, 2, 12.345678901234567 + 2],
])('the decimal sum of %p and %p is %p', (a, b, sum) => {
  expect(decimalSum(a, b)).toBe(sum);
});
