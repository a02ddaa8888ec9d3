/*
 * Checks the two rules that decide when a reward is offered, passing in both moments so that no
 * fake clock is needed. The mystery box goes by local calendar days, the rate-us offer by elapsed
 * time, and the rows sit close to the limits where the two ways of counting differ.
 */
import { isMysteryBoxDue, isRateUsDue } from './rewardRules';

// Local times: the box follows the calendar day where the device is.
const local = (y: number, mo: number, d: number, h = 12, mi = 0) => new Date(y, mo - 1, d, h, mi);

describe('the daily mystery box', () => {
  // Nearly 24 hours within one date are not enough, while one minute across midnight is. The rows
  // a month and a year apart share the day number, so month and year have to be compared too.
  it.each([
    ['never opened', null, local(2026, 3, 1), true],
    ['opened earlier today', local(2026, 3, 1, 0, 1), local(2026, 3, 1, 23, 59), false],
    ['opened at 23:59 yesterday', local(2026, 2, 28, 23, 59), local(2026, 3, 1, 0, 0), true],
    ['opened on a later day (clock set back)', local(2026, 3, 5), local(2026, 3, 1), true],
    ['opened on the same date a month before', local(2026, 2, 1), local(2026, 3, 1), true],
    ['opened on the same date a year before', local(2025, 3, 1), local(2026, 3, 1), true],
    ['saved as text, today', local(2026, 3, 1, 8).toISOString(), local(2026, 3, 1, 20), false],
  ])('%s: due %p', (_what, last, now, due) => {
    expect(isMysteryBoxDue(last, now)).toBe(due);
  });
});

describe('the rate-us offer', () => {
  // From 10:00 on the 1st to 9:00 on the 3rd is 47 hours, which truncates to one day; an hour
  // later it is two.
  const signup = local(2026, 3, 1, 10);
  it.each([
    ['1 day and 23 hours after sign-up', false, local(2026, 3, 3, 9), false],
    ['2 days after sign-up', false, local(2026, 3, 3, 10), true],
    ['a week after, already rated', true, local(2026, 3, 8), false],
  ])('%s: shown %p', (_what, rated, now, shown) => {
    expect(isRateUsDue(rated, signup, now)).toBe(shown);
  });
});


describe('the rate-us offer across a clock change', () => {
  // Instants around the spring and autumn changes of central Europe; whole
  // elapsed days do not depend on the device's zone.
  const HOUR = 3_600_000;
  // In central Europe 47.5 hours from here run from 12:00 to 12:30 two dates later, yet count as
  // one whole day.
  const spring = new Date('2026-03-28T11:00:00.000Z');
  const autumn = new Date('2026-10-24T10:00:00.000Z');
  it.each([
    ['47.5 hours over the spring change', spring, 47.5, false],
    ['48 hours over the spring change', spring, 48, true],
    ['47.9 hours over the autumn change', autumn, 47.9, false],
    ['48.5 hours over the autumn change', autumn, 48.5, true],
  ])('%s: shown %p', (_what, signup, hours, shown) => {
    expect(isRateUsDue(false, signup, new Date(signup.getTime() + hours * HOUR))).toBe(shown);
  });
});
