/*
 * Draws the history of settled mining sessions as one scrolling list. A selector turns the store's
 * record into a summary; the screen flattens its sessions and older per-day totals into rows, and
 * passes the same summary to the chart and totals in the list's header. Two pieces of local state
 * shape the chart: the chosen span, and a "today" that a timer moves on after midnight. Rows and
 * header are memoised, so a change of span or day redraws the header without redrawing the rows.
 */
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Dimensions, FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { nowMs } from '../platform/clock';
import { currentLanguage, formatClockTime, formatHistoryDate, tagOf, formatLocaleNumber, formatPlainNumber, useT } from '../i18n';
import { getMiningData, toDate, useAppSelector, type MinedDay, type MinedSession } from '../state';
import { stylesForLooks } from '../ui/contrast';
import { dimWhenPressed } from '../ui/press';
import { ScreenNavigation } from '../ui/ScreenNavigation';
import { fontWeight, radii, spacing } from '../ui/theme';
import { HistoryChart } from './HistoryChart';
import { chartDays, dayStreak, formatAmount, getHistorySummary, type HistorySummary } from './historyRules';

/**
 * The spans on offer, in button order. `as const` keeps the literal numbers, so `Span` below
 * becomes 14 | 30 and a new entry here gets both its type and its button.
 */
const SPANS = [14, 30] as const;
type Span = (typeof SPANS)[number];

/**
 * Single sessions and folded days share one list; `kind` tells `renderItem` which of the two it
 * holds, and lets TypeScript narrow to `session` or `day`.
 */
type Row = { kind: 'session'; key: string; session: MinedSession } | { kind: 'day'; key: string; day: MinedDay };

/**
 * The rows a window of this height can show under the overview, which stands
 * at least this high above them: the first drawing holds those rows and the
 * list adds the rest a moment later. Each row drawn costs the screen's opening
 * a few milliseconds, and a long history would otherwise open with rows
 * nobody sees yet.
 */
const HEADER_AT_LEAST = 570;
/**
 * A lower bound, as rows grow when their texts wrap. Too small a value only draws a few rows more
 * than needed; too large a one could leave a gap at the bottom until the list adds the rest.
 */
const ROW_AT_LEAST = 56;
/**
 * A window 800 high leaves 230 under the header: 230 / 56 = 4.1, rounded up to 5 so that a partly
 * visible row is drawn too. A window lower than the header gives a negative figure, which is
 * raised to 1.
 */
export const firstRows = (windowHeight: number): number => Math.max(1, Math.ceil((windowHeight - HEADER_AT_LEAST) / ROW_AT_LEAST));

/** "05, MAR 2026", as the app's histories write dates. */
const historyDate = (date: Date | string): string => formatHistoryDate(date).toLocaleUpperCase(tagOf(currentLanguage()));
/**
 * A missing time becomes an empty string, so the detail line of a session is still drawn around
 * it.
 */
const clockTime = (date: Date | null): string => (date === null ? '' : formatClockTime(date));

/** Now, moved on at each local midnight while the screen is shown: what "today" is for the chart and the run of days. */
function useToday(): number {
  // `nowMs` is passed, not called, so React reads the clock only for the first render.
  const [today, setToday] = useState(nowMs);
  useEffect(() => {
    const date = new Date(today);
    // Day + 1 rolls over at the end of a month or year, and the Date constructor finds the local
    // midnight itself, so a day of 23 or 25 hours at a clock change comes out right, where adding
    // 24 hours would not.
    const nextMidnight = new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1).getTime();
    // The added second lands the timer safely past midnight: from 15:00:00 it waits 32,401,000 ms.
    // The lower limit of one second keeps a midnight already passed from setting off a rapid run
    // of timers. The clock is read again when the timer fires, so a late one, after the device
    // slept for instance, still arrives at the right day.
    const timer = setTimeout(() => setToday(nowMs()), Math.max(1000, nextMidnight - nowMs() + 1000));
    // Each new `today` runs the effect again and sets the timer for the following midnight; the
    // cleanup drops the old timer then, and when the screen goes away.
    return () => clearTimeout(timer);
  }, [today]);
  return today;
}

