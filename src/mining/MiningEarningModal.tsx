import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { tetherCoin } from '../assets/images';
import { formatPlainNumber, useT } from '../i18n';
import { getMiningData, toMillis, useAppDispatch, useAppSelector } from '../state';
import { Button } from '../ui/Button';
import { stylesForLooks } from '../ui/contrast';
import { fontSize, fontWeight } from '../ui/theme';
import { useDialogText } from '../ui/dialogText';
import { UiModal } from '../ui/UiModal';
import type { ModalControl } from '../ui/types';
import { getSettlementInputs, sessionEarning } from './earning';
import { settleMiningSession, type Settlement } from './operations';

const ignore = () => undefined;

/**
 * Works out the session's earning once per opening and credits it once:
 * the button and the close control both collect.
 */
export function MiningEarningModal({ open = false, setOpen = ignore }: ModalControl) {
  const dialogText = useDialogText();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const t = useT();
  const { coinCode } = useAppSelector(getMiningData);
  const inputs = useAppSelector(getSettlementInputs);
  const startMs = toMillis(inputs.times.miningStartTime);
  const endMs = toMillis(inputs.times.miningEndTime);
  const [settlement, setSettlement] = useState<Settlement & { startMs: number | null }>({
    earning: 0,
    startMs: null,
    endMs: null,
  });
  const [openedFor, setOpenedFor] = useState(false);

  // Worked out in the render that opens the modal, so the first frame shows
  // the amount; it stays fixed while the modal is open.
  if (open !== openedFor) {
    setOpenedFor(open);
    if (open) setSettlement({ earning: sessionEarning(inputs.ratePerMinute, inputs.times), startMs, endMs });
  }

  // Another tab may settle the session, or lengthen it, while this dialog is
  // up: it would offer an amount that nothing pays any more. It goes without
  // sending anything. This tab's own collecting closes the dialog at the
  // press, before the record changes, so that never lands here.
  const sessionGone = open && openedFor && (endMs === null || startMs !== settlement.startMs || endMs !== settlement.endMs);
  useEffect(() => {
    if (sessionGone) setOpen(false);
  }, [sessionGone, setOpen]);

  // The frame stays pressable for a moment after it is told to close; a second
  // press, or a press in a dialog left open on a session settled elsewhere,
  // finds the session already paid and pays nothing.
  const collectEarning = () => {
    void dispatch(settleMiningSession({ earning: settlement.earning, endMs: settlement.endMs }));
    setOpen(false);
  };
  const closeModal = collectEarning;

  return (
    <UiModal
      open={open}
      setOpen={closeModal}
      imageUrl={tetherCoin}
      accessibilityLabel={t('earning.title')}
      testID="mining-earning-modal"
    >
      <View style={dialogText.texts}>
        <Text style={dialogText.title} accessibilityRole="header" aria-level={2}>
          {t('earning.title')}
        </Text>
        <Text style={dialogText.lead}>{t('earning.lead')}</Text>
        <Text style={styles.amount} testID="mining-earning">
          {formatPlainNumber(settlement.earning)} {coinCode}
        </Text>
      </View>
      <View style={dialogText.texts}>
        <Button color="primary" size="lg" onPress={collectEarning}>
          {t('earning.collect')}
        </Button>
        <Text style={dialogText.note}>
          {'* '}
          <Text style={dialogText.bold}>{t('earning.tipLabel')}</Text>
          {` ${t('earning.tip')}`}
        </Text>
      </View>
    </UiModal>
  );
}

const useStyles = stylesForLooks((colors) =>
  StyleSheet.create({
    amount: { textAlign: 'center', fontSize: fontSize.xxl, fontWeight: fontWeight.bold, color: colors.tint },
  }),
);
