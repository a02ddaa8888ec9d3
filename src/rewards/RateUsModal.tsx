import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ratingStar } from '../assets/images';
import type { ModalControl } from '../ui/types';
import { formatLocaleNumber, useT } from '../i18n';
import { openStoreListing } from '../platform/storeListing';
import { useAppDispatch } from '../state';
import { Button } from '../ui/Button';
import { SuperCoinIcon, TetherIcon } from '../ui/icons';
import { stylesForLooks, useColors } from '../ui/contrast';
import { radii, spacing } from '../ui/theme';
import { useDialogText } from '../ui/dialogText';
import { UiModal } from '../ui/UiModal';
import { grantRateUsReward } from './operations';
import { RATE_US_SUPER_COINS, RATE_US_USDT, RATE_US_WAIT_MS } from './rateUs';

export interface RateUsModalProps extends ModalControl {
  rateUsRevealed?: () => void;
}

const ignore = () => undefined;

/** The one-time reward for rating the app on the store. */
export function RateUsModal({ open = false, setOpen = ignore, rateUsRevealed = ignore }: RateUsModalProps) {
  const dialogText = useDialogText();
  const styles = useStyles();
  const { onAccent, coin, surfaceMuted } = useColors();
  const t = useT();
  const dispatch = useAppDispatch();
  const [rated, setRated] = useState(false);
  const [waiting, setWaiting] = useState(false);
  // Taps can arrive faster than the button is redrawn disabled.
  const pressed = useRef(false);
  const revealedRef = useRef(rateUsRevealed);
  useLayoutEffect(() => {
    revealedRef.current = rateUsRevealed;
  });

  const onRateUs = () => {
    if (pressed.current) return;
    pressed.current = true;
    // Whether the store page opens or not, the wait runs.
    void openStoreListing();
    setWaiting(true);
    // Deliberately never cleared: closing the modal or leaving the tab does
    // not take the reward away.
    setTimeout(() => {
      void dispatch(grantRateUsReward()).then((granted) => {
        // Rated here or already rated elsewhere; a reward the record could not take is not shown as paid.
        setRated(granted.ok || granted.reason === 'alreadyRated');
        revealedRef.current();
        setWaiting(false);
      });
    }, RATE_US_WAIT_MS);
  };

  return (
    <UiModal
      open={open}
      setOpen={setOpen}
      imageUrl={ratingStar}
      imageClass={styles.picture}
      bodyClass={styles.body}
      accessibilityLabel={t('rate.title')}
    >
      <View style={dialogText.texts}>
        <Text style={dialogText.title} accessibilityRole="header" aria-level={2}>
          {t('rate.title')}
        </Text>
        <Text style={dialogText.lead}>{t('rate.lead')}</Text>
      </View>
      <View style={styles.chips}>
        <View style={[styles.chip, { backgroundColor: surfaceMuted }]}>
          <TetherIcon size={20} color={onAccent} background={coin} />
          <Text style={styles.chipText}>{formatLocaleNumber(RATE_US_USDT)}</Text>
        </View>
        <View style={[styles.chip, { backgroundColor: surfaceMuted }]}>
          <SuperCoinIcon size={20} />
          <Text style={styles.chipText}>{formatLocaleNumber(RATE_US_SUPER_COINS)}</Text>
        </View>
      </View>
      {rated ? (
        <Button color="slate" variant="outline" size="lg" onPress={() => setOpen(false)}>
          {t('rate.claim')}
        </Button>
      ) : (
        <Button color="slate" size="lg" disabled={waiting} isLoading={waiting} onPress={onRateUs}>
          {t('rate.button')}
        </Button>
      )}
    </UiModal>
  );
}

const PICTURE_SIZE = 96;

const useStyles = stylesForLooks((_colors, textPresets) =>
  StyleSheet.create({
    // Full width with the picture contained in it: centred without knowing the card's width.
    picture: { height: PICTURE_SIZE, top: -PICTURE_SIZE / 2 },
    body: { paddingTop: PICTURE_SIZE / 2 + spacing.lg },
    chips: { flexDirection: 'row', justifyContent: 'center', gap: spacing.md },
    chip: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.sm,
      borderRadius: radii.round,
    },
    chipText: { ...textPresets.label },
  }),
);
