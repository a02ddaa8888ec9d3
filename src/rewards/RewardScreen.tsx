import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { adConfig, useAdTimerService, useInterstitialAd } from '../ads';
import { supriseGift } from '../assets/images';
import { formatLocaleNumber } from '../platform/numberFormat';
import {
  getFlipReward,
  getRewardData,
  toMillis,
  useAppDispatch,
  useAppSelector,
  type FlipCard,
} from '../state';
import { DotLoader } from '../ui/DotLoader';
import { GiftIcon, SuperCoinIcon } from '../ui/icons';
import { ScreenNavigation } from '../ui/ScreenNavigation';
import { ScreenPage } from '../ui/ScreenPage';
import { fontSize, fontWeight, palette, radii, spacing, withAlpha } from '../ui/theme';
import { useTimerService } from '../ui/timerService';
import { onFlipCard, onWaitTick, reconcileFlipRound, type FlipTurnScreen } from './flipOperations';
import {
  faceUpCount,
  FLIP_COOLDOWN_SECONDS,
  FLIP_TIMER_DEFAULT,
  FLIP_WAIT_MINUTES,
  isRoundOpen,
  isWaitingForAd,
  tileLabel,
  waitText,
} from './flipRules';
import { RewardRevealModal } from './RewardRevealModal';

/** After waiting for an ad begins, before the controller is set up. */
export const PREPARE_FLIP_AD_DELAY_MS = 1000;
/** Covers the first second of a cooldown, before its countdown shows. */
const COOLDOWN_PENDING_MS = 1500;

const TILE = 60;
const GRID_WIDTH = 272;

const noFurtherAds = () => 0;
const nothing = () => undefined;

/** Flip & Win: four cards a round from a deal of sixteen, then a wait. */
export function RewardScreen() {
  const dispatch = useAppDispatch();
  const { flipCards, maxFlipAttempt } = useAppSelector(getFlipReward);
  const waitEndMs = useAppSelector((state) => toMillis(getFlipReward(state).lastFlipTime));
  const [revealOpen, setRevealOpen] = useState(false);
  const [lastWin, setLastWin] = useState(0);

  const { adTimder, isAdTimerRunning, startAdTimder } = useAdTimerService(FLIP_COOLDOWN_SECONDS);
  // The countdown reads its first second only a second after it starts. The
  // grid is covered from the turn itself, so no tap slips in before that, and
  // stays so a little past the first tick, so the cover does not blink.
  const [cooldownPending, setCooldownPending] = useState(false);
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
  const covered = coolingDown || waitingForAd || !roundOpen;

  // What the turn operation reads at the tap; taps can come faster than redraws.
  const gate = useRef({ isLoaded, coolingDown });
  useLayoutEffect(() => {
    gate.current = { isLoaded, coolingDown };
  });

  const turnScreen = useMemo<FlipTurnScreen>(
    () => ({
      isAdLoaded: () => gate.current.isLoaded,
      isCoolingDown: () => gate.current.coolingDown,
      startAdTimder: () => {
        gate.current = { ...gate.current, coolingDown: true };
        setCooldownPending(true);
        startAdTimder();
      },
      showAd: () => void showAd(),
      reveal: (reward) => {
        setLastWin(reward);
        setRevealOpen(true);
      },
    }),
    [showAd, startAdTimder],
  );
  const flip = useCallback(
    (position: number, card: FlipCard) => void dispatch(onFlipCard(position, turnScreen, card)),
    [dispatch, turnScreen],
  );

  // On entry, and whenever the wait changes: deal, count down, or leave the round be.
  useEffect(() => {
    dispatch(reconcileFlipRound());
  }, [dispatch, waitEndMs]);

  useEffect(() => {
    if (!waitingForAd) return;
    const timer = setTimeout(initializeInterstitialAds, PREPARE_FLIP_AD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [waitingForAd, initializeInterstitialAds]);

  return (
    <ScreenPage testID="rewards-screen">
      <ScreenNavigation hideBackButton />
      <Heading />
      <SuperCoinChip />
      <FlipStatus
        faceUp={faceUpCount(flipCards)}
        maxFlipAttempt={maxFlipAttempt}
        roundOpen={roundOpen}
        adTimder={adTimder}
        isAdTimerRunning={isAdTimerRunning}
      />
      <FlipGrid
        cards={flipCards}
        covered={covered}
        showLoader={roundOpen && (coolingDown || waitingForAd)}
        onFlip={flip}
      />
      <Footnote maxFlipAttempt={maxFlipAttempt} />
      <RewardRevealModal open={revealOpen} setOpen={setRevealOpen} reward={lastWin} />
    </ScreenPage>
  );
}

const Heading = memo(function Heading() {
  return (
    <View style={styles.heading}>
      <Image source={supriseGift} resizeMode="contain" style={styles.picture} accessibilityIgnoresInvertColors />
      <Text style={styles.title} accessibilityRole="header">
        Flip & Win
      </Text>
      <Text style={styles.subtitle}>You will win the super coins by playing a simple game</Text>
    </View>
  );
});

const SuperCoinChip = memo(function SuperCoinChip() {
  const { totalRewards } = useAppSelector(getRewardData);
  const shown = formatLocaleNumber(totalRewards);
  return (
    <View style={styles.chip} accessible accessibilityLabel={`${shown} super coins`} testID="super-coin-chip">
      <SuperCoinIcon size={20} />
      <Text style={styles.chipText}>{shown}</Text>
    </View>
  );
});

interface FlipStatusProps {
  faceUp: number;
  maxFlipAttempt: number;
  roundOpen: boolean;
  adTimder: number;
  isAdTimerRunning: boolean;
}

/**
 * The count of the round, or the wait for the next one. Its first line is a
 * live region that changes only with the round's step; the seconds beside it
 * change every second and are not read out each time.
 */
const FlipStatus = memo(function FlipStatus({
  faceUp,
  maxFlipAttempt,
  roundOpen,
  adTimder,
  isAdTimerRunning,
}: FlipStatusProps) {
  return (
    <View style={[styles.status, roundOpen ? styles.statusOpen : styles.statusUsedUp]} testID="flip-status">
      <Text style={roundOpen ? styles.count : styles.waitLine} aria-live="polite" accessibilityLiveRegion="polite">
        {roundOpen ? `${faceUp} / ${maxFlipAttempt}` : 'The next round will be available after '}
      </Text>
      {roundOpen ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{isAdTimerRunning ? `${adTimder} seconds remaining` : 'Flip a Card'}</Text>
        </View>
      ) : (
        <WaitCountdown />
      )}
    </View>
  );
});

/** Made when the round is used up; it shows "00:00" until the wait ticker's first tick. */
function WaitCountdown() {
  const { timerIndicator, setTimerIndicator } = useTimerService(FLIP_TIMER_DEFAULT);
  useEffect(() => onWaitTick((left) => setTimerIndicator(waitText(left))), [setTimerIndicator]);
  return <Text style={styles.countdown} testID="flip-countdown">{`${timerIndicator} minutes`}</Text>;
}

interface FlipGridProps {
  cards: readonly FlipCard[];
  covered: boolean;
  showLoader: boolean;
  onFlip: (position: number, card: FlipCard) => void;
}

/**
 * The sixteen tiles under their cover. Tiles get only what concerns them, so
 * a turn redraws the tile turned and no other; while the cover is up the
 * tiles can be neither tapped nor reached by assistive technology.
 */
const FlipGrid = memo(function FlipGrid({ cards, covered, showLoader, onFlip }: FlipGridProps) {
  const tiles = useRef<View>(null);
  useInert(tiles, covered);
  return (
    <View style={styles.gridArea}>
      <View
        ref={tiles}
        style={styles.grid}
        aria-hidden={covered}
        accessibilityElementsHidden={covered}
        importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
        testID="flip-grid"
      >
        {cards.map((card, position) => (
          // The deck never reorders within a round, so a tile's place is its identity.
          <FlipTile key={position} position={position} card={card} onFlip={onFlip} />
        ))}
      </View>
      {covered ? (
        <View style={styles.cover} testID="flip-cover">
          {showLoader ? <DotLoader color="primary" /> : null}
        </View>
      ) : null}
    </View>
  );
});

/** On the web the hidden tiles must also leave the keyboard's reach. */
function useInert(ref: React.RefObject<View | null>, inert: boolean) {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = ref.current as unknown as HTMLElement | null;
    if (node !== null) node.inert = inert;
  }, [ref, inert]);
}

