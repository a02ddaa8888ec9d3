import type { MinedSession } from '../state';

/** A two-hour session at the start speed, with no boosts, that ended at `endMs` and paid `amount`. */
export const minedSession = (endMs: number, amount: number): MinedSession => ({
  startedAt: new Date(endMs - 7_200_000).toISOString(),
  endedAt: new Date(endMs).toISOString(),
  minutes: 120,
  rigLevel: 0,
  speedGhs: 30,
  boosts: 0,
  extensions: 0,
  amount,
});
