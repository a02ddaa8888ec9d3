import { memo, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AdCountdown } from '../ads';
import { localDigits, t, useLanguage, useT } from '../i18n';
import { nowMs } from '../platform/clock';
import { getFlipReward, toMillis, useAppSelector } from '../state';
import { stylesForLooks, useColors } from '../ui/contrast';
import { remainingTime } from '../ui/countdown';
import { fontSize, fontWeight, radii, spacing } from '../ui/theme';
import { LiveTextBox } from '../ui/LiveTextBox';
import { useLiveText } from '../ui/liveText';
import { FLIP_TIMER_DEFAULT, waitEndInClock, waitText } from './flipRules';

/** How often the wait's countdown is redrawn. */
export const WAIT_TICK_MS = 1000;

export interface FlipStatusProps {
  faceUp: number;
  maxFlipAttempt: number;
  roundOpen: boolean;
  /** The pause after a turn; its seconds show while it runs. */
  cooldown: AdCountdown;
  isAdTimerRunning: boolean;
}

/**
 * The count of the round, or the wait for the next one. Its first line is a
 * live region that changes only with the round's step; the seconds beside it
 * change every second and are not read out each time.
 */
export function FlipStatusView({ faceUp, maxFlipAttempt, roundOpen, cooldown, isAdTimerRunning }: FlipStatusProps) {
  const styles = useStyles();
  const { textSoft, tintLighter } = useColors();
  const t = useT();
  return (
    <View style={[styles.status, roundOpen ? styles.statusOpen : styles.statusUsedUp]} testID="flip-status">
      <Text style={roundOpen ? styles.count : [styles.waitLine, { color: textSoft }]} aria-live="polite" accessibilityLiveRegion="polite">
        {roundOpen ? t('flip.count', { faceUp, max: maxFlipAttempt }) : t('flip.waitLine')}
      </Text>
      {roundOpen ? (
        <View style={[styles.badge, { backgroundColor: tintLighter }]}>
          {isAdTimerRunning ? <CooldownSeconds cooldown={cooldown} /> : <Text style={styles.badgeText}>{t('flip.flipACard')}</Text>}
        </View>
      ) : (
        <WaitCountdown />
      )}
    </View>
  );
}

export const FlipStatus = memo(FlipStatusView);

const secondsText = (seconds: number) => t('ad.cooldown', { seconds });

/** The cooldown's seconds, redrawn here alone at each of them. */
function CooldownSeconds({ cooldown }: { cooldown: AdCountdown }) {
  const styles = useStyles();
  const { ref, text, write } = useLiveText(secondsText(cooldown.getSecondsLeft()));
  const language = useLanguage();
  useEffect(() => {
    const show = () => write(secondsText(cooldown.getSecondsLeft()));
    // A second may have gone between the first render and here.
    show();
    return cooldown.subscribe(show);
  }, [cooldown, write, language]);
  return <LiveTextBox textRef={ref} text={text} style={styles.badgeText} />;
}

/**
 * Made when the round is used up; it shows "00:00" until its first tick. The
 * next deal is not its business: the app's flip wait deals it whatever is shown.
 */
function WaitCountdown() {
  const styles = useStyles();
  const waitEndMs = useAppSelector((state) => getFlipReward(state).lastFlipTime);
  const { ref, text, write } = useLiveText(t('flip.waitMinutes', { time: localDigits(FLIP_TIMER_DEFAULT) }));
  const language = useLanguage();
  useEffect(() => {
    if (waitEndMs === null) return;
    const ticker = setInterval(() => {
      const atMs = nowMs();
      // Never more than the wait's length, even before the record is brought back within a clock set back.
      const left = remainingTime(new Date(waitEndInClock(toMillis(waitEndMs) ?? atMs, atMs)), atMs);
      if (left.distance > 0) write(t('flip.waitMinutes', { time: localDigits(waitText(left)) }));
    }, WAIT_TICK_MS);
    return () => clearInterval(ticker);
  }, [waitEndMs, write, language]);
  return <LiveTextBox textRef={ref} text={text} style={styles.countdown} testID="flip-countdown" />;
}

const useStyles = stylesForLooks((colors, textPresets) =>
  StyleSheet.create({
    status: { alignSelf: 'center', alignItems: 'center', gap: spacing.sm, maxWidth: 272 },
    // The count keeps its line whole; the badge goes below it when both do not fit.
    statusOpen: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
    statusUsedUp: { flexDirection: 'column' },
    count: { ...textPresets.subheading, flexShrink: 0 },
    waitLine: { fontSize: fontSize.md, textAlign: 'center' },
    countdown: { fontSize: fontSize.lg, fontWeight: fontWeight.semibold, color: colors.tint },
    badge: {
      flexShrink: 1,
      borderRadius: radii.round,
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.xs,
    },
    badgeText: { fontSize: fontSize.sm, fontWeight: fontWeight.semibold, color: colors.tint },
  }),
);
