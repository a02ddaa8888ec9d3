import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../i18n';
import { getMiningSpeed, getMiningTimer, toMillis, useAppSelector } from '../state';
import { ActionButton, actionIconSize } from '../ui/ActionButton';
import { afterFrame } from '../ui/afterFrame';
import { useColors } from '../ui/contrast';
import { HourglassHalfIcon, RocketLaunchIcon } from '../ui/icons';
import { useIsAhead } from '../ui/useIsAhead';
import { MiningCountdownIndicator } from './MiningCountdownIndicator';
import type { BoosterOpeners, SettlementWatcher } from './types';

const ignore = () => undefined;
const OUTER_DISC = 256;
const INNER_DISC = 228;
/** How far the discs reach up between the two buttons. */
const DISC_OVERLAP = 40;

/** The session indicator between the two booster buttons, on its discs. */
export function MiningArea({
  setOpenIncreaseMiningTimeModal = ignore,
  setOpenBoostGhsModal = ignore,
  onSettlementOpen,
}: BoosterOpeners & SettlementWatcher) {
  const { text, onAccent, tintPale, tintLighter } = useColors();
  // A dot means the booster can be used now: a session runs and uses remain.
  // The dots go the moment the session ends, by a timer set for that moment.
  const running = useIsAhead(useAppSelector((state) => toMillis(getMiningTimer(state).miningEndTime)));
  const timeLeft = useAppSelector((state) => {
    const { maxTimeAttempt, increaseTimeAttempt } = getMiningTimer(state);
    return maxTimeAttempt - increaseTimeAttempt;
  });
  const speedLeft = useAppSelector((state) => {
    const { maxBoostAttempt, increaseBoostAttempt } = getMiningSpeed(state);
    return maxBoostAttempt - increaseBoostAttempt;
  });
  // The discs are a drawing of fixed size: in a window narrower than they are
  // (large text, a zoomed page) they are drawn smaller rather than cut off.
  // Widths beyond the discs' own change nothing, so they cause no new drawing.
  const [areaWidth, setAreaWidth] = useState(OUTER_DISC);
  const scale = Math.min(1, areaWidth / OUTER_DISC);
  const t = useT();
  const timeDot = running && timeLeft > 0;
  const speedDot = running && speedLeft > 0;
  return (
    <View style={styles.area} onLayout={(event) => setAreaWidth(Math.min(OUTER_DISC, event.nativeEvent.layout.width))}>
      {/* The press is drawn before its dialog is built. */}
      <View style={styles.buttons}>
        <ActionButton
          accessibilityLabel={t('dashboard.increaseTime')}
          showDot={timeDot}
          onPress={() => afterFrame(() => setOpenIncreaseMiningTimeModal(true))}
        >
          <HourglassHalfIcon size={actionIconSize()} color={text} />
        </ActionButton>
        <ActionButton
          color="slate"
          accessibilityLabel={t('dashboard.boostSpeed')}
          showDot={speedDot}
          onPress={() => afterFrame(() => setOpenBoostGhsModal(true))}
        >
          <RocketLaunchIcon size={actionIconSize()} color={onAccent} />
        </ActionButton>
      </View>
      <View
        style={[
          styles.discPlace,
          { width: OUTER_DISC * scale, height: OUTER_DISC * scale, marginTop: -DISC_OVERLAP * scale },
        ]}
      >
        <View style={[styles.outerDisc, { backgroundColor: tintPale }, scale < 1 && { transform: [{ scale }] }]}>
          <View style={[styles.innerDisc, { backgroundColor: tintLighter }]}>
            <MiningCountdownIndicator onSettlementOpen={onSettlementOpen} />
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%', maxWidth: 320, alignSelf: 'center', alignItems: 'center' },
  buttons: { width: '100%', flexDirection: 'row', justifyContent: 'space-between', zIndex: 1 },
  discPlace: { alignItems: 'center', justifyContent: 'center' },
  outerDisc: {
    width: OUTER_DISC,
    height: OUTER_DISC,
    borderRadius: OUTER_DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  innerDisc: {
    width: INNER_DISC,
    height: INNER_DISC,
    borderRadius: INNER_DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
