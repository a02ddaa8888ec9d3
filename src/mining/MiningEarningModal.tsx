import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { tetherCoin } from '../assets/images';
import {
  getMiningData,
  getMiningTimer,
  resetMiningSession,
  toMillis,
  useAppDispatch,
  useAppSelector,
  useAppStore,
} from '../state';
import { Button } from '../ui/Button';
import { fontSize, fontWeight, palette } from '../ui/theme';
import { dialogText } from '../ui/dialogText';
import { UiModal } from '../ui/UiModal';
import { getMiningEarning } from './earning';
import type { ModalControl } from '../ui/types';

const TITLE = 'Your Mining Rewards';
const ignore = () => undefined;

/** What one opening settles: the amount, and the end of the session it was worked out for. */
interface Settlement {
  earning: number;
  endMs: number | null;
}

/**
 * Works out the session's earning once per opening and credits it once:
 * the button and the close control both collect.
 */
export function MiningEarningModal({ open = false, setOpen = ignore }: ModalControl) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const { coinCode } = useAppSelector(getMiningData);
  const [settlement, setSettlement] = useState<Settlement>({ earning: 0, endMs: null });
  const [openedFor, setOpenedFor] = useState(false);
  // The frame stays pressable for a moment after it is told to close; a
  // second press, or a repeated event, must find the reward already taken.
  const collected = useRef(false);

  // Worked out in the render that opens the modal, so the first frame shows the amount.
  if (open !== openedFor) {
    setOpenedFor(open);
    if (open) {
      const state = store.getState();
      setSettlement({ earning: getMiningEarning(state), endMs: toMillis(getMiningTimer(state).miningEndTime) });
    }
  }

  useEffect(() => {
    if (open) collected.current = false;
  }, [open]);

  const collectEarning = () => {
    if (collected.current) return;
    collected.current = true;
    // Only the session this opening settled is credited: once it is gone from
    // the store, it has been paid.
    const stillUnsettled = toMillis(getMiningTimer(store.getState()).miningEndTime) === settlement.endMs;
    if (stillUnsettled) dispatch(resetMiningSession({ earning: settlement.earning }));
    setOpen(false);
  };

  return (
    <UiModal
      open={open}
      setOpen={collectEarning}
      imageUrl={tetherCoin}
      accessibilityLabel={TITLE}
      testID="mining-earning-modal"
    >
      <View style={dialogText.texts}>
        <Text style={dialogText.title} accessibilityRole="header">
          {TITLE}
        </Text>
        <Text style={dialogText.lead}>Please collect your mining rewards from previous mining session</Text>
        <Text style={styles.amount} testID="mining-earning">
          {String(settlement.earning)} {coinCode}
        </Text>
      </View>
      <View style={dialogText.texts}>
        <Button color="primary" size="lg" onPress={collectEarning}>
          Collect Your Rewards
        </Button>
        <Text style={dialogText.note}>
          {'* '}
          <Text style={dialogText.bold}>Tip:</Text>
          {' You can collect more by increasing and boosting mining session.'}
        </Text>
      </View>
    </UiModal>
  );
}

const styles = StyleSheet.create({
  amount: { textAlign: 'center', fontSize: fontSize.xxl, fontWeight: fontWeight.bold, color: palette.primary },
});
