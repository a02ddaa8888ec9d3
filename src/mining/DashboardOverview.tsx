import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatLocaleNumber, formatPlainNumber, useT } from '../i18n';
import {
  effectiveValue,
  getMiningData,
  getMiningSpeed,
  getMiningTimer,
  getRewardData,
  getRigData,
  getSpeedData,
  useAppSelector,
} from '../state';
import { useAnnounceIncrease } from '../ui/announce';
import { PolygonTetherCoin } from '../ui/emblems';
import { CaretRightIcon, ChartBarIcon, InfoIcon, StarIcon } from '../ui/icons';
import { mirroredIcon, useRightToLeft } from '../ui/direction';
import { dimWhenPressed, ripple } from '../ui/press';
import { stylesForLooks, useColors } from '../ui/contrast';
import { fontSize, fontWeight, radii, spacing } from '../ui/theme';
import { superCoinsInUsdt } from './dashboardRules';
import { balanceCardRatePerMinute } from './earning';

export interface DashboardOverviewProps {
  /** Opens the mining history; the balance card offers it when given. */
  onOpenHistory?: () => void;
}

export function DashboardOverview({ onOpenHistory }: DashboardOverviewProps) {
  const styles = useStyles();
  useCreditAnnouncements();
  return (
    <View style={styles.overview}>
      <CurrentBalanceCard onOpenHistory={onOpenHistory} />
      <View style={styles.row}>
        <SuperCoinsCard />
        <SpeedCard />
      </View>
    </View>
  );
}

export function CurrentBalanceCard({ onOpenHistory }: DashboardOverviewProps) {
  const styles = useStyles();
  const { currentBalance, coinCode } = useAppSelector(getMiningData);
  const rig = useAppSelector(getRigData);
  const speed = useAppSelector(getSpeedData);
  const { iconFaint, tint } = useColors();
  const t = useT();
  const rightToLeft = useRightToLeft();
  return (
    <Card style={styles.balance} testID="balance-card">
      <View style={styles.cardTop}>
        <PolygonTetherCoin style={styles.emblem} />
        <Label tone="dark">{t('dashboard.balanceLabel')}</Label>
        <InfoIcon size={16} color={iconFaint} />
      </View>
      <Text style={[styles.main, styles.dark]}>
        {formatLocaleNumber(currentBalance)} {coinCode}
      </Text>
      <Text style={styles.sub}>{t('dashboard.perMinute', { rate: formatPlainNumber(balanceCardRatePerMinute(rig, speed)) })}</Text>
      {onOpenHistory === undefined ? null : (
        <Pressable
          android_ripple={ripple}
          accessibilityRole="button"
          hitSlop={8}
          onPress={onOpenHistory}
          style={({ pressed }) => [styles.historyLink, dimWhenPressed(pressed)]}
          testID="balance-card-history"
        >
          <ChartBarIcon size={18} color={tint} weight="bold" />
          <Text style={[styles.historyText, { color: tint }]}>{t('dashboard.historyLink')}</Text>
          <CaretRightIcon size={14} color={tint} weight="bold" style={rightToLeft ? mirroredIcon : undefined} />
        </Pressable>
      )}
    </Card>
  );
}

export function SuperCoinsCard() {
  const styles = useStyles();
  const { totalRewards, perCoinRewardValue } = useAppSelector(getRewardData);
  const { coinCode } = useAppSelector(getMiningData);
  const { tintSurface, tintDecor } = useColors();
  const t = useT();
  return (
    <Card style={[{ backgroundColor: tintSurface }, styles.grow]} testID="super-coins-card">
      <StarIcon size={72} color={tintDecor} weight="fill" style={styles.star} />
      <Label tone="light">{t('dashboard.superCoins')}</Label>
      <Text style={[styles.main, styles.light]}>{formatLocaleNumber(totalRewards)}</Text>
      <Text style={[styles.sub, styles.light]}>
        ≈ {formatLocaleNumber(superCoinsInUsdt(totalRewards, perCoinRewardValue))} {coinCode}
      </Text>
    </Card>
  );
}

export function SpeedCard() {
  const styles = useStyles();
  const speed = useAppSelector(getSpeedData);
  const { increaseBoostAttempt, increaseSpeedBy } = useAppSelector(getMiningSpeed);
  const boost = increaseBoostAttempt * increaseSpeedBy;
  const t = useT();
  return (
    <Card style={[styles.speed, { backgroundColor: useColors().inverseSurface }]} testID="speed-card">
      <Label tone="light">{t('dashboard.speedLabel')}</Label>
      <Text style={[styles.main, styles.light]}>{t('dashboard.speed', { speed: formatPlainNumber(effectiveValue(speed)) })}</Text>
      <Text style={[styles.sub, styles.light]}>{boost === 0 ? '-' : t('dashboard.speedBoost', { boost: formatPlainNumber(boost) })}</Text>
    </Card>
  );
}

/** Tells a screen-reader user what a collect, a reward or a booster just changed. */
function useCreditAnnouncements() {
  const { currentBalance, coinCode } = useAppSelector(getMiningData);
  const { totalRewards } = useAppSelector(getRewardData);
  const { increaseTimeAttempt } = useAppSelector(getMiningTimer);
  const { increaseBoostAttempt } = useAppSelector(getMiningSpeed);
  const t = useT();
  useAnnounceIncrease(currentBalance, (gain) => t('dashboard.usdtCredited', { amount: formatLocaleNumber(gain), coin: coinCode }));
  useAnnounceIncrease(totalRewards, (gain) => t('dashboard.superCoinsCredited', { count: gain }));
  useAnnounceIncrease(increaseTimeAttempt, () => t('dashboard.timeExtended'));
  useAnnounceIncrease(increaseBoostAttempt, () => t('dashboard.speedBoosted'));
}

function Card({ children, style, testID }: { children: ReactNode; style: object; testID: string }) {
  const styles = useStyles();
  return (
    <View style={[styles.card, style]} testID={testID}>
      {children}
    </View>
  );
}

function Label({ children, tone }: { children: string; tone: 'dark' | 'light' }) {
  const styles = useStyles();
  return <Text style={[styles.label, tone === 'dark' ? styles.labelDark : styles.light]}>{children}</Text>;
}

const useStyles = stylesForLooks((colors, textPresets) =>
  StyleSheet.create({
    overview: { gap: spacing.md },
    // The speed card drops below the super-coins card when both do not fit (large text, a narrow window).
    row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md },
    card: { borderRadius: radii.lg, padding: spacing.lg, gap: spacing.xs, overflow: 'hidden' },
    balance: { backgroundColor: colors.surface },
    speed: { minWidth: 144, flexGrow: 0 },
    grow: { flexGrow: 1, flexBasis: 160 },
    cardTop: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
    emblem: { width: 32, height: 32 },
    star: { position: 'absolute', right: -12, top: -12, opacity: 0.5 },
    label: { fontSize: fontSize.xs, letterSpacing: 1.5, textTransform: 'uppercase', fontWeight: fontWeight.semibold },
    labelDark: { color: colors.textMuted, flex: 1 },
    main: { fontSize: fontSize.xl, fontWeight: fontWeight.bold },
    dark: { color: colors.text },
    light: { color: colors.onAccent },
    sub: { ...textPresets.caption },
    historyLink: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: spacing.xs, minHeight: 32, marginTop: spacing.xs },
    historyText: { fontSize: fontSize.md, fontWeight: fontWeight.semibold },
  }),
);
