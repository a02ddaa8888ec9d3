import { localDigits } from '../i18n';
import { nowMs } from '../platform/clock';
import { toMillis, type Timestamp } from '../state';

export interface RemainingTime {
  /** Signed milliseconds until the moment; positive while it lies ahead. */
  distance: number;
  hours: string;
  minutes: string;
  seconds: string;
}

/** The length of a session without time upgrades, shown while no session runs. */
export const IDLE_TIMER_TEXT = '02:00:00';
export const DEFAULT_TIMER_TEXT = '00:00:00';

const twoDigits = (part: number): string => (part <= 9 ? `0${part}` : String(part));

/**
 * Time left until `target`. The modulo is taken on the fractional quotient and
 * the floor after it, so hours wrap at 24 and every part of a positive
 * distance is two digits.
 */
export function remainingTime(target: Timestamp, atMs: number = nowMs()): RemainingTime {
  const targetMs = toMillis(target) ?? atMs;
  const distance = Math.trunc(targetMs - atMs);
  return {
    distance,
    hours: twoDigits(Math.floor((distance / 1000 / 60 / 60) % 24)),
    minutes: twoDigits(Math.floor((distance / 1000 / 60) % 60)),
    seconds: twoDigits(Math.floor((distance / 1000) % 60)),
  };
}

/** HH:MM:SS in the digits of the language shown. */
export const formatHms = ({ hours, minutes, seconds }: RemainingTime): string => localDigits(`${hours}:${minutes}:${seconds}`);

/** The text for a session end: its HH:MM:SS countdown, or the idle length when there is none. */
export function timerText(target: Timestamp | undefined, atMs: number = nowMs()): string {
  if (target === null || target === undefined) return localDigits(IDLE_TIMER_TEXT);
  const left = remainingTime(target, atMs);
  // A moment already passed reads as nothing left, never as negative parts.
  return left.distance > 0 ? formatHms(left) : localDigits(DEFAULT_TIMER_TEXT);
}
