import { now } from '../platform/clock';
import {
  getFlipReward,
  getRewardData,
  setFlipCards,
  setLastFlipTime,
  setTotalRewards,
  type AppThunk,
  type FlipCard,
} from '../state';
import { remainingTime, type RemainingTime } from '../ui/countdown';
import { canTurnCard, dealFlipCards, faceUpCount, FLIP_WAIT_MINUTES, isRoundOpen } from './flipRules';

export const WAIT_TICK_MS = 1000;

/** Deals a new round of 16 face-down cards; the wait is the caller's to clear. */
export const resetFlipCards = (): AppThunk => (dispatch) => {
  dispatch(setFlipCards(dealFlipCards()));
};

/** What a turn needs from the screen that offers it; each is read when the turn runs. */
export interface FlipTurnScreen {
  isAdLoaded(): boolean;
  isCoolingDown(): boolean;
  startAdTimder(): void;
  showAd(): void;
  /** Opens the reveal with the coins just won. */
  reveal(reward: number): void;
}

/**
 * Turns the card at `position` and credits its coins, once. Everything is
 * read at the tap: a card already face up, a round used up, a cooldown or a
 * missing ad turns nothing, and neither does a tap from a screen that still
 * shows a card no longer in the deck (`shown`, the card the tile was drawn
 * from). Returns the coins credited, or null when nothing changed.
 */
export const onFlipCard =
  (position: number, screen: FlipTurnScreen, shown?: FlipCard): AppThunk<number | null> =>
  (dispatch, getState) => {
    const state = getState();
    const { flipCards, maxFlipAttempt } = getFlipReward(state);
    const card = flipCards[position];
    if (shown !== undefined && card !== shown) return null;
    const gate = { isLoaded: screen.isAdLoaded(), coolingDown: screen.isCoolingDown() };
    if (!canTurnCard(flipCards, position, maxFlipAttempt, gate)) return null;

    const turned = flipCards.map((each, i) => (i === position ? { ...each, isFliped: true } : each));
    // Both go into the same save: the coins are never written without the card turned.
    dispatch(setTotalRewards(getRewardData(state).totalRewards + card.reward));
    dispatch(setFlipCards(turned));
    screen.reveal(card.reward);

    if (faceUpCount(turned) >= maxFlipAttempt) {
      if (gate.isLoaded) screen.showAd();
      dispatch(setLastFlipTime(new Date(now().getTime() + FLIP_WAIT_MINUTES * 60_000)));
    } else {
      screen.startAdTimder();
    }
    return card.reward;
  };

// The wait ticker: at most one in the whole app, and tied to no screen, so the
// next round is dealt when the wait ends whatever is shown then.
let waitTicker: ReturnType<typeof setInterval> | null = null;
const tickListeners = new Set<(left: RemainingTime) => void>();

/** Stops the wait ticker, if one runs. */
export function stopTimer(): void {
  if (waitTicker !== null) clearInterval(waitTicker);
  waitTicker = null;
}

export const isTimerRunning = (): boolean => waitTicker !== null;

/** Hears every tick of the wait while it lasts: the time left to the next round. */
export function onWaitTick(listener: (left: RemainingTime) => void): () => void {
  tickListeners.add(listener);
  return () => tickListeners.delete(listener);
}

/**
 * Ends a wait that is over: deals the next round and clears the wait. Only a
 * wait still set counts, so a round dealt meanwhile (by a screen, or by
 * another tab) is never dealt again. Returns whether it dealt.
 */
export const finishFlipWait = (): AppThunk<boolean> => (dispatch, getState) => {
  const { lastFlipTime } = getFlipReward(getState());
  if (lastFlipTime === null || remainingTime(lastFlipTime).distance > 0) return false;
  dispatch(resetFlipCards());
  dispatch(setLastFlipTime(null));
  return true;
};

/** Starts the wait ticker, stopping the one that ran before. */
export const startTimer = (): AppThunk => (dispatch, getState) => {
  stopTimer();
  const ticker = setInterval(() => {
    const { lastFlipTime } = getFlipReward(getState());
    // An emptied wait reads as now: nothing left.
    const left = remainingTime(lastFlipTime ?? now());
    if (left.distance > 0) {
      tickListeners.forEach((listener) => listener(left));
      return;
    }
    if (waitTicker === ticker) stopTimer();
    dispatch(finishFlipWait());
  }, WAIT_TICK_MS);
  waitTicker = ticker;
};

/**
 * Brings the round in line with the state: a wait ahead is counted down, a
 * missing or used-up round whose wait is over (or was never set) is replaced
 * by a new deal, and a round in progress is left as it is.
 */
export const reconcileFlipRound = (): AppThunk => (dispatch, getState) => {
  const { lastFlipTime, flipCards, maxFlipAttempt } = getFlipReward(getState());
  if (lastFlipTime !== null && remainingTime(lastFlipTime).distance > 0) {
    dispatch(startTimer());
    return;
  }
  if (flipCards.length === 0 || !isRoundOpen(flipCards, maxFlipAttempt)) {
    dispatch(resetFlipCards());
    dispatch(setLastFlipTime(null));
  }
};

/**
 * Follows a wait from outside the screen (at start and whenever the wait
 * changes): one still ahead keeps the ticker going, one found over deals the
 * next round. Without a wait it does nothing; the first round is dealt when
 * the Rewards tab is first entered.
 */
export const followFlipWait = (): AppThunk => (dispatch, getState) => {
  const { lastFlipTime } = getFlipReward(getState());
  if (lastFlipTime === null) return;
  if (remainingTime(lastFlipTime).distance > 0) {
    if (!isTimerRunning()) dispatch(startTimer());
    return;
  }
  dispatch(finishFlipWait());
};
