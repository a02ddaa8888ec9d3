/*
 * Draws the page where both balances are shown above the three upgrade cards. The two figures come
 * from the store through selectors, are formatted for the locale and passed to a chip each, once
 * as visible text and once inside the spoken label. The cards receive no props from here, so
 * nothing on this page passes them a price or a balance. The page and its chips take their styles
 * from one shared hook at the bottom.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { upgrade as upgradePicture } from '../assets/images';
import { formatLocaleNumber, useT } from '../i18n';
import { getMiningData, getRewardData, useAppSelector } from '../state';
import { SuperCoinIcon, TetherIcon } from '../ui/icons';
import { ScreenNavigation } from '../ui/ScreenNavigation';
import { ScreenPage } from '../ui/ScreenPage';
import { stylesForLooks, useColors } from '../ui/contrast';
import { useNightPicture } from '../ui/scheme';
import { radii, spacing } from '../ui/theme';
import { MiningRingCard, MiningSpeedCard, MiningTimeCard } from './UpgradeCard';

/** The rig, speed and time upgrades, bought with USDT and super coins together. */
export function UpgradeScreen() {
  const styles = useStyles();
  const { onAccentPale, coin } = useColors();
  const t = useT();
  // The two balances live in different slices: the USDT figure is the mining slice's
  // currentBalance, the super coins are the reward slice's totalRewards.
  const { currentBalance } = useAppSelector(getMiningData);
  const { totalRewards } = useAppSelector(getRewardData);
  // Each amount is formatted once and used for both the chip's text and its label, so the figure
  // read aloud can't differ from the one on screen.
  const balance = formatLocaleNumber(currentBalance);
  const coins = formatLocaleNumber(totalRewards);
  // The picture's source calls a hook inside this markup, so no early return may go above it:
  // React needs the same hooks in the same order on every render.
  return (
    <ScreenPage testID="upgrade-screen" scrollsByKeyboard>
      <ScreenNavigation hideBackButton />
      <Image source={useNightPicture(upgradePicture)} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
      <View style={styles.texts}>
        <Text style={styles.title} accessibilityRole="header" aria-level={1}>
          {t('upgrade.title')}
        </Text>
        <Text style={styles.lead}>{t('upgrade.lead')}</Text>
      </View>
      <View style={styles.chips}>
        <Chip
          label={t('upgrade.usdtChip', { amount: balance })}
          testID="upgrade-usdt-chip"
          icon={<TetherIcon size={24} color={onAccentPale} background={coin} />}
        >
          {balance}
        </Chip>
        <Chip label={t('upgrade.coinsChip', { amount: coins })} testID="upgrade-coins-chip" icon={<SuperCoinIcon size={24} />}>
          {coins}
        </Chip>
      </View>
      <MiningRingCard />
      <MiningSpeedCard />
      <MiningTimeCard />
    </ScreenPage>
  );
}

/**
 * Groups icon and figure into one accessible element, so a screen reader reads the label instead
 * of a bare number. The label must therefore carry the amount itself.
 */
function Chip({ icon, label, testID, children }: { icon: ReactNode; label: string; testID: string; children: string }) {
  const styles = useStyles();
  return (
    <View style={styles.chip} accessible accessibilityLabel={label} testID={testID}>
      {icon}
      <Text style={styles.chipText}>{children}</Text>
    </View>
  );
}

const useStyles = stylesForLooks((colors, textPresets) =>
  StyleSheet.create({
    picture: { width: '100%', height: 160 },
    texts: { gap: spacing.xs, alignItems: 'center' },
    title: { ...textPresets.title, textAlign: 'center' },
    lead: { ...textPresets.bodyMuted, textAlign: 'center' },
    chips: { flexDirection: 'row', justifyContent: 'center', gap: spacing.md },
    chip: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      backgroundColor: colors.surface,
      borderRadius: radii.round,
      paddingVertical: spacing.sm,
      paddingHorizontal: spacing.lg,
    },
    chipText: { ...textPresets.label },
  }),
);
