import { boosterLook, isBoosterBlocked, type BoosterInputs } from './boosterRules';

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

  it.each([
    [2, new Date(), false],
    [1, '2026-03-01T10:00:00.000Z', false],
    [0, new Date(), true],
    [-1, new Date(), true],
    [2, null, true],
  ])('with %p left and end %p, blocked is %p', (remaining, end, blocked) => {
    expect(isBoosterBlocked(remaining, end)).toBe(blocked);
  });
});
