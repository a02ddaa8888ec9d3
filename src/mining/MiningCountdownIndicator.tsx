import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { formatPlainNumber, useLanguage, useT } from '../i18n';
import { nowMs } from '../platform/clock';
import { useIsAdOnScreen } from '../ads';
import { effectiveValue, getMiningSpeed, getMiningTimer, getSpeedData, toMillis, useAppDispatch, useAppSelector } from '../state';
import { stylesForLooks, useColors, useLookName } from '../ui/contrast';
import { dimWhenPressed, ripple } from '../ui/press';
import { fontSize, fontWeight, LOOK_NAMES, radii, spacing, looks, type ColorRoles, type LookName } from '../ui/theme';
import { shownSpeed } from './boosterRules';
import { DEFAULT_TIMER_TEXT, formatHms, remainingTime, timerText } from '../ui/countdown';
import { afterFrame } from '../ui/afterFrame';
import { recoverFocus } from '../ui/focus';
import { useFocusReturnsToOpener } from '../ui/focusReturn';
import { LiveTextBox } from '../ui/LiveTextBox';
import { useLiveText } from '../ui/liveText';
import { SettlementDialog } from './dialogs';
import { startMiningSession } from './operations';
import type { SettlementWatcher } from './types';
import { sessionInClock } from './sessionRules';
import { EMPTY_WATER_LEVEL, waterLevel } from './waterLevel';
import { WaveView, type WaveLayer, type WaveViewHandle } from './WaveView';

export const DISC_SIZE = 200;
/**
 * The disc is a drawing of fixed size that cannot grow with the text: its
 * texts follow the system font scale up to this factor, so "01:59:59" and
 * "Start Mining" stay inside it. Everywhere else the scale is honoured whole.
 */
const DISC_FONT_SCALE = 1.3;
const BORDER = 4;
export const TICK_MS = 1000;
/** After the running look is drawn, so the wave is there to take its height. */
export const WATER_DELAY_MS = 150;
/** A session found already over is settled a moment after the dashboard shows. */
export const SETTLE_DELAY_MS = 300;

const waveLayers = ({ waterBack, waterMiddle, water }: ColorRoles): readonly WaveLayer[] => [
  { A: 20, T: 360, fill: waterBack },
  { A: 30, T: 280, fill: waterMiddle },
  { A: 40, T: 200, fill: water },
];
/** The wave's layers, back to front, made once for each look: new layers would set the wave up anew. */
export const WAVE_LAYERS = Object.fromEntries(LOOK_NAMES.map((name) => [name, waveLayers(looks[name])])) as Record<
  LookName,
  readonly WaveLayer[]
>;
export const WAVE_LOOP_MS = 5000;
export const WAVE_LOOP_STEP_MS = 1500;

const ignore = () => undefined;
const toTimestamp = (ms: number | null) => (ms === null ? null : new Date(ms));
const endAhead = (endMs: number) => remainingTime(new Date(endMs)).distance > 0;

/**
 * The disc in the middle of the mining area. A tap starts a session; while
 * one runs it counts down to the end over the rising water; once it is over
 * it opens the settlement. The session lives in the store, so the disc picks
 * up a running or ended one wherever it finds it.
 */
