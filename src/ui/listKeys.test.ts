/*
 * Checks the moves on a list of three, where the arrows wrap: right from item 2 is (2 + 1) % 3 =
 * 0, left from item 0 is (0 - 1 + 3) % 3 = 2.
 */
import { itemAfterKey } from './listKeys';

describe('itemAfterKey', () => {
  it.each([
    ['ArrowRight', 2, 'horizontal', 0],
    ['ArrowLeft', 0, 'horizontal', 2],
    ['ArrowDown', 1, 'horizontal', null],
    ['ArrowUp', 1, 'horizontal', null],
    ['ArrowDown', 2, 'both', 0],
    ['ArrowUp', 0, 'both', 2],
    ['Home', 2, 'both', 0],
    ['End', 0, 'horizontal', 2],
    ['Enter', 1, 'both', null],
  ] as const)('%s from item %i of three (%s arrows) goes to %p', (key, index, arrows, expected) => {
    expect(itemAfterKey(key, index, 3, arrows)).toBe(expected);
  });
});
