import {
  FLIP_DECK_SIZE,
  getFlipReward,
  getRewardData,
  operation,
  plan,
  refuse,
  setFlipCards,
  setLastFlipTime,
  setTotalRewards,
  type FlipCard,
  toMillis,
  type NoInput,
  type RootState,
} from '../state';
import { remainingTime } from '../ui/countdown';
import { canTurnCard, dealFlipCards, faceUpCount, FLIP_WAIT_MINUTES, isRoundOpen, waitEndInClock } from './flipRules';

const dealPlan = (deck: FlipCard[]) => plan([setFlipCards(deck), setLastFlipTime(null)], { deck });

// The deck is drawn before the step, so a step applied again (on another
// tab's newer record) deals the same cards the screen was given.
const dealRound = operation('resetFlipCards', (_record: RootState, deck: FlipCard[]) => dealPlan(deck));

/** Deals a new round of 16 face-down cards, and clears the wait with it. */
export const resetFlipCards = () => dealRound(dealFlipCards());

/** What a turn is asked with: the tile pressed, and the screen's ad gate at the tap. */
export interface FlipTurn {
  position: number;
  /** The card the tile was drawn from; a deck that no longer holds it turns nothing. */
  shown?: FlipCard;
  /** An ad is loaded and ready to show. */
  adReady: boolean;
  /** The pause after a turn is still running. */
  coolingDown: boolean;
}

/**
 * Turns the card at `position` and credits its coins, once, checked on the
 * record as it stands: a card already face up, a round used up, a cooldown or
 * a missing ad turns nothing, and neither does a tap from a screen that still
 * shows a card the deck no longer holds. The round's last allowed card closes
 * it for the wait, in the same change.
 */
export const onFlipCard = operation('onFlipCard', (record: RootState, turn: FlipTurn, at) => {
  const { flipCards, maxFlipAttempt } = getFlipReward(record);
  const { position, shown } = turn;
  const card = flipCards[position];
  if (card === undefined) return refuse('noSuchCard');
  if (shown !== undefined && (card.isFliped !== shown.isFliped || card.reward !== shown.reward)) return refuse('cardChanged');
  if (!canTurnCard(flipCards, position, maxFlipAttempt, { isLoaded: turn.adReady, coolingDown: turn.coolingDown }))
    return refuse('cannotTurn');
  const turned = flipCards.map((each, i) => (i === position ? { ...each, isFliped: true } : each));
  const roundClosed = faceUpCount(turned) >= maxFlipAttempt;
  const waitEndMs = roundClosed ? at + FLIP_WAIT_MINUTES * 60_000 : null;
  return plan(
    [
      setTotalRewards(getRewardData(record).totalRewards + card.reward),
      setFlipCards(turned),
      ...(waitEndMs === null ? [] : [setLastFlipTime(new Date(waitEndMs))]),
    ],
    { position, reward: card.reward, roundClosed, waitEndMs },
  );
});

const dealAfterWait = operation('finishFlipWait', (record: RootState, deck: FlipCard[], at) => {
  const { lastFlipTime } = getFlipReward(record);
  if (lastFlipTime === null || remainingTime(lastFlipTime, at).distance > 0) return refuse('noWaitOver');
  return dealPlan(deck);
});

/**
 * Ends a wait that is over: deals the next round and clears the wait. Only a
 * wait still set counts, so a round dealt meanwhile (by a screen, or by
 * another tab) is never dealt again.
 */
export const finishFlipWait = () => dealAfterWait(dealFlipCards());

const dealIfDue = operation('reconcileFlipRound', (record: RootState, deck: FlipCard[], at) => {
  const { lastFlipTime, flipCards, maxFlipAttempt } = getFlipReward(record);
  if (lastFlipTime !== null && remainingTime(lastFlipTime, at).distance > 0) return refuse('waiting');
  if (flipCards.length === FLIP_DECK_SIZE && isRoundOpen(flipCards, maxFlipAttempt)) return refuse('roundInPlay');
  return dealPlan(deck);
});

/**
 * Brings the round in line with the record when the Rewards tab is entered: a
 * missing, partial or used-up round whose wait is over (or was never set) is
 * replaced by a new deal; a wait ahead and a round in progress are left as
 * they are.
 */
export const reconcileFlipRound = () => dealIfDue(dealFlipCards());

/**
 * Brings a wait that ends more than its length from now (begun before the
 * device clock was set back) back to end its length from now.
 */
export const keepFlipWaitInClock = operation('keepFlipWaitInClock', (record: RootState, _input: NoInput, at) => {
  const endMs = toMillis(getFlipReward(record).lastFlipTime);
  const waitEndMs = endMs === null ? null : waitEndInClock(endMs, at);
  if (waitEndMs === null || waitEndMs === endMs) return refuse('inClock');
  return plan([setLastFlipTime(new Date(waitEndMs))], { waitEndMs });
});