export function MiningCountdownIndicator({ onSettlementOpen = ignore }: SettlementWatcher) {
  const styles = useStyles();
  const t = useT();
  const { tintSurface, tintPale, tintMark, discLabelBacking } = useColors();
  const layers = WAVE_LAYERS[useLookName()];
  const dispatch = useAppDispatch();
  const adOnScreen = useIsAdOnScreen();
  const endMs = useAppSelector((state) => toMillis(getMiningTimer(state).miningEndTime));
  const startMs = useAppSelector((state) => toMillis(getMiningTimer(state).miningStartTime));
  const [running, setRunning] = useState(false);
  const [settlementDue, setSettlementDue] = useState(false);
  const waveRef = useRef<WaveViewHandle>(null);

  // Which end the disc last followed, and whether it lay ahead then. Decided in
  // the render that sees a new end, so a running session never flashes the
  // start prompt, and the timers below act on the same decision.
  const [followed, setFollowed] = useState<{ endMs: number | null; ahead: boolean } | null>(null);
  if (followed === null || followed.endMs !== endMs) {
    const ahead = endMs !== null && endAhead(endMs);
    setFollowed({ endMs, ahead });
    // Without a session ahead the disc must not stay disabled.
    setRunning(ahead);
    // A settlement is due for the end it was found at. An extension granted
    // after the end (its ad was on screen then) revives the session; another
    // tab may have settled it (no end) or started the next one. Either way
    // nothing of the old end is left to settle: an end that has passed is
    // found due afresh below.
    setSettlementDue(false);
  }
  // The session's end is not settled under an ad: the ad's close may still
  // lengthen it.
  const settlementOpen = settlementDue && !adOnScreen;
  useEffect(() => {
    if (settlementOpen) onSettlementOpen();
  }, [settlementOpen, onSettlementOpen]);
  // The countdown that had focus is gone when the session ends: the disc
  // stands for it, and the settlement hands focus back to it.
  const disc = useRef<View>(null);
  useFocusReturnsToOpener(settlementOpen, disc);

  useEffect(() => {
    if (followed === null || followed.endMs === null) return;
    const { endMs: followedEnd } = followed;
    if (followed.ahead) {
      const water = setTimeout(() => {
        const inClock = startMs === null ? { startMs, endMs: followedEnd } : sessionInClock(startMs, followedEnd, nowMs());
        waveRef.current?.setWaterHeight(waterLevel(toTimestamp(inClock.startMs), toTimestamp(inClock.endMs)));
      }, WATER_DELAY_MS);
      return () => clearTimeout(water);
    }
    // Ended while the disc was not shown: the running look stays off.
    const settle = setTimeout(() => setSettlementDue(true), SETTLE_DELAY_MS);
    return () => clearTimeout(settle);
  }, [followed, startMs]);

  // A session that runs, or has ended and waits for its settlement, is not replaced.
  const startMining = () => void dispatch(startMiningSession());

  const sessionOver = useCallback(() => {
    setRunning(false);
    setSettlementDue(true);
  }, []);

  return (
    <>
      <Pressable
        ref={disc}
        android_ripple={ripple}
        accessibilityRole="button"
        // The running look is named by what it shows; the prompt reads as one phrase.
        accessibilityLabel={running ? undefined : t('dashboard.startPrompt')}
        // While mining, named by the time left and the speed (Android reads the two texts' labels).
        aria-labelledby={running ? 'mining-time-left mining-speed' : undefined}
        aria-disabled={running}
        disabled={running}
        onPress={startMining}
        style={({ pressed }) => [
          styles.disc,
          running ? [styles.running, { backgroundColor: tintPale, borderColor: tintMark }] : { backgroundColor: tintSurface },
          dimWhenPressed(pressed),
        ]}
        testID="mining-indicator"
      >
        {running && endMs !== null ? (
          <>
            <WaveView
              ref={waveRef}
              size={DISC_SIZE}
              H={EMPTY_WATER_LEVEL}
              waveParams={layers}
              animated
              speed={WAVE_LOOP_MS}
              speedIncreasePerWave={WAVE_LOOP_STEP_MS}
              easing={Easing.linear}
              style={styles.wave}
              testID="mining-wave"
            />
            <View style={[styles.labels, { backgroundColor: discLabelBacking }]}>
              <SessionCountdown startMs={startMs} endMs={endMs} onEnd={sessionOver} />
              <SessionSpeed />
            </View>
          </>
        ) : (
          <>
            <Text style={[styles.small, styles.onPrimary]} maxFontSizeMultiplier={DISC_FONT_SCALE}>
              {`${t('dashboard.startPromptSmall')} `}
            </Text>
            <Text style={[styles.large, styles.onPrimary]} maxFontSizeMultiplier={DISC_FONT_SCALE}>
              {t('dashboard.startPromptLarge')}
            </Text>
          </>
        )}
      </Pressable>
      <SettlementDialog.Dialog open={settlementOpen} setOpen={setSettlementDue} />
    </>
  );
}

