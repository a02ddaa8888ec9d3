import dayjs from 'dayjs';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { nowMs } from '../platform/clock';
import { formatLocaleNumber } from '../i18n';
import { getMiningData, toDate, useAppSelector, type MinedDay, type MinedSession } from '../state';
import { stylesForLooks } from '../ui/contrast';
import { dimWhenPressed } from '../ui/press';
import { ScreenNavigation } from '../ui/ScreenNavigation';
import { fontWeight, radii, spacing, textPresets } from '../ui/theme';
import { HistoryChart } from './HistoryChart';
import { chartDays, dayStreak, formatAmount, getHistorySummary, type HistorySummary } from './historyRules';

export const HISTORY_TITLE = 'Mining history';
export const EMPTY_HISTORY_TITLE = 'No sessions yet';
export const EMPTY_HISTORY_TEXT =
  'Start a mining session on the dashboard by tapping the disc. When it ends, collect your rewards: each session you collect shows up here, day by day.';

const SPANS = [14, 30] as const;
type Span = (typeof SPANS)[number];

type Row = { kind: 'session'; key: string; session: MinedSession } | { kind: 'day'; key: string; day: MinedDay };

/** "05, MAR 2026", as the app's histories write dates. */
const historyDate = (date: Date | string): string => dayjs(date).format('DD, MMM YYYY').toUpperCase();
const clockTime = (date: Date | null): string => (date === null ? '' : dayjs(date).format('HH:mm'));
const plural = (count: number, one: string, many: string) => `${count} ${count === 1 ? one : many}`;

/** Now, moved on at each local midnight while the screen is shown: what "today" is for the chart and the run of days. */
function useToday(): number {
  const [today, setToday] = useState(nowMs);
  useEffect(() => {
    const date = new Date(today);
    const nextMidnight = new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1).getTime();
    const timer = setTimeout(() => setToday(nowMs()), Math.max(1000, nextMidnight - nowMs() + 1000));
    return () => clearTimeout(timer);
  }, [today]);
  return today;
}

/** Every settled session: the last days as a chart with the totals beside it, and the sessions below, newest first. */
export function MiningHistoryScreen() {
  const styles = useStyles();
  const summary = useAppSelector(getHistorySummary);
  const { coinCode } = useAppSelector(getMiningData);
  const today = useToday();
  const [span, setSpan] = useState<Span>(14);

  const rows = useMemo<Row[]>(
    () => [
      ...summary.newestFirst.map((session, index): Row => ({ kind: 'session', key: `s${String(session.endedAt)}${index}`, session })),
      ...summary.earlierDays.map((day): Row => ({ kind: 'day', key: `d${day.day}`, day })),
    ],
    [summary],
  );
  const empty = summary.totals.sessions === 0;
  const header = useMemo(
    () => (
      <View style={styles.header}>
        <ScreenNavigation />
        <Text style={styles.title} accessibilityRole="header" aria-level={1}>
          {HISTORY_TITLE}
        </Text>
        {empty ? (
          <View style={styles.panel} testID="history-empty">
            <Text style={styles.subheading} accessibilityRole="header" aria-level={2}>
              {EMPTY_HISTORY_TITLE}
            </Text>
            <Text style={styles.body}>{EMPTY_HISTORY_TEXT}</Text>
          </View>
        ) : (
          <Overview summary={summary} coinCode={coinCode} today={today} span={span} onSpan={setSpan} />
        )}
        {empty ? null : (
          <Text style={styles.subheading} accessibilityRole="header" aria-level={2}>
            Sessions
          </Text>
        )}
      </View>
    ),
    [styles, empty, summary, coinCode, today, span],
  );

  const renderItem = useCallback<ListRenderItem<Row>>(
    ({ item }) =>
      item.kind === 'session' ? <SessionRow session={item.session} coinCode={coinCode} /> : <DayRow day={item.day} coinCode={coinCode} />,
    [coinCode],
  );

  return (
    <SafeAreaView style={styles.screen} edges={['top']} role="main" testID="mining-history-screen">
      <FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={renderItem}
        ListHeaderComponent={header}
        contentContainerStyle={styles.content}
        initialNumToRender={12}
        windowSize={7}
      />
    </SafeAreaView>
  );
}

function Overview({
  summary,
  coinCode,
  today,
  span,
  onSpan,
}: {
  summary: HistorySummary;
  coinCode: string;
  today: number;
  span: Span;
  onSpan: (span: Span) => void;
}) {
  const styles = useStyles();
  const days = useMemo(() => chartDays(summary.byDay, today, span), [summary.byDay, today, span]);
  const { totals } = summary;
  const usdt = (amount: number) => `${formatAmount(amount)} ${coinCode}`;
  return (
    <View style={styles.overview}>
      <View style={[styles.panel, styles.chartPanel]} testID="history-chart-panel">
        <View style={styles.chartTop}>
          <Text style={[styles.subheading, styles.shrinks]} accessibilityRole="header" aria-level={2}>
            {`Last ${span} days`}
          </Text>
          <View style={styles.spans}>
            {SPANS.map((each) => (
              <SpanButton key={each} span={each} selected={each === span} onPress={() => onSpan(each)} />
            ))}
          </View>
        </View>
        <HistoryChart days={days} coinCode={coinCode} />
      </View>
      <View style={[styles.panel, styles.totalsPanel]} testID="history-totals">
        <Text style={styles.subheading} accessibilityRole="header" aria-level={2}>
          Totals
        </Text>
        <Total label="All-time mined" value={usdt(totals.mined)} />
        <Total label="Sessions" value={formatLocaleNumber(totals.sessions)} />
        <Total label="Best session" value={usdt(totals.best)} />
        <Total label="Average per session" value={usdt(totals.average)} />
        <Total label="Days in a row" value={formatLocaleNumber(dayStreak(summary.byDay, today))} />
      </View>
    </View>
  );
}