/** Every settled session: the last days as a chart with the totals beside it, and the sessions below, newest first. */
export function MiningHistoryScreen() {
  const styles = useStyles();
  const t = useT();
  const summary = useAppSelector(getHistorySummary);
  const { coinCode } = useAppSelector(getMiningData);
  const today = useToday();
  // Kept here and passed down to `Overview`, whose buttons change it through `onSpan`.
  const [span, setSpan] = useState<Span>(14);
  // Read once, without following the window: the first drawing is all it is for.
  const [initialRows] = useState(() => firstRows(Dimensions.get('window').height));

  // Sessions come first and folded days after them; nothing is sorted here, so the order is the
  // one the summary brings. The prefixes keep the two kinds of key apart, and the index keeps two
  // sessions with the same end time from sharing a key.
  const rows = useMemo<Row[]>(
    () => [
      ...summary.newestFirst.map((session, index): Row => ({ kind: 'session', key: `s${String(session.endedAt)}${index}`, session })),
      ...summary.earlierDays.map((day): Row => ({ kind: 'day', key: `d${day.day}`, day })),
    ],
    [summary],
  );
  // Judged by the total and not by the rows of single sessions, because the total also counts
  // sessions already folded into days.
  const empty = summary.totals.sessions === 0;
  // Handed to the list as a finished element, so the same one is reused until something it shows
  // changes. Whatever the header reads must be among the dependencies, or it would go on showing
  // the old value; `setSpan` can be left out because React keeps it the same.
  const header = useMemo(
    () => (
      <View style={styles.header}>
        <ScreenNavigation />
        <Text style={styles.title} accessibilityRole="header" aria-level={1}>
          {t('history.title')}
        </Text>
        {empty ? (
          <View style={styles.panel} testID="history-empty">
            <Text style={styles.subheading} accessibilityRole="header" aria-level={2}>
              {t('history.emptyTitle')}
            </Text>
            <Text style={styles.body}>{t('history.emptyText')}</Text>
          </View>
        ) : (
          <Overview summary={summary} coinCode={coinCode} today={today} span={span} onSpan={setSpan} />
        )}
        {empty ? null : (
          <Text style={styles.subheading} accessibilityRole="header" aria-level={2}>
            {t('history.sessions')}
          </Text>
        )}
      </View>
    ),
    [styles, empty, summary, coinCode, today, span, t],
  );

  // Depends on the coin alone, so choosing another span or passing midnight gives the list the
  // same function and leaves the rows as they are.
  const renderItem = useCallback<ListRenderItem<Row>>(
    ({ item }) =>
      item.kind === 'session' ? <SessionRow session={item.session} coinCode={coinCode} /> : <DayRow day={item.day} coinCode={coinCode} />,
    [coinCode],
  );

  // The chart and totals are the list's header, not a view above it, so they scroll away with the
  // rows. `windowSize` is counted in visible heights: 7 keeps the visible part and about three
  // heights on either side drawn, which bounds the cost of a long history.
  return (
    <SafeAreaView style={styles.screen} edges={['top']} role="main" testID="mining-history-screen">
      <FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={renderItem}
        ListHeaderComponent={header}
        contentContainerStyle={styles.content}
        initialNumToRender={initialRows}
        windowSize={7}
      />
    </SafeAreaView>
  );
}

/**
 * Shown only when there is at least one session. It draws the chart panel and the totals panel
 * from one summary; the span affects the chart alone, while the totals cover the whole history.
 */
function Overview({
  summary,
  coinCode,
  today,
  span,
  onSpan,
}: {
  summary: HistorySummary;
  coinCode: string;
  /**
   * Milliseconds from `useToday`. The chart and the run of days both use this value, so they
   * change day in the same render.
   */
  today: number;
  span: Span;
  onSpan: (span: Span) => void;
}) {
  const styles = useStyles();
  const t = useT();
  // Worked out again only when the figures by day, the date or the span change, not on every
  // redraw of the panel.
  const days = useMemo(() => chartDays(summary.byDay, today, span), [summary.byDay, today, span]);
  const { totals } = summary;
  // Joins amount and coin through the translated text, so each language decides their order and
  // spacing.
  const usdt = (amount: number) => t('history.amount', { amount: formatAmount(amount), coin: coinCode });
  return (
    <View style={styles.overview}>
      <View style={[styles.panel, styles.chartPanel]} testID="history-chart-panel">
        <View style={styles.chartTop}>
          <Text style={[styles.subheading, styles.shrinks]} accessibilityRole="header" aria-level={2}>
            {t('history.lastDays', { days: span })}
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
          {t('history.totals')}
        </Text>
        <Total id="All-time mined" label={t('history.allTime')} value={usdt(totals.mined)} />
        <Total id="Sessions" label={t('history.sessionCount')} value={formatLocaleNumber(totals.sessions)} />
        <Total id="Best session" label={t('history.best')} value={usdt(totals.best)} />
        <Total id="Average per session" label={t('history.average')} value={usdt(totals.average)} />
        <Total id="Days in a row" label={t('history.streak')} value={formatLocaleNumber(dayStreak(summary.byDay, today))} />
      </View>
    </View>
  );
}

