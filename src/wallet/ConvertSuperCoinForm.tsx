/*
 * Shows the super coins held beside what they would convert into, with a button over both that
 * starts the conversion. Balance, rate and minimum come from the store, so the tiles follow each
 * change of state without any work here. The request runs as a dispatched action and answers with
 * an outcome: a success is announced to screen readers, and one kind of refusal becomes a line
 * under the tiles.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatLocaleNumber, useT } from '../i18n';
import { getMiningData, getRewardData, useAppDispatch, useAppSelector } from '../state';
import { ActionButton, actionIconSize } from '../ui/ActionButton';
import { announce } from '../ui/announce';
import { ArrowsLeftRightIcon } from '../ui/screenIcons';
import { stylesForLooks, useColors } from '../ui/contrast';
import { fontWeight, radii, spacing } from '../ui/theme';
import { richText } from '../ui/richText';
import { requestConvertCoin } from './operations';
import { RequestNotice } from './RequestNotice';
import { canConvert, conversionAmount } from './walletRules';

export function ConvertSuperCoinForm() {
  const styles = useStyles();
  const { tintSurface, surfaceMuted, onAccent } = useColors();
  const t = useT();
  const dispatch = useAppDispatch();
  const { totalRewards, perCoinRewardValue, minRewardQuantity } = useAppSelector(getRewardData);
  const { coinCode } = useAppSelector(getMiningData);
  // Recomputed on each render and used for the tile alone; what was really credited comes back in
  // the outcome.
  const amount = conversionAmount(totalRewards, perCoinRewardValue);
  // Looks at the coins held and the minimum, not at the amount: with a minimum of 2500, a holder
  // of 2499 sees an amount but can't press.
  const enabled = canConvert(totalRewards, minRewardQuantity);
  // Said only when the coins were spent elsewhere during the wait; gone at the next press.
  const [notice, setNotice] = useState<string | null>(null);
  // Clears the last notice first, so an old refusal is not left standing while a new request runs.
  // The callback keeps the translation and coin code of the render in which the button was
  // pressed.
  const convert = () => {
    setNotice(null);
    void dispatch(requestConvertCoin()).then((outcome) => {
      // The tiles only fall to nought; a screen reader hears what the conversion paid.
      if (outcome.ok)
        announce(t('convert.credited', { amount: formatLocaleNumber(outcome.coins), coin: coinCode, count: outcome.superCoins }));
      // Refusals for any other reason leave the screen as it is, without a line.
      if (!outcome.ok && outcome.reason === 'coinsSpent') setNotice(t('convert.coinsChanged'));
    });
  };

  // The button lies in a layer stretched over both tiles. With "box-none" that layer takes no
  // touches itself but lets the button inside it take them.
  return (
    <View style={styles.form}>
      <View style={styles.tiles}>
        <View style={[styles.tile, { backgroundColor: surfaceMuted }]} testID="convert-coins-tile">
          <Text style={styles.tileLabel}>{t('convert.tileCoins')}</Text>
          <Text style={styles.tileValue}>{formatLocaleNumber(totalRewards)}</Text>
        </View>
        <View style={[styles.tile, { backgroundColor: tintSurface }]} testID="convert-amount-tile">
          <Text style={[styles.tileLabel, styles.onAccent]}>{coinCode}</Text>
          <Text style={[styles.tileValue, styles.onAccent]}>{formatLocaleNumber(amount)}</Text>
        </View>
        <View style={styles.controlPlace} pointerEvents="box-none">
          <ActionButton
            size="sm"
            color="slate"
            disabled={!enabled}
            accessibilityLabel={t('convert.button', { coin: coinCode })}
            onPress={convert}
            testID="convert-button"
          >
            <ArrowsLeftRightIcon size={actionIconSize('sm')} color={onAccent} weight="bold" />
          </ActionButton>
        </View>
      </View>
      <RequestNotice message={notice} testID="convert-notice" />
      <Text style={styles.note}>
        {richText(t('convert.minimum', { amount: formatLocaleNumber(minRewardQuantity), coin: coinCode }), styles.bold)}
      </Text>
    </View>
  );
}

/**
 * The row of tiles is what the absolute layer fills, so the layer has to stay a child of that row
 * for the button to sit on the seam.
 */
const useStyles = stylesForLooks((colors, textPresets) =>
  StyleSheet.create({
    form: { gap: spacing.md },
    tiles: { flexDirection: 'row', gap: spacing.sm },
    tile: {
      flex: 1,
      minHeight: 88,
      borderRadius: radii.md,
      padding: spacing.lg,
      gap: spacing.xs,
      alignItems: 'center',
      justifyContent: 'center',
    },
    tileLabel: { ...textPresets.caption },
    tileValue: { ...textPresets.heading },
    onAccent: { color: colors.onAccent },
    // Centred over the seam between the two tiles.
    controlPlace: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
    note: { ...textPresets.caption, textAlign: 'center' },
    bold: { fontWeight: fontWeight.bold, color: colors.text },
  }),
);
