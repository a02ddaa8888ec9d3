/*
 * Checks the water level at fixed moments of a session, from just after its start to its end, and
 * for sessions with no length.
 */
import { waterLevel } from './waterLevel';

const START = Date.parse('2026-03-01T10:00:00.000Z');
const at = (minutes: number, ms = 0) => new Date(START + minutes * 60_000 + ms);

// Five milliseconds in, 119 whole minutes of 120 are left: 180 - 178.5 is 1.5, rounded up to 2, so
// 12.
it.each([
  ['a 120-minute session just started', 0, 120, 5, 12],
  ['60 of 120 minutes left', 0, 120, 60 * 60_000, 100],
  ['one extension, 150 of 180 left', 0, 180, 30 * 60_000, 40],
  ['less than a minute left', 0, 120, 119 * 60_000 + 30_000, 190],
  ['the end reached', 0, 120, 120 * 60_000, 190],
])('%s: %p', (_what, startMin, endMin, elapsedMs, level) => {
  expect(waterLevel(at(startMin), at(endMin).toISOString(), START + elapsedMs)).toBe(level);
});

it('stays at the bottom when the session has no length or no moments', () => {
  expect(waterLevel(null, null, START)).toBe(10);
  expect(waterLevel(at(0), at(0), START)).toBe(10);
});
