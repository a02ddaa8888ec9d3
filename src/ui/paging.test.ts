/*
 * Checks the rounding with two pages 300 apart: 149 / 300 rounds to 0, page 1, while 150 / 300
 * rounds up to 1, page 2.
 */
import { pageInView } from './paging';

describe('pageInView', () => {
  it.each([
    ['at rest on the first page', 0, 1],
    ['short of half-way', 149, 1],
    ['half-way across', 150, 2],
    ['on the second page', 300, 2],
    ['bounced past the last page', 420, 2],
    ['pulled before the first', -40, 1],
  ])('is the page covering half the list %s', (_where, offset, page) => {
    expect(pageInView(offset, 300, 2)).toBe(page);
  });

  // Without the early return, 120 / 0 would be Infinity and end up as the last page, and NaN would
  // come out as NaN.
  it.each([
    ['no width measured yet', 120, 0],
    ['an unreadable offset', Number.NaN, 300],
  ])('is the first page with %s', (_what, offset, span) => {
    expect(pageInView(offset, span, 2)).toBe(1);
  });
});
