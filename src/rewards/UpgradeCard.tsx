/*
 * Draws one card for each of three upgrade tracks and buys a track's next level when its button is
 * pressed. What sets the tracks apart sits in a table of kinds, and one shared component turns the
 * chosen track, the USDT balance and the super coins in the store into an offer that settles the
 * amounts, the red prices and the button. A press dispatches the purchase, and the changed store
 * leads to a new offer on the next redraw. Outside the store the card keeps only the time of its
 * last purchase, so a repeated tap does not buy a second level.
 */
import { useRef, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatPlainNumber, t, useT, type MessageKey } from '../i18n';
import { nowMs } from '../platform/clock';
import { getMiningData, getRewardData, roundDown, useAppDispatch, useAppSelector, type UpgradeTrackName } from '../state';
import { Button, type ButtonColor } from '../ui/Button';
import { PolygonHourglassHalf, PolygonPickaxe, PolygonRocketLaunch, type EmblemProps } from '../ui/emblems';
import { SuperCoinIcon, TetherIcon } from '../ui/icons';
import { stylesForLooks, useColors } from '../ui/contrast';
import { fontSize, fontWeight, radii, spacing } from '../ui/theme';
import { upgradeLevel, upgradeTracks } from './upgradeOperations';
import { getFormatedTime, levelText, upgradeButtonLabel, upgradeOffer } from './upgradeRules';

/** All that sets one track's card apart from the others. */
export interface UpgradeCardKind {
  /**
   * Picks the selector in upgradeTracks, names the track in the purchase and ends the card's test
   * ID, so it has to match the key the kind is stored under.
   */
  track: UpgradeTrackName;
  /**
   * A message key, not text: the card translates it while drawing, for both the heading and the
   * button's accessibility label.
   */
  title: MessageKey;
  Emblem: ComponentType<EmblemProps>;
  label: MessageKey;
  /**
   * Given the value the track has now, which is a sum of steps and may carry a binary remainder.
   */
  formatValue: (value: number) => string;
  /**
   * Returns the step without a plus sign; the 'upgrade.step' message wraps it, so 30 ends up on
   * screen as "+ 30 Gh/s".
   */
  formatStep: (step: number) => string;
  buttonColor: ButtonColor;
}

// Rounding to 6 places takes off what adding the steps in binary leaves over
// (0.0025 + 0.001 + 0.0015 + 0.002 is 0.007000000000000001).
const shown = (value: number) => formatPlainNumber(roundDown(value, 6));

/**
 * The Record type makes a missing track a compile error, so a new track name needs its entry here
 * first. The messages inside the formatters are looked up at each call, not once when the module
 * loads.
 */
export const upgradeCardKinds: Readonly<Record<UpgradeTrackName, UpgradeCardKind>> = {
  rig: {
    track: 'rig',
    title: 'upgrade.rigTitle',
    Emblem: PolygonPickaxe,
    label: 'upgrade.rigLabel',
    formatValue: (value) => t('upgrade.perMinute', { rate: shown(value) }),
    // The step skips the cut to 6 places that the value gets: it is shown as the offer gives it.
    formatStep: (step) => t('upgrade.perMinute', { rate: formatPlainNumber(step) }),
    buttonColor: 'slate',
  },
  speed: {
    track: 'speed',
    title: 'upgrade.speedTitle',
    Emblem: PolygonRocketLaunch,
    label: 'upgrade.speedLabel',
    formatValue: (value) => t('upgrade.speed', { speed: shown(value) }),
    formatStep: (step) => t('upgrade.speed', { speed: formatPlainNumber(step) }),
    buttonColor: 'primary',
  },
  time: {
    track: 'time',
    title: 'upgrade.timeTitle',
    Emblem: PolygonHourglassHalf,
    label: 'upgrade.timeLabel',
    formatValue: getFormatedTime,
    formatStep: getFormatedTime,
    buttonColor: 'slate',
  },
};

/**
 * A second tap this soon after a purchase is the same tap repeated: the card
 * has already moved on to the next level, which the user has not yet seen.
 */
export const REPEATED_TAP_MS = 600;

