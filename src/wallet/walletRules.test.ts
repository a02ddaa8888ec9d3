/*
 * Checks the wallet's pure rules and the decimal arithmetic they are used with, by tables of
 * inputs and exact results. No store or clock is involved; rates and minimums are passed in as
 * plain numbers.
 */
import { decimalDifference, decimalSum } from '../state';
import {
  canConvert,
  canWithdraw,
  conversionAmount,
  formatHistoryDate,
  validateWithdrawalForm,
} from './walletRules';

describe('the conversion amount and its control', () => {
  // Worth and permission are separate: 1700 coins are worth 1 USDT but stay below the minimum of
  // 2500.
  it.each([
    [2499, 1.47, false],
    [2500, 1.47, true],
    [2 * 1700, 2, true],
    // 3910 / 1700 prints as 2.3; multiplying by 100 first would give 2.29.
    [3910, 2.3, true],
    [1700, 1, false],
    [0, 0, false],
    [1_000_000, 588.23, true],
  ])('%p super coins give %p USDT, convertible: %p', (coins, amount, convertible) => {
    expect(conversionAmount(coins, 1700)).toBe(amount);
    expect(canConvert(coins, 2500)).toBe(convertible);
  });
});

describe('the withdrawal rules', () => {
  it.each([
    ['', true],
    ['a'.repeat(18), true],
    ['a'.repeat(19), false],
    // Spaces count and nothing is trimmed.
    [' '.repeat(19), false],
    ['0x12 34 56 78 90 ab', false],
    ['0x12 34 56 78 90 a', true],
    // Lengths count UTF-16 units: nine emoji are 18 of them.
    ['😀'.repeat(9), true],
    ['😀'.repeat(9) + 'x', false],
  ])('the address %j is refused: %p', (address, refused) => {
    expect(validateWithdrawalForm(address)).toEqual(refused ? { walletAddress: 'The field is invalid' } : {});
  });

  it.each([
    [99.99, false],
    [100, true],
    [100.0001, true],
    [0, false],
  ])('a balance of %p may be withdrawn: %p', (balance, allowed) => {
    expect(canWithdraw(balance, 100)).toBe(allowed);
  });

  // `toBe` demands the exact decimal: plain addition gives 0.30000000000000004 for 0.1 + 0.2.
  it.each([
    [1.47, 2, 3.47],
    [0.1234, 1.47, 1.5934],
    [0.1, 0.2, 0.3],
    [1234.5678, 0.01, 1234.5778],
    [0, 1.47, 1.47],
  ])('%p plus %p is %p', (a, b, sum) => {
    expect(decimalSum(a, b)).toBe(sum);
  });

  // The last row covers a result that JavaScript prints with an exponent, 1e-7.
  it.each([
    [103.1, 100.1, 3],
    [100.5, 100.5, 0],
    [3.0003, 0.0001, 3.0002],
    [1e-7 + 100, 100, 1e-7],
  ])('%p less %p is %p', (a, b, difference) => {
    expect(decimalDifference(a, b)).toBe(difference);
  });
});

describe('history dates', () => {
  // Months count from 0, so 2 is March. Both dates are built in local time, so the expected day
  // holds in any time zone, even for the one passed as ISO text.
  it.each([
    [new Date(2026, 2, 5, 9, 30), '05, Mar 2026'],
    [new Date(2026, 11, 31, 23, 59).toISOString(), '31, Dec 2026'],
    [null, ''],
  ])('%p reads %p', (createdAt, text) => {
    expect(formatHistoryDate(createdAt)).toBe(text);
  });
});
