import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { adConfig, useInterstitialAd, type AdUnitName } from '../ads';
import { useLanguage, useT, type Language } from '../i18n';
import { useIsOnline } from '../platform/useIsOnline';
import { nowMs } from '../platform/clock';
import { getMiningTimer, toMillis, useAppDispatch, useAppSelector, useReadQuery, type AppThunk, type Outcome, type RootState } from '../state';
import { BadgedButton } from '../ui/BadgedButton';
import { stylesForLooks } from '../ui/contrast';
import { useDialogText } from '../ui/dialogText';
import { richText } from '../ui/richText';
import type { ModalControl } from '../ui/types';
import { UiModal } from '../ui/UiModal';
import { useIsAhead } from '../ui/useIsAhead';
import { boosterLook } from './boosterRules';
import { getBoosterUse, getBoosterUsesLeft, type BoosterKind, type BoosterUse } from './operations';

/** A new ad is asked for this long after the booster becomes usable, so each opening gets a fresh one. */
export const PREPARE_AD_DELAY_MS = 1000;

/** What sets one booster apart from the other. */
export interface SessionBooster<Source = unknown> {
  kind: BoosterKind;
  picture: ImageSourcePropType;
  /** The title and the lead line (its emphasis marked), in the language shown. */
  title: () => string;
  lead: () => string;
  adUnit: AdUnitName;
  /** Uses left in this session, from the store. */
  remaining: (state: RootState) => number;
  /** What the value line follows while the booster is open; a change takes a new snapshot. */
  snapshotSource: (state: RootState) => Source;
  /** The value line's first part, from its source as it stands at this moment. */
  snapshot: (source: Source) => string;
  /** What one use adds, from the store; `gainText` writes it as the value line's second part. */
  gain: (state: RootState) => number;
  gainText: (gain: number) => string;
  /** The operation that grants the use one watched ad paid for. */
  grant: (use: BoosterUse) => AppThunk<Promise<Outcome<object, string>>>;
}

const miningEndMs = (state: RootState) => toMillis(getMiningTimer(state).miningEndTime);
const ignore = () => undefined;

/** One session booster: an ad watched to the end buys one use, twice per session. */
export function SessionBoosterModal<Source>({
  open = false,
  setOpen = ignore,
  booster,
}: ModalControl & { booster: SessionBooster<Source> }) {
  const dialogText = useDialogText();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const t = useT();
  const language = useLanguage();
  const readQuery = useReadQuery();
  const online = useIsOnline();
  const remaining = useAppSelector(booster.remaining);
  // The booster turns blocked the moment the session ends, not at the next redraw.
  const running = useIsAhead(useAppSelector(miningEndMs));
  const blocked = remaining <= 0 || !running;
  const snapshotSource = useAppSelector(booster.snapshotSource);
  const gain = useAppSelector(booster.gain);
  const [snapshot, setSnapshot] = useState<{ open: boolean; source: Source | undefined; language: Language | null; text: string }>({
    open: false,
    source: undefined,
    language: null,
    text: '',
  });
  // The use the ad on screen was asked for; its close grants that use once.
  const pendingUse = useRef<BoosterUse | null>(null);

  const ad = useInterstitialAd({
    adUnitID: adConfig()[booster.adUnit],
    // Asked after a close, to decide on a cooldown and the next ad: none are
    // worth loading once the session is over or out of uses.
    refRemainingAttemept: () => readQuery((state) => getBoosterUsesLeft(state, booster.kind, nowMs())),
    actionAfterCloseAd: () => {
      const use = pendingUse.current;
      pendingUse.current = null;
      // The ad counts as on screen until the grant is committed, so the end it moves is not settled first.
      return use === null ? undefined : dispatch(booster.grant(use));
    },
  });
  const { setIsLoaded, initializeInterstitialAds } = ad;

  // Taken while drawing the opening, so it never shows the previous one. No
  // ticker: the value is the one of the moment the booster opened or its
  // session last changed. A closing keeps the text for the way out.
  if (snapshot.open !== open || (open && (!Object.is(snapshot.source, snapshotSource) || snapshot.language !== language))) {
    setSnapshot({ open, source: snapshotSource, language, text: open ? booster.snapshot(snapshotSource) : snapshot.text });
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

  const watchAd = () => {
    pendingUse.current = readQuery((state) => getBoosterUse(state, booster.kind));
    void ad.showAd();
  };

  return (
    <UiModal open={open} setOpen={setOpen} imageUrl={booster.picture} accessibilityLabel={booster.title()}>
      <View style={dialogText.texts}>
        <Text style={dialogText.title} accessibilityRole="header" aria-level={2}>
          {booster.title()}
        </Text>
        <Text style={dialogText.lead}>
          {richText(booster.lead(), dialogText.bold)}
        </Text>
        {remaining > 0 ? (
          <Text style={styles.value}>
            {snapshot.text} <Text style={dialogText.accent}>{booster.gainText(gain)}</Text>
          </Text>
        ) : (
          <Text style={[styles.value, dialogText.accent]}>{t('booster.max')}</Text>
        )}
      </View>
      <View style={dialogText.texts}>
        <BadgedButton
          badge={look.badge}
          color="primary"
          size="lg"
          disabled={look.disabled}
          isLoading={look.loading}
          loadingText={t('ad.loading')}
          onPress={watchAd}
        >
          {t('booster.go')}
        </BadgedButton>
        <Text style={dialogText.note}>
          {remaining > 0 ? richText(t('booster.attempts', { count: remaining }), dialogText.bold) : t('booster.limit')}
        </Text>
      </View>
    </UiModal>
  );
}

const useStyles = stylesForLooks((_colors, textPresets) =>
  StyleSheet.create({
    value: { textAlign: 'center', ...textPresets.subheading },
  }),
);