/**
 * Holds no state: the parent says which span is selected and takes the press. The selected state
 * is given both as `aria-pressed` and as `accessibilityState`, and the tests read it from there.
 * `hitSlop` widens the area that reacts to a touch beyond the drawn pill.
 */
function SpanButton({ span, selected, onPress }: { span: Span; selected: boolean; onPress: () => void }) {
  const styles = useStyles();
  const t = useT();
  return (
    <Pressable
      accessibilityRole="button"
      aria-pressed={selected}
      accessibilityState={{ selected }}
      hitSlop={6}
      onPress={onPress}
      style={({ pressed }) => [styles.span, selected && styles.spanSelected, dimWhenPressed(pressed)]}
    >
      <Text style={[styles.spanText, selected && styles.spanTextSelected]}>{t('history.spanDays', { days: span })}</Text>
    </Pressable>
  );
}

/** A total; `id` names it for tests whatever the language. */
function Total({ id, label, value }: { id: string; label: string; value: string }) {
  // The value arrives already formatted and stays the only child of its text, which is how the
  // tests read it back.
  const styles = useStyles();
  return (
    <View style={styles.total}>
      <Text style={styles.totalLabel}>{label}</Text>
      <Text style={styles.totalValue} testID={`history-total-${id}`}>
        {value}
      </Text>
    </View>
  );
}

/**
 * `memo` skips the redraw while the session object and the coin are the same, so this row relies
 * on recorded sessions being replaced, never changed in place.
 */
const SessionRow = memo(function SessionRow({ session, coinCode }: { session: MinedSession; coinCode: string }) {
  const styles = useStyles();
  const t = useT();
  // Either time can come back null; the title or clock time it feeds is then left blank and the
  // row still shows its amount.
  const start = toDate(session.startedAt);
  const end = toDate(session.endedAt);
  return (
    <View style={styles.row} testID="history-session">
      <View style={styles.rowTexts}>
        <Text style={styles.rowTitle}>{end === null ? '' : historyDate(end)}</Text>
        <Text style={styles.rowDetail}>
          {t('history.sessionDetail', {
            start: clockTime(start),
            end: clockTime(end),
            minutes: session.minutes,
            speed: formatPlainNumber(session.speedGhs),
            boosts: session.boosts,
          })}
        </Text>
      </View>
      <Text style={styles.amount}>{t('history.gain', { amount: formatAmount(session.amount), coin: coinCode })}</Text>
    </View>
  );
});

/** A day whose sessions are too old to be kept one by one: its total and count. */
const DayRow = memo(function DayRow({ day, coinCode }: { day: MinedDay; coinCode: string }) {
  // No clock times, speed or boosts appear here, since only the day's count, best and sum are
  // shown for folded sessions.
  const styles = useStyles();
  const t = useT();
  return (
    <View style={styles.row} testID="history-day">
      <View style={styles.rowTexts}>
        <Text style={styles.rowTitle}>{historyDate(day.day)}</Text>
        <Text style={styles.rowDetail}>{t('history.dayDetail', { sessions: day.sessions, best: formatAmount(day.best), coin: coinCode })}</Text>
      </View>
      <Text style={styles.amount}>{t('history.gain', { amount: formatAmount(day.amount), coin: coinCode })}</Text>
    </View>
  );
});

/**
 * Built from the current colours and text presets, so each component calls this hook itself. The
 * overview's panels start from widths of 320 and 220 and wrap when these and the gap do not fit;
 * spare width is shared 2 to 1, so 300 left over gives the chart 200 and the totals 100. In a row,
 * the texts start from 200, and an amount that no longer fits beside them moves to the next line.
 */
const useStyles = stylesForLooks((roles, textPresets) =>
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
