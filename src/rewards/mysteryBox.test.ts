/*
 * Checks that getRenderNumber turns r into whole coins from 300 to 399, rounding down.
 */
import { getRenderNumber, MYSTERY_BOX_MAX, MYSTERY_BOX_MIN } from './mysteryBox';

it.each([
  [0, 300],
  [0.5, 350],
  [0.00999, 300],
  [0.01, 301],
  [0.999999, 399],
  [1 - Number.EPSILON, 399],
])('with r = %p the box holds %p coins', (r, amount) => {
  expect(getRenderNumber(MYSTERY_BOX_MAX, MYSTERY_BOX_MIN, r)).toBe(amount);
});
