import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';
import Svg, { Line, Rect } from 'react-native-svg';

import { formatChartDay, useT } from '../i18n';
import { useBrowserAnimation, type BrowserAnimation } from '../ui/browserMotion';
import { stylesForLooks, useColors } from '../ui/contrast';
import { useReducedMotion } from '../ui/motion';
import { fontSize, spacing } from '../ui/theme';
import { formatAmount, type ChartDay } from './historyRules';

const CHART_HEIGHT = 140;
/** Room above the tallest bar, so its top is not cut by the frame. */
const HEADROOM = 8;
const GROW_MS = 450;

/** "Mar 5": a day as a chart labels it, in local time. */
export const chartDayLabel = (day: string): string => formatChartDay(day);

export interface HistoryChartProps {
  days: readonly ChartDay[];
  coinCode: string;
}

/**
 * USDT mined per day as bars, today's marked. The drawing is a picture only:
 * screen readers get the same figures as a table, and the highest day and the
 * span are written out beside the bars in text that grows with the font.
 */
export function HistoryChart({ days, coinCode }: HistoryChartProps) {
  const roles = useColors();
  const styles = useStyles();
  const t = useT();
  const highest = Math.max(0, ...days.map((each) => each.amount));
  // Across, in hundredths of the plot's width: the bars are drawn in the
  // chart's first frame, without waiting for the plot to be measured.
  const slot = days.length === 0 ? 0 : 100 / days.length;
  const barWidth = slot * 0.62;
  const scale = highest === 0 ? 0 : (CHART_HEIGHT - HEADROOM) / highest;
  const first = days[0];

  return (
    <View style={styles.chart} testID="history-chart">
      <Text style={styles.scale}>{t('history.amount', { amount: formatAmount(highest), coin: coinCode })}</Text>
      <View
        style={styles.plot}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <GrowingBars spanKey={`${days.length}`}>
          <Svg width="100%" height={CHART_HEIGHT}>
            <Line x1={0} x2="100%" y1={HEADROOM} y2={HEADROOM} stroke={roles.border} strokeWidth={1} strokeDasharray="4 4" />
            {days.map((each, index) => {
              // A day without a session keeps a sliver, so the days can still be counted along the axis.
              const height = each.amount === 0 ? 2 : Math.max(3, each.amount * scale);
              return (
                <Rect
                  key={each.day}
                  testID={each.isToday ? 'history-bar-today' : 'history-bar'}
                  x={`${index * slot + (slot - barWidth) / 2}%`}
                  y={CHART_HEIGHT - height}
                  width={`${barWidth}%`}
                  height={height}
                  // A corner wider than half a narrow bar is drawn as half of it.
                  rx={3}
                  fill={each.amount === 0 ? roles.markMuted : each.isToday ? roles.tintSurface : roles.tintMark}
                />
              );
            })}
          </Svg>
        </GrowingBars>
        <View style={[styles.baseline, { backgroundColor: roles.border }]} />
      </View>
      <View style={styles.axis} aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <Text style={styles.axisLabel}>{first === undefined ? '' : chartDayLabel(first.day)}</Text>
        <View style={styles.todayMark}>
          <View style={[styles.todayDot, { backgroundColor: roles.tintSurface }]} />
          <Text style={styles.axisLabel}>{t('history.today')}</Text>
        </View>
      </View>
      <ChartTable days={days} coinCode={coinCode} />
    </View>
  );
}

/** The chart's figures for screen readers: a table of days and amounts, out of sight. */
function ChartTable({ days, coinCode }: HistoryChartProps) {
  const styles = useStyles();
  const t = useT();
  return (
    <View role="table" aria-label={t('history.tableName', { coin: coinCode })} style={styles.unseen} testID="history-chart-table">
      <View role="row" testID="history-table-row">
        <Text role="columnheader">{t('history.dayColumn')}</Text>
        <Text role="columnheader">{t('history.minedColumn', { coin: coinCode })}</Text>
      </View>
      {days.map((each) => (
        <View role="row" key={each.day} testID="history-table-row">
          <Text role="rowheader">{each.isToday ? t('history.todayDay', { day: chartDayLabel(each.day) }) : chartDayLabel(each.day)}</Text>
          <Text role="cell">{t('history.amount', { amount: formatAmount(each.amount), coin: coinCode })}</Text>
        </View>
      ))}
    </View>
  );
}

// From a hundredth, not from nothing: the browser's compositor does not run an animation through a scale of 0.
const GROW_IN: BrowserAnimation = {
  keyframes: [{ transform: 'scaleY(0.01)' }, { transform: 'scaleY(1)' }],
  durationMs: GROW_MS,
  easing: 'ease-out',
  iterations: 1,
};

/**
 * The bars rise from the axis when the chart is drawn and when its span
 * changes; with reduced motion they are simply there. The browser runs the
 * rise (no script per frame), the phone its native driver.
 */
function GrowingBars({ spanKey, children }: { spanKey: string; children: ReactNode }) {
  const still = useReducedMotion();
  const ref = useRef<View>(null);
  const onWeb = Platform.OS === 'web';
  useBrowserAnimation(ref, onWeb && !still ? GROW_IN : null, still ? 'still' : `grow-${spanKey}`);
  const [rise] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (onWeb || still) {
      rise.setValue(1);
      return;
    }
    rise.setValue(0.01);
    const run = Animated.timing(rise, { toValue: 1, duration: GROW_MS, useNativeDriver: true });
    run.start();
    return () => run.stop();
  }, [onWeb, still, rise, spanKey]);
  if (onWeb) {
    return (
      <View ref={ref} style={grow.origin}>
        {children}
      </View>
    );
  }
  return <Animated.View style={[grow.origin, { transform: [{ scaleY: rise }] }]}>{children}</Animated.View>;
}

const grow = StyleSheet.create({ origin: { transformOrigin: 'bottom' } });

const useStyles = stylesForLooks((roles, textPresets) =>
  StyleSheet.create({
    chart: { gap: spacing.xs },
    scale: { ...textPresets.caption, color: roles.textMuted },
    plot: { height: CHART_HEIGHT, justifyContent: 'flex-end' },
    baseline: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 1 },
    axis: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', flexWrap: 'wrap', gap: spacing.sm },
    axisLabel: { fontSize: fontSize.sm, color: roles.textMuted },
    todayMark: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
    todayDot: { width: 8, height: 8, borderRadius: 4 },
    // Out of sight, still read: the usual one-pixel clip.
    unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  }),
);
