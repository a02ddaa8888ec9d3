import { t } from '../i18n';
import { nowMs } from '../platform/clock';
import { toMillis, type Timestamp } from '../state';

export type BoosterState = 'blocked' | 'offline' | 'preparing' | 'ready' | 'showing' | 'coolingDown';

export interface BoosterInputs {
  /** No session runs, or no attempt is left. */
  blocked: boolean;
  /** Unknown connectivity counts as offline. */
  online: boolean;
  isLoaded: boolean;
  isRunning: boolean;
  isAdTimerRunning: boolean;
}

export interface BoosterLook {
  state: BoosterState;
  /** Null hides the badge. */
  badge: string | null;
  disabled: boolean;
  loading: boolean;
}

/**
 * A booster serves only a running session with attempts left. A session whose
 * end has passed is over even before it is settled: lengthening it then would
 * revive it after the fact.
 */
export function isBoosterBlocked(remaining: number, miningEndTime: Timestamp | undefined, atMs: number = nowMs()): boolean {
  const endMs = toMillis(miningEndTime);
  return remaining <= 0 || endMs === null || endMs <= atMs;
}

export function boosterState({ blocked, online, isLoaded, isRunning, isAdTimerRunning }: BoosterInputs): BoosterState {
  if (blocked) return 'blocked';
  if (isRunning) return 'showing';
  if (isAdTimerRunning) return 'coolingDown';
  if (!online) return 'offline';
  return isLoaded ? 'ready' : 'preparing';
}

/** What the booster's button and badge show, from the one state it is in. */
export function boosterLook(inputs: BoosterInputs, cooldownSeconds: number): BoosterLook {
  const state = boosterState(inputs);
  return {
    state,
    badge: state === 'blocked' ? null : state === 'coolingDown' ? t('ad.cooldown', { seconds: cooldownSeconds }) : t('ad.watch'),
    disabled: state !== 'ready',
    loading: state === 'offline' || state === 'preparing' || state === 'coolingDown',
  };
}

/** The speed a speed booster shows: the upgraded speed plus what this session's boosts added. */
export const shownSpeed = (effectiveSpeed: number, increaseSpeedBy: number, increaseBoostAttempt: number): number =>
  effectiveSpeed + increaseSpeedBy * increaseBoostAttempt;
