import { isFlipRoundWaiting } from './flipRules';

const NOW = Date.parse('2026-03-01T10:00:00.000Z');

it.each([
  ['no wait set', null, true],
  ['a wait ahead', new Date(NOW + 30 * 60_000), false],
  ['a saved wait ahead', new Date(NOW + 1).toISOString(), false],
  ['a wait ending now', new Date(NOW), true],
  ['a wait that is over', new Date(NOW - 5_000).toISOString(), true],
])('%s: dot %p', (_what, lastFlipTime, shown) => {
  expect(isFlipRoundWaiting(lastFlipTime, NOW)).toBe(shown);
});