interface FlipTileProps {
  position: number;
  card: FlipCard;
  onFlip: (position: number, card: FlipCard) => void;
}

const FlipTile = memo(function FlipTile({ position, card, onFlip }: FlipTileProps) {
  const faceUp = card.isFliped;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tileLabel(position, card)}
      aria-disabled={faceUp}
      disabled={faceUp}
      onPress={() => onFlip(position, card)}
      style={[styles.tile, faceUp ? styles.tileUp : styles.tileDown]}
    >
      {faceUp ? (
        <Text style={styles.tileReward}>{card.reward}</Text>
      ) : (
        <GiftIcon size={28} color={palette.primaryPale} weight="fill" />
      )}
    </Pressable>
  );
});

const Footnote = memo(function Footnote({ maxFlipAttempt }: { maxFlipAttempt: number }) {
  return (
    <Text style={styles.footnote}>
      {`* You can flip only ${maxFlipAttempt} cards at a time. Once you flip all the cards you have to wait for the next round for ${FLIP_WAIT_MINUTES} minutes.`}
    </Text>
  );
});

const styles = StyleSheet.create({
  heading: { alignItems: 'center', gap: spacing.sm },
  picture: { width: 160, height: 140 },
  title: { fontSize: fontSize.xxl, fontWeight: fontWeight.bold, color: palette.slate, textAlign: 'center' },
  subtitle: { fontSize: fontSize.md, color: palette.slate500, textAlign: 'center' },
  chip: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: palette.white,
    borderRadius: radii.round,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  chipText: { fontSize: fontSize.lg, fontWeight: fontWeight.semibold, color: palette.slate },
  status: { alignSelf: 'center', alignItems: 'center', gap: spacing.sm, maxWidth: GRID_WIDTH },
  statusOpen: { flexDirection: 'row' },
  statusUsedUp: { flexDirection: 'column' },
  count: { fontSize: fontSize.lg, fontWeight: fontWeight.semibold, color: palette.slate },
  waitLine: { fontSize: fontSize.md, color: palette.slate700, textAlign: 'center' },
  countdown: { fontSize: fontSize.lg, fontWeight: fontWeight.semibold, color: palette.primaryDark },
  badge: {
    backgroundColor: palette.primaryLighter,
    borderRadius: radii.round,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  badgeText: { fontSize: fontSize.sm, fontWeight: fontWeight.semibold, color: palette.primaryDark },
  gridArea: { alignSelf: 'center', width: '100%', maxWidth: GRID_WIDTH },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: withAlpha(palette.white, 0.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  tile: { width: TILE, height: TILE, borderRadius: radii.md, alignItems: 'center', justifyContent: 'center' },
  tileDown: { backgroundColor: palette.primary },
  tileUp: { backgroundColor: palette.primaryLighter },
  tileReward: { fontSize: fontSize.lg, fontWeight: fontWeight.bold, color: palette.primaryDark },
  footnote: { fontSize: fontSize.sm, color: palette.slate500, textAlign: 'center' },
});