function SpanButton({ span, selected, onPress }: { span: Span; selected: boolean; onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      aria-pressed={selected}
      accessibilityState={{ selected }}
      hitSlop={6}
      onPress={onPress}
      style={({ pressed }) => [styles.span, selected && styles.spanSelected, dimWhenPressed(pressed)]}
    >
      <Text style={[styles.spanText, selected && styles.spanTextSelected]}>{`${span} days`}</Text>
    </Pressable>
  );
}

function Total({ label, value }: { label: string; value: string }) {
  const styles = useStyles();
  return (
    <View style={styles.total}>
      <Text style={styles.totalLabel}>{label}</Text>
      <Text style={styles.totalValue} testID={`history-total-${label}`}>
        {value}
      </Text>
    </View>
  );
}

const SessionRow = memo(function SessionRow({ session, coinCode }: { session: MinedSession; coinCode: string }) {
  const styles = useStyles();
  const start = toDate(session.startedAt);
  const end = toDate(session.endedAt);
  return (
    <View style={styles.row} testID="history-session">
      <View style={styles.rowTexts}>
        <Text style={styles.rowTitle}>{end === null ? '' : historyDate(end)}</Text>
        <Text style={styles.rowDetail}>
          {`${clockTime(start)} – ${clockTime(end)} · ${session.minutes} min · ${session.speedGhs} Gh/s · ${plural(session.boosts, 'boost', 'boosts')}`}
        </Text>
      </View>
      <Text style={styles.amount}>{`+${formatAmount(session.amount)} ${coinCode}`}</Text>
    </View>
  );
});

/** A day whose sessions are too old to be kept one by one: its total and count. */
const DayRow = memo(function DayRow({ day, coinCode }: { day: MinedDay; coinCode: string }) {
  const styles = useStyles();
  return (
    <View style={styles.row} testID="history-day">
      <View style={styles.rowTexts}>
        <Text style={styles.rowTitle}>{historyDate(day.day)}</Text>
        <Text style={styles.rowDetail}>{`${plural(day.sessions, 'session', 'sessions')} · best ${formatAmount(day.best)} ${coinCode}`}</Text>
      </View>
      <Text style={styles.amount}>{`+${formatAmount(day.amount)} ${coinCode}`}</Text>
    </View>
  );
});

const useStyles = stylesForLooks((roles) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: roles.page },
    content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxxl, gap: spacing.sm },
    header: { gap: spacing.lg, paddingBottom: spacing.xs },
    title: { ...textPresets.heading, color: roles.text },
    subheading: { ...textPresets.subheading, color: roles.text },
    body: { ...textPresets.bodyMuted, color: roles.textMuted },
    overview: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.lg },
    panel: { backgroundColor: roles.surface, borderRadius: radii.lg, padding: spacing.lg, gap: spacing.sm },
    // Side by side where both fit, the totals below the chart on a phone.
    chartPanel: { flexGrow: 2, flexShrink: 1, flexBasis: 320 },
    totalsPanel: { flexGrow: 1, flexShrink: 1, flexBasis: 220 },
    chartTop: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', alignItems: 'center', gap: spacing.sm },
    shrinks: { flexShrink: 1 },
    spans: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
    span: {
      minHeight: 36,
      paddingHorizontal: spacing.md,
      justifyContent: 'center',
      borderRadius: radii.round,
      borderWidth: 1,
      borderColor: roles.tintSurface,
    },
    spanSelected: { backgroundColor: roles.tintSurface },
    spanText: { ...textPresets.caption, color: roles.tint, fontWeight: fontWeight.semibold },
    spanTextSelected: { color: roles.onAccent },
    total: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', gap: spacing.sm },
    totalLabel: { ...textPresets.bodyMuted, color: roles.textMuted, flexShrink: 1 },
    totalValue: { ...textPresets.label, color: roles.text },
    row: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      gap: spacing.sm,
      backgroundColor: roles.surface,
      borderRadius: radii.md,
      padding: spacing.md,
    },
    rowTexts: { flexGrow: 1, flexShrink: 1, flexBasis: 200, gap: spacing.xxs },
    rowTitle: { ...textPresets.label, color: roles.text },
    rowDetail: { ...textPresets.caption, color: roles.textMuted },
    amount: { ...textPresets.label, color: roles.tint },
  }),
);
