/*
 * Pins truncation to two places: 1000 / 1700 = 0.588 gives 0.58.
 */
import { superCoinsInUsdt } from './dashboardRules';

it.each([
  [1700, 1],
  [1000, 0.58],
  [0, 0],
  [2500, 1.47],
])('%p super coins are worth %p USDT', (coins, usdt) => {
  expect(superCoinsInUsdt(coins, 1700)).toBe(usdt);
});
