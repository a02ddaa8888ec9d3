import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { adConfig, useInterstitialAd, useOwnedAdCountdown } from '../ads';
import { supriseGift } from '../assets/images';
import { formatLocaleNumber, useT } from '../i18n';
import {
  getFlipReward,
  getRewardData,
  toMillis,
  useAppDispatch,
  useAppSelector,
  type FlipCard,
} from '../state';
import { useAnnounceIncrease } from '../ui/announce';
import { useFocusReturnsToOpener } from '../ui/focusReturn';
import { SuperCoinIcon } from '../ui/icons';
import { ScreenNavigation } from '../ui/ScreenNavigation';
import { ScreenPage } from '../ui/ScreenPage';
import { stylesForLooks } from '../ui/contrast';
import { radii, spacing } from '../ui/theme';
import { FlipGrid } from './FlipGrid';
import { onFlipCard, reconcileFlipRound } from './flipOperations';
import {
  faceUpCount,
  FLIP_COOLDOWN_SECONDS,
  FLIP_WAIT_MINUTES,
  flipGridLook,
  isRoundOpen,
  isWaitingForAd,
} from './flipRules';
import { FlipStatus } from './FlipStatus';
import { RewardRevealModal } from './RewardRevealModal';

/** After waiting for an ad begins, before the controller is set up. */
export const PREPARE_FLIP_AD_DELAY_MS = 1000;
/** Covers the first second of a cooldown, before its countdown shows. */
const COOLDOWN_PENDING_MS = 1500;


const noFurtherAds = () => 0;
const nothing = () => undefined;