/** One upgrade track: its value now, what the next level adds, and the purchase. */
export function UpgradeCard({ kind }: { kind: UpgradeCardKind }) {
  // Everything below is worked out again on each redraw, so a balance spent elsewhere changes the
  // prices' colours and the button without any action on this card.
  const styles = useStyles();
  const { tintPale, tintLighter, onAccentPale, coin } = useColors();
  const t = useT();
  const dispatch = useAppDispatch();
  const track = useAppSelector(upgradeTracks[kind.track].getTrack);
  const { currentBalance } = useAppSelector(getMiningData);
  const { totalRewards } = useAppSelector(getRewardData);
  // Both balances are weighed separately as well as together: with 2.9999 USDT and 3000 super
  // coins against a price of 3 and 3000, only the USDT amount turns red, yet the button is off.
  const offer = upgradeOffer(track, currentBalance, totalRewards);
  const { Emblem } = kind;
  const testID = `upgrade-card-${kind.track}`;
  // A ref, because noting a tap should not cause a redraw, and one for each mounted card, so
  // buying on one track never delays another. Minus infinity makes the elapsed time infinite,
  // which lets the first tap through.
  const lastPurchaseAt = useRef(Number.NEGATIVE_INFINITY);

  // Runs on a press of the enabled button. At 599 ms after the noted time a tap is dropped; at 600
  // ms it goes ahead.
  const buy = () => {
    const since = nowMs() - lastPurchaseAt.current;
    // A clock set back since then does not hold the card up.
    if (since >= 0 && since < REPEATED_TAP_MS) return;
    // Held from the tap, so a second tap while the purchase is under way buys nothing more.
    lastPurchaseAt.current = nowMs();
    // The level sent is the one this redraw offered, not one read again at the tap. A purchase
    // that did not go through lifts the hold, so the user can retry at once; one that did restarts
    // the window from its completion, since that may come well after the tap.
    void dispatch(upgradeLevel(kind.track, offer.currentLevel)).then((outcome) => {
      if (!outcome.ok) lastPurchaseAt.current = Number.NEGATIVE_INFINITY;
      else lastPurchaseAt.current = nowMs();
    });
  };

  // The box and the price row are decided apart: "Max" depends on atMax or a null step, the row on
  // a null price. The null checks also narrow the types, so formatStep and the price amounts
  // receive real values.
  return (
    <View style={[styles.card, { backgroundColor: tintPale, borderColor: tintLighter }]} testID={testID}>
      <Emblem style={styles.emblem} />
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header" aria-level={2}>
          {t(kind.title)}
        </Text>
        <Text style={styles.level} testID={`${testID}-level`}>
          {levelText(offer.currentLevel)}
        </Text>
      </View>
      <View style={styles.box}>
        {offer.atMax || offer.step === null ? (
          <Text style={styles.max}>{t('upgrade.max')}</Text>
        ) : (
          <>
            <Text style={styles.label}>{t(kind.label)}</Text>
            <View style={styles.values}>
              <Text style={styles.value} testID={`${testID}-value`}>
                {kind.formatValue(offer.value)}
              </Text>
              <Text style={styles.step} testID={`${testID}-step`}>
                {t('upgrade.step', { step: kind.formatStep(offer.step) })}
              </Text>
            </View>
          </>
        )}
      </View>
      {offer.price === null ? null : (
        <View style={styles.priceRow}>
          <View style={styles.prices}>
            <View style={styles.price}>
              <TetherIcon size={20} color={onAccentPale} background={coin} />
              <Text style={[styles.amount, !offer.usdtEnough && styles.short]} testID={`${testID}-usdt-price`}>
                {formatPlainNumber(offer.price.usdtCoin)}
              </Text>
            </View>
            <View style={styles.price}>
              <SuperCoinIcon size={20} />
              <Text style={[styles.amount, !offer.coinsEnough && styles.short]} testID={`${testID}-coins-price`}>
                {formatPlainNumber(offer.price.superCoins)}
              </Text>
            </View>
          </View>
          <Button
            color={kind.buttonColor}
            disabled={!offer.affordable}
            accessibilityLabel={upgradeButtonLabel(t(kind.title), offer)}
            onPress={buy}
          >
            {t('upgrade.button')}
          </Button>
        </View>
      )}
    </View>
  );
}

/**
 * These take no props and pass a constant from the table, so a parent can place a card without
 * knowing about kinds.
 */
export const MiningRingCard = () => <UpgradeCard kind={upgradeCardKinds.rig} />;
export const MiningSpeedCard = () => <UpgradeCard kind={upgradeCardKinds.speed} />;
export const MiningTimeCard = () => <UpgradeCard kind={upgradeCardKinds.time} />;

/**
 * In the price rows "short" has to follow "amount" in the style array, because the later entry
 * wins and the danger colour would otherwise give way to any colour in the label preset.
 */
const useStyles = stylesForLooks((colors, textPresets) =>
  StyleSheet.create({
    card: {
      borderWidth: 1,
      borderRadius: radii.lg,
      padding: spacing.lg,
      gap: spacing.md,
    },
    emblem: { width: 48, height: 48, alignSelf: 'center' },
    header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    title: { fontSize: fontSize.lg, fontWeight: fontWeight.bold, color: colors.text },
    level: { fontSize: fontSize.md, fontWeight: fontWeight.semibold, color: colors.textMuted },
    box: { backgroundColor: colors.surface, borderRadius: radii.md, padding: spacing.md, gap: spacing.xs },
    max: { fontSize: fontSize.xl, fontWeight: fontWeight.bold, color: colors.tint, textAlign: 'center' },
    label: { ...textPresets.caption },
    values: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', columnGap: spacing.sm },
    value: { fontSize: fontSize.lg, fontWeight: fontWeight.bold, color: colors.text },
    step: { fontSize: fontSize.md, fontWeight: fontWeight.semibold, color: colors.tint },
    priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.md },
    prices: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md, flexShrink: 1 },
    price: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
    amount: { ...textPresets.label },
    short: { color: colors.danger },
  }),
);
