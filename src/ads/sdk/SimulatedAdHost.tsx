import { useEffect, useState, useSyncExternalStore } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { formatPlainNumber, useT, type MessageKey } from '../../i18n';
import { stylesForLooks, useColors } from '../../ui/contrast';
import { whenDialogComesUp } from '../../ui/dialogLayer';
import { AdWindow } from './AdWindow';
import { adSdk, simulatedAdNetwork } from './network';
import type { SimulatedAdNetwork } from './simulatedAdNetwork';

interface Props {
  network?: SimulatedAdNetwork;
}

/**
 * Draws the simulated network's interstitial. Mount it once, at the root of
 * the app: the modal is only created when an ad is shown, so it is the last
 * window opened and lies above every other. Builds with the real network draw
 * nothing here.
 */
export function SimulatedAdHost({ network }: Props) {
  const shown = network ?? (adSdk === simulatedAdNetwork ? simulatedAdNetwork : null);
  if (shown === null) return null;
  return <Interstitials network={shown} />;
}

function Interstitials({ network }: { network: SimulatedAdNetwork }) {
  // Only the ad on screen matters here, not the load counters.
  const showing = useSyncExternalStore(network.subscribe, () => network.getSnapshot().showing);
  useEffect(() => network.attachHost(), [network]);
  if (showing === null) return null;
  return <ShownAd countdownSeconds={showing.countdownSeconds} onClose={network.closeAd} />;
}

/**
 * The ad on screen. A dialog of the app that comes up while it is shown
 * would lie over it (see ui/dialogLayer): the ad's window is made anew each
 * time, above that dialog and holding the keyboard, as a real ad's screen
 * would stay. Its countdown lives here, so it carries on across that.
 */
function ShownAd({ countdownSeconds, onClose }: { countdownSeconds: number; onClose: () => void }) {
  const secondsLeft = useSecondsLeft(countdownSeconds);
  const [raised, setRaised] = useState(0);
  useEffect(() => whenDialogComesUp(() => setRaised((times) => times + 1)), []);
  return <SampleInterstitial key={raised} secondsLeft={secondsLeft} fadeIn={raised === 0} onClose={onClose} />;
}

function SampleInterstitial({
  secondsLeft,
  fadeIn,
  onClose,
}: {
  secondsLeft: number;
  /** Only the first showing fades in: made anew over a dialog, it must not let that dialog show through. */
  fadeIn: boolean;
  onClose: () => void;
}) {
  const tones = useTones();
  const t = useT();
  const adName = t('sampleAd.name');
  const closable = secondsLeft === 0;
  return (
    // The back button closes the ad only once its close control is there.
    <AdWindow name={adName} fadeIn={fadeIn} onRequestClose={closable ? onClose : ignoreBack}>
      <View style={[styles.page, tones.page]} testID="sample-ad" accessibilityViewIsModal>
        <View style={styles.topBar}>
          <Text style={[styles.badge, tones.badge]}>{t('sampleAd.badge')}</Text>
          {closable ? (
            <Pressable
              style={({ pressed }) => [styles.corner, tones.corner, pressed && styles.pressed]}
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel={t('sampleAd.close')}
              hitSlop={12}
            >
              <CrossMark />
            </Pressable>
          ) : (
            <View
              style={[styles.corner, tones.corner]}
              accessible
              accessibilityLabel={t('sampleAd.closesIn', { seconds: secondsLeft })}
              accessibilityLiveRegion="polite"
            >
              <Text style={[styles.cornerText, tones.cornerText]} testID="sample-ad-countdown">
                {formatPlainNumber(secondsLeft)}
              </Text>
            </View>
          )}
        </View>
        <View style={styles.body}>
          <Text style={[styles.title, tones.title]} accessibilityRole="header" aria-level={2}>
            {adName}
          </Text>
          <Text style={[styles.text, tones.muted]}>{t('sampleAd.body')}</Text>
        </View>
        <Text style={[styles.note, tones.muted]}>{t(SIMULATED_ADS_NOTE)}</Text>
      </View>
    </AdWindow>
  );
}

// Only the web build and development builds without an SDK key draw this ad.
export const SIMULATED_ADS_NOTE: MessageKey = Platform.OS === 'web' ? 'sampleAd.webNote' : 'sampleAd.devNote';

const ignoreBack = () => undefined;

function useSecondsLeft(from: number): number {
  const [secondsLeft, setSecondsLeft] = useState(from);
  useEffect(() => {
    let left = from;
    if (left <= 0) return;
    const timer = setInterval(() => {
      left -= 1;
      setSecondsLeft(left);
      if (left <= 0) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [from]);
  return secondsLeft;
}

function CrossMark() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18">
      <Path d="M3 3 L15 15 M15 3 L3 15" stroke={useColors().onAccent} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}

// The sample ad is drawn on the dark fill, whatever the screen under it.
const useTones = stylesForLooks((colors) =>
  StyleSheet.create({
    page: { backgroundColor: colors.inverseSurface },
    badge: { color: colors.onHighlight, backgroundColor: colors.highlightSurface },
    corner: { borderColor: colors.inverseControlBorder, backgroundColor: colors.inverseControl },
    cornerText: { color: colors.onAccent },
    title: { color: colors.tintOnInverse },
    muted: { color: colors.onInverseMuted },
  }),
);

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16 },
  topBar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingTop: 24 },
  badge: {
    fontWeight: '700',
    fontSize: 12,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  corner: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cornerText: { fontWeight: '700', fontSize: 16 },
  pressed: { opacity: 0.6 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, paddingHorizontal: 24 },
  title: { fontSize: 32, fontWeight: '800' },
  text: { fontSize: 16, lineHeight: 24, textAlign: 'center' },
  note: { fontSize: 12, textAlign: 'center', paddingBottom: 16 },
});