/**
 * The countdown and its one-second ticker, kept apart so that a tick redraws
 * this text alone. It exists only while the session runs, so the ticker stops
 * with the running look and with the indicator.
 */
function SessionCountdown({ startMs, endMs, onEnd }: { startMs: number | null; endMs: number; onEnd: () => void }) {
  const styles = useStyles();
  const { ref: textRef, text, write } = useLiveText(DEFAULT_TIMER_TEXT);
  const t = useT();
  // Another language rewrites the countdown at once, in its digits.
  const language = useLanguage();
  // The disc that had focus is disabled once the session starts: the keyboard carries on from the countdown.
  // Once the running look is drawn: moving focus makes the browser lay the page out first.
  useEffect(() => afterFrame(() => recoverFocus(textRef.current)), [textRef]);

  // A new end (a start, an extension) sets the text at once and starts the ticker afresh.
  useLayoutEffect(() => {
    // A clock set back shows no more than the session's length left, at once:
    // the record itself is brought back within the clock a moment later.
    const endInClock = () => new Date(startMs === null ? endMs : sessionInClock(startMs, endMs, nowMs()).endMs);
    const show = (shown: string) => write(shown, t('dashboard.timeLeft', { time: shown }));
    show(timerText(endInClock()));
    const ticker = setInterval(() => {
      const left = remainingTime(endInClock());
      if (left.distance > 0) {
        show(formatHms(left));
        return;
      }
      clearInterval(ticker);
      onEnd();
    }, TICK_MS);
    return () => clearInterval(ticker);
  }, [startMs, endMs, onEnd, write, t, language]);

  return (
    <LiveTextBox
      textRef={textRef}
      text={text}
      style={[styles.large, styles.onLight]}
      maxFontSizeMultiplier={DISC_FONT_SCALE}
      role="timer"
      nativeID="mining-time-left"
      accessibilityLabel={t('dashboard.timeLeft', { time: text })}
      testID="mining-countdown"
    />
  );
}

/** The session's speed: what the speed track gives, plus every boost taken. */
function SessionSpeed() {
  const styles = useStyles();
  const speed = useAppSelector((state) => {
    const { increaseBoostAttempt, increaseSpeedBy } = getMiningSpeed(state);
    return shownSpeed(effectiveValue(getSpeedData(state)), increaseSpeedBy, increaseBoostAttempt);
  });
  const t = useT();
  const text = t('dashboard.speed', { speed: formatPlainNumber(speed) });
  return (
    <Text
      style={[styles.small, styles.onLight]}
      maxFontSizeMultiplier={DISC_FONT_SCALE}
      nativeID="mining-speed"
      accessibilityLabel={text}
    >
      {/* On the web the disc's text runs on from the countdown: a space keeps "01:59:59 30 Gh/s" apart, as its name reads. */}
      {Platform.OS === 'web' ? ' ' : ''}
      {text}
    </Text>
  );
}

const useStyles = stylesForLooks((colors) =>
  StyleSheet.create({
    disc: {
      width: DISC_SIZE,
      height: DISC_SIZE,
      borderRadius: DISC_SIZE / 2,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    running: { borderWidth: BORDER },
    // Laid over the whole disc, border included, so the water counts from the disc's own bottom.
    wave: { position: 'absolute', top: -BORDER, left: -BORDER },
    labels: { alignItems: 'center', borderRadius: radii.lg, paddingHorizontal: spacing.md, paddingVertical: spacing.xs },
    small: { fontSize: fontSize.sm, letterSpacing: 2, textTransform: 'uppercase', fontWeight: fontWeight.semibold },
    large: { fontSize: fontSize.xxl, fontWeight: fontWeight.bold },
    onPrimary: { color: colors.onAccent },
    onLight: { color: colors.text },
  }),
);
