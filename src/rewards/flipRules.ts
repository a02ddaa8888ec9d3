import { t } from '../i18n';
import { remainingTime, type RemainingTime } from '../ui/countdown';
import { nowMs, random as platformRandom } from '../platform/clock';
import type { FlipCard, Timestamp } from '../state';

/** A new Flip & Win round is waiting: no wait was set, or it is over. */
export function isFlipRoundWaiting(lastFlipTime: Timestamp, atMs: number = nowMs()): boolean {
  if (lastFlipTime === null) return true;
  return remainingTime(lastFlipTime, atMs).distance <= 0;
}

/** Minutes between the last card of a round and the next deal. */
export const FLIP_WAIT_MINUTES = 30;
const FLIP_WAIT_MS = FLIP_WAIT_MINUTES * 60_000;

/**
 * The end of a wait as the clock allows it at `atMs`: never more than the
 * wait's length from now. A wait further off was begun by a clock that has
 * since been set back, and would otherwise last the difference on top.
 */
export const waitEndInClock = (endMs: number, atMs: number): number => Math.min(endMs, atMs + FLIP_WAIT_MS);
/** Seconds of the pause after each of the first turns of a round. */
export const FLIP_COOLDOWN_SECONDS = 5;
/** Face-up cards from which the next card needs a loaded ad. */
export const CARDS_BEFORE_AD = 2;
/** Shown until the wait ticker's first tick. */
export const FLIP_TIMER_DEFAULT = '00:00';

/** The tiers of a deal; `max` is never drawn. */
export const FLIP_TIERS: readonly { count: number; min: number; max: number }[] = [
  { count: 1, min: 250, max: 400 },
  { count: 5, min: 100, max: 200 },
  { count: 10, min: 25, max: 100 },
];

/** `count` face-down cards, each worth min up to max − 1, every value equally likely. */
export function rendomCardsGenerate(
  count: number,
  min: number,
  max: number,
  random: () => number = platformRandom,
): FlipCard[] {
  return Array.from({ length: count }, () => ({ isFliped: false, reward: min + Math.floor(random() * (max - min)) }));
}

/**
 * The items in a random order, every order equally likely (Fisher–Yates):
 * each place from the last down takes one of the items not yet placed.
 */
export function shuffle<T>(items: readonly T[], random: () => number = platformRandom): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** A new round: the tiers drawn in order, then shuffled. */
export function dealFlipCards(random: () => number = platformRandom): FlipCard[] {
  const cards = FLIP_TIERS.flatMap(({ count, min, max }) => rendomCardsGenerate(count, min, max, random));
  return shuffle(cards, random);
}

/** A missing list counts as empty. */
export const faceUpCount = (cards: readonly FlipCard[] | null | undefined): number =>
  (cards ?? []).reduce((n, card) => (card.isFliped ? n + 1 : n), 0);

export const isRoundOpen = (cards: readonly FlipCard[] | null | undefined, maxFlipAttempt: number): boolean =>
  faceUpCount(cards) < maxFlipAttempt;

/** The next card needs an ad that has not loaded yet. */
export const isWaitingForAd = (
  cards: readonly FlipCard[] | null | undefined,
  maxFlipAttempt: number,
  isLoaded: boolean,
): boolean => !isLoaded && faceUpCount(cards) >= CARDS_BEFORE_AD && isRoundOpen(cards, maxFlipAttempt);

export interface FlipScreenGate {
  isLoaded: boolean;
  coolingDown: boolean;
}

export interface FlipGridLook {
  /** The cover is up: no tile can be tapped or reached. */
  covered: boolean;
  /** The dot loader shows on the cover. */
  loader: boolean;
}

/**
 * How the grid looks where the round stands: free while a turn is possible;
 * covered with the loader during a cooldown or while the next card waits for
 * an ad; covered without it once the round is used up.
 */
export function flipGridLook(
  cards: readonly FlipCard[] | null | undefined,
  maxFlipAttempt: number,
  { isLoaded, coolingDown }: FlipScreenGate,
): FlipGridLook {
  if (!isRoundOpen(cards, maxFlipAttempt)) return { covered: true, loader: false };
  const busy = coolingDown || isWaitingForAd(cards, maxFlipAttempt, isLoaded);
  return { covered: busy, loader: busy };
}

/**
 * Whether a tap on the card at `position` turns it: the card is there and face
 * down, the round is open, no cooldown runs, and from the third card on an ad
 * has loaded.
 */
export function canTurnCard(
  cards: readonly FlipCard[] | null | undefined,
  position: number,
  maxFlipAttempt: number,
  gate: FlipScreenGate,
): boolean {
  const card = cards?.[position];
  if (card === undefined || card.isFliped) return false;
  return !gate.coolingDown && isRoundOpen(cards, maxFlipAttempt) && !isWaitingForAd(cards, maxFlipAttempt, gate.isLoaded);
}

/** The countdown to the next round, as MM:SS. */
export const waitText = ({ minutes, seconds }: RemainingTime): string => `${minutes}:${seconds}`;

/** What a tile is, for assistive technology. */
export const tileLabel = (position: number, card: FlipCard): string =>
  card.isFliped
    ? t('flip.tileFaceUp', { position: position + 1, count: card.reward })
    : t('flip.tileFaceDown', { position: position + 1 });
