/*
 * Pins the booster button's look for each state, and the moment a session stops accepting boosts.
 * The first table changes a few inputs of `base` at a time; the second holds the clock at `NOW`
 * and varies the attempts left and the end.
 */
import { boosterLook, isBoosterBlocked, type BoosterInputs } from './boosterRules';

/**
 * With nothing changed these inputs mean "preparing". Rows that set two flags check precedence: a
 * loaded ad does not lift a block or a cooldown.
 */
const base: BoosterInputs = { blocked: false, online: true, isLoaded: false, isRunning: false, isAdTimerRunning: false };

describe('the booster button', () => {
  it.each<[string, Partial<BoosterInputs>, string, string | null, boolean, boolean]>([
    ['blocked', { blocked: true, isLoaded: true }, 'blocked', null, true, false],
    ['offline', { online: false }, 'offline', 'Watch AD', true, true],
    ['preparing', {}, 'preparing', 'Watch AD', true, true],
    ['ready', { isLoaded: true }, 'ready', 'Watch AD', false, false],
    ['showing', { isLoaded: true, isRunning: true }, 'showing', 'Watch AD', true, false],
    ['cooling down', { isAdTimerRunning: true }, 'coolingDown', '4 seconds remaining', true, true],
    ['cooling down with the next ad loaded', { isAdTimerRunning: true, isLoaded: true }, 'coolingDown', '4 seconds remaining', true, true],
  ])('%s', (_what, change, state, badge, disabled, loading) => {
    expect(boosterLook({ ...base, ...change }, 4)).toEqual({ state, badge, disabled, loading });
  });

  const NOW = Date.parse('2026-03-01T10:00:00.000Z');
  it.each([
    [2, new Date(NOW + 60_000), false],
    [1, '2026-03-01T10:00:00.001Z', false],
    [0, new Date(NOW + 60_000), true],
    [-1, new Date(NOW + 60_000), true],
    [2, null, true],
    // Ended but not yet settled: over all the same.
    [2, '2026-03-01T10:00:00.000Z', true],
    [2, new Date(NOW - 1), true],
  ])('with %p left and end %p, blocked is %p', (remaining, end, blocked) => {
    expect(isBoosterBlocked(remaining, end, NOW)).toBe(blocked);
  });
});