/** Flip & Win: four cards a round from a deal of sixteen, then a wait. */
export function RewardScreen() {
  const dispatch = useAppDispatch();
  const { totalRewards } = useAppSelector(getRewardData);
  useAnnounceIncrease(totalRewards, (gain) => `${formatLocaleNumber(gain)} super coins credited`);
  const { flipCards, maxFlipAttempt } = useAppSelector(getFlipReward);
  const waitEndMs = useAppSelector((state) => toMillis(getFlipReward(state).lastFlipTime));
  const [revealOpen, setRevealOpen] = useState(false);
  const [lastWin, setLastWin] = useState(0);

  // The seconds are read by the status alone: the screen redraws when the cooldown starts and ends.
  const { countdown, isAdTimerRunning, startAdTimder } = useOwnedAdCountdown(FLIP_COOLDOWN_SECONDS);
  // The countdown reads its first second only a second after it starts. The
  // grid is covered from the turn itself, so no tap slips in before that. The
  // running countdown then keeps the cover up, and the pending cover ends in
  // the same redraw, so the cover does not blink and no redraw of its own
  // (which would change nothing on the screen) follows. Its timer is there
  // for a countdown that never comes.
  const [cooldownPending, setCooldownPending] = useState(false);
  if (cooldownPending && isAdTimerRunning) setCooldownPending(false);
  useEffect(() => {
    if (!cooldownPending) return;
    const timer = setTimeout(() => setCooldownPending(false), COOLDOWN_PENDING_MS);
    return () => clearTimeout(timer);
  }, [cooldownPending]);
  const coolingDown = cooldownPending || isAdTimerRunning;

  const { isLoaded, showAd, initializeInterstitialAds } = useInterstitialAd({
    adUnitID: adConfig().FLIP_REWARD_AD_UNIT_ID,
    refRemainingAttemept: noFurtherAds,
    actionAfterCloseAd: nothing,
  });

  const roundOpen = isRoundOpen(flipCards, maxFlipAttempt);
  const waitingForAd = isWaitingForAd(flipCards, maxFlipAttempt, isLoaded);
  const { covered, loader } = flipGridLook(flipCards, maxFlipAttempt, { isLoaded, coolingDown });

  // What the turn is asked with at the tap; taps can come faster than redraws.
  const gate = useRef({ isLoaded, coolingDown });
  useLayoutEffect(() => {
    gate.current = { isLoaded, coolingDown };
  });
  // One turn at a time: a second tap while the first is being committed turns nothing.
  const turning = useRef(false);

  const flip = useCallback(
    async (position: number, card: FlipCard) => {
      if (turning.current) return;
      turning.current = true;
      const { isLoaded: adReady, coolingDown: coolingDownNow } = gate.current;
      try {
        const turn = await dispatch(onFlipCard({ position, shown: card, adReady, coolingDown: coolingDownNow }));
        if (!turn.ok) return;
        // What the record now keeps is what the reveal shows.
        setLastWin(turn.reward);
        setRevealOpen(true);
        if (turn.roundClosed) {
          if (adReady) void showAd();
        } else {
          gate.current = { ...gate.current, coolingDown: true };
          setCooldownPending(true);
          startAdTimder();
        }
      } finally {
        turning.current = false;
      }
    },
    [dispatch, showAd, startAdTimder],
  );

  // On entry, whenever the wait changes, and when the deck goes (another tab's
  // record held none that this one could take): deal, count down, or leave the round be.
  const noDeck = flipCards.length === 0;
  useEffect(() => {
    void dispatch(reconcileFlipRound());
  }, [dispatch, waitEndMs, noDeck]);

  useEffect(() => {
    if (!waitingForAd) return;
    const timer = setTimeout(initializeInterstitialAds, PREPARE_FLIP_AD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [waitingForAd, initializeInterstitialAds]);

  // The card turned goes under the cover as its reveal opens, out of reach:
  // the status, which counts down the pause, takes focus, and the reveal
  // hands it back there when it closes.
  const status = useRef<View>(null);
  useFocusReturnsToOpener(revealOpen, status, covered);

  return (
    <ScreenPage testID="rewards-screen">
      <ScreenNavigation hideBackButton />
      <Heading />
      <SuperCoinChip />
      <View ref={status}>
        <FlipStatus
          faceUp={faceUpCount(flipCards)}
          maxFlipAttempt={maxFlipAttempt}
          roundOpen={roundOpen}
          cooldown={countdown}
          isAdTimerRunning={isAdTimerRunning}
        />
      </View>
      <FlipGrid
        cards={flipCards}
        covered={covered}
        showLoader={loader}
        onFlip={flip}
      />
      <Footnote maxFlipAttempt={maxFlipAttempt} />
      <RewardRevealModal open={revealOpen} setOpen={setRevealOpen} reward={lastWin} />
    </ScreenPage>
  );
}

const Heading = memo(function Heading() {
  const styles = useStyles();
  const t = useT();
  return (
    <View style={styles.heading}>
      <Image source={supriseGift} resizeMode="contain" style={styles.picture} accessibilityIgnoresInvertColors />
      <Text style={styles.title} accessibilityRole="header" aria-level={1}>
        Flip & Win
      </Text>
      <Text style={styles.subtitle}>{t('flip.subtitle')}</Text>
    </View>
  );
});

const SuperCoinChip = memo(function SuperCoinChip() {
  const { totalRewards } = useAppSelector(getRewardData);
  const t = useT();
  const shown = formatLocaleNumber(totalRewards);
  const styles = useStyles();
  return (
    <View style={styles.chip} accessible accessibilityLabel={t('flip.chip', { amount: shown })} testID="super-coin-chip">
      <SuperCoinIcon size={20} />
      <Text style={styles.chipText}>{shown}</Text>
    </View>
  );
});

const Footnote = memo(function Footnote({ maxFlipAttempt }: { maxFlipAttempt: number }) {
  const styles = useStyles();
  const t = useT();
  return (
    <Text style={styles.footnote}>
      {t('flip.footnote', { cards: maxFlipAttempt, minutes: FLIP_WAIT_MINUTES })}
    </Text>
  );
});

const useStyles = stylesForLooks((colors, textPresets) =>
  StyleSheet.create({
    heading: { alignItems: 'center', gap: spacing.sm },
    picture: { width: 160, height: 140 },
    title: { ...textPresets.title, textAlign: 'center' },
    subtitle: { ...textPresets.bodyMuted, textAlign: 'center' },
    chip: {
      alignSelf: 'center',
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      backgroundColor: colors.surface,
      borderRadius: radii.round,
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.sm,
    },
    chipText: { ...textPresets.subheading },
    footnote: { ...textPresets.caption, textAlign: 'center' },
  }),
);
