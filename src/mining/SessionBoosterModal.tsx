import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { adConfig, useInterstitialAd, type AdUnitName } from '../ads';
import { useIsOnline } from '../platform/useIsOnline';
import { getMiningTimer, useAppSelector, useAppStore, type AppDispatch, type RootState } from '../state';
import { BadgedButton } from '../ui/BadgedButton';
import { fontSize, fontWeight, palette } from '../ui/theme';
import { dialogText } from '../ui/dialogText';
import { UiModal } from '../ui/UiModal';
import { attemptsFootnote, boosterLook, isBoosterBlocked } from './boosterRules';
import type { ModalControl } from '../ui/types';

/** A new ad is asked for this long after the booster becomes usable, so each opening gets a fresh one. */
export const PREPARE_AD_DELAY_MS = 1000;

/** What sets one booster apart from the other. */
export interface SessionBooster {
  picture: ImageSourcePropType;
  title: string;
  lead: string;
  bold: string;
  adUnit: AdUnitName;
  /** Uses left in this session, from the store. */
  remaining: (state: RootState) => number;
  /** What the value line follows while the booster is open; a change takes a new snapshot. */
  snapshotKey: (state: RootState) => unknown;
  /** The value line's first part, as it stands at this moment. */
  snapshot: (state: RootState) => string;
  /** The value line's second part, what one use adds. */
  gain: (state: RootState) => string;
  /** Sends the extension or the boost. */
  grant: (dispatch: AppDispatch) => void;
}

const miningEndTime = (state: RootState) => getMiningTimer(state).miningEndTime;
const ignore = () => undefined;

/** One session booster: an ad watched to the end buys one use, twice per session. */
export function SessionBoosterModal({ open = false, setOpen = ignore, booster }: ModalControl & { booster: SessionBooster }) {
  const store = useAppStore();
  const online = useIsOnline();
  const remaining = useAppSelector(booster.remaining);
  const endTime = useAppSelector(miningEndTime);
  const blocked = isBoosterBlocked(remaining, endTime);
  const snapshotKey = useAppSelector(booster.snapshotKey);
  const gain = useAppSelector(booster.gain);
  const [snapshot, setSnapshot] = useState<{ open: boolean; key: unknown; text: string }>({
    open: false,
    key: undefined,
    text: '',
  });
  // Set when the user asks for an ad; a close counts only once per such request.
  const awaitingClose = useRef(false);

  // What the ad controller asks after a close, to decide on a cooldown and the
  // next ad: none are worth loading once the session is gone.
  const usesLeftNow = () => {
    const state = store.getState();
    const left = booster.remaining(state);
    return isBoosterBlocked(left, miningEndTime(state)) ? 0 : left;
  };

  // Read from the store when the ad is closed, not from the last render: the
  // session may have ended or run out of uses while the ad was on screen.
  const grantAfterAd = () => {
    if (!awaitingClose.current) return;
    awaitingClose.current = false;
    if (usesLeftNow() > 0) booster.grant(store.dispatch);
  };

  const ad = useInterstitialAd({
    adUnitID: adConfig()[booster.adUnit],
    refRemainingAttemept: usesLeftNow,
    actionAfterCloseAd: grantAfterAd,
  });
  const { setIsLoaded, initializeInterstitialAds } = ad;

  // Taken while drawing the opening, so it never shows the previous one. No
  // ticker: the value is the one of the moment the booster opened or its
  // session last changed. A closing keeps the text for the way out.
  if (snapshot.open !== open || (open && !Object.is(snapshot.key, snapshotKey))) {
    setSnapshot({ open, key: snapshotKey, text: open ? booster.snapshot(store.getState()) : snapshot.text });
  }

  useEffect(() => {
    setIsLoaded(false);
    if (!open || blocked || !online) return;
    const timer = setTimeout(initializeInterstitialAds, PREPARE_AD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [open, blocked, online, setIsLoaded, initializeInterstitialAds]);

  const look = boosterLook(
    { blocked, online, isLoaded: ad.isLoaded, isRunning: ad.isRunning, isAdTimerRunning: ad.isAdTimerRunning },
    ad.adTimder,
  );
  const footnote = attemptsFootnote(remaining);

  const watchAd = () => {
    awaitingClose.current = true;
    void ad.showAd();
  };

  return (
    <UiModal open={open} setOpen={setOpen} imageUrl={booster.picture} accessibilityLabel={booster.title}>
      <View style={dialogText.texts}>
        <Text style={dialogText.title} accessibilityRole="header">
          {booster.title}
        </Text>
        <Text style={dialogText.lead}>
          {booster.lead} <Text style={dialogText.bold}>{booster.bold}</Text>
        </Text>
        {remaining > 0 ? (
          <Text style={styles.value}>
            {snapshot.text} <Text style={dialogText.accent}>{gain}</Text>
          </Text>
        ) : (
          <Text style={[styles.value, dialogText.accent]}>Max</Text>
        )}
      </View>
      <View style={dialogText.texts}>
        <BadgedButton
          badge={look.badge}
          color="primary"
          size="lg"
          disabled={look.disabled}
          isLoading={look.loading}
          onPress={watchAd}
        >
          {"Let's Do It"}
        </BadgedButton>
        <Text style={dialogText.note}>
          {footnote === null ? (
            '* You have reached the limit.'
          ) : (
            <>
              {'* You have '}
              <Text style={dialogText.bold}>{footnote.count}</Text>
              {` ${footnote.rest}`}
            </>
          )}
        </Text>
      </View>
    </UiModal>
  );
}

const styles = StyleSheet.create({
  value: { textAlign: 'center', fontSize: fontSize.lg, fontWeight: fontWeight.semibold, color: palette.slate },
});
