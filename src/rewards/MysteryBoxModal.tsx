import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { adConfig, useInterstitialAd } from '../ads';
import { mysteryBox as mysteryBoxPicture } from '../assets/images';
import { formatPlainNumber, useT } from '../i18n';
import type { ModalControl } from '../ui/types';
import { useIsOnline } from '../platform/useIsOnline';
import { useAppDispatch } from '../state';
import { BadgedButton } from '../ui/BadgedButton';
import { Button } from '../ui/Button';
import { stylesForLooks } from '../ui/contrast';
import { useDialogText } from '../ui/dialogText';
import { richText } from '../ui/richText';
import { UiModal } from '../ui/UiModal';
import { getRenderNumber, MYSTERY_BOX_MAX, MYSTERY_BOX_MIN } from './mysteryBox';
import { openMysteryBox } from './operations';

export interface MysteryBoxModalProps extends ModalControl {
  mystoryBoxRevealed?: () => void;
}

export const PREPARE_BOX_AD_DELAY_MS = 1000;

const ignore = () => undefined;
const noFurtherAds = () => 0;

/** The daily box of super coins, opened by watching an ad. */
export function MysteryBoxModal({ open = false, setOpen = ignore, mystoryBoxRevealed = ignore }: MysteryBoxModalProps) {
  const dialogText = useDialogText();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const t = useT();
  const online = useIsOnline();
  // Drawn once for the life of the modal: closing and reopening shows the same box.
  const [amount] = useState(() => getRenderNumber(MYSTERY_BOX_MAX, MYSTERY_BOX_MIN));
  const [revealed, setRevealed] = useState(false);
  // The flag the close handler checks; state would only change on the next render.
  const opened = useRef(false);

  const openMystoryBox = () => {
    if (opened.current) return;
    opened.current = true;
    // A box opened today already (in another tab) pays nothing here, and must
    // not claim that it did.
    void dispatch(openMysteryBox(amount)).then((outcome) => {
      if (outcome.ok) setRevealed(true);
      else setOpen(false);
      mystoryBoxRevealed();
    });
  };

  const { isLoaded, isRunning, setIsLoaded, initializeInterstitialAds, showAd } = useInterstitialAd({
    adUnitID: adConfig().MYSTERY_BOX_AD_UNIT_ID,
    refRemainingAttemept: noFurtherAds,
    actionAfterCloseAd: openMystoryBox,
  });

  // Every opening sets the controller up again, even with an ad still loaded:
  // a booster opened meanwhile has taken over the ad events, and this box's
  // ad would then close without anyone opening the box.
  useEffect(() => {
    if (!open || revealed || !online) return;
    setIsLoaded(false);
    const timer = setTimeout(initializeInterstitialAds, PREPARE_BOX_AD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [open, revealed, online, setIsLoaded, initializeInterstitialAds]);

  return (
    <UiModal open={open} setOpen={setOpen} imageUrl={mysteryBoxPicture} accessibilityLabel={t('box.title')}>
      <View style={dialogText.texts}>
        <Text style={dialogText.title} accessibilityRole="header" aria-level={2}>
          {t('box.title')}
        </Text>
        <Text style={dialogText.lead}>{t('box.lead')}</Text>
        <Text style={styles.amount}>
          {richText(t('box.amount', { amount: revealed ? formatPlainNumber(amount) : 'XXXXX' }), dialogText.accent)}
        </Text>
      </View>
      <View style={dialogText.texts}>
        {revealed ? (
          <Button color="primary" variant="outline" size="lg" onPress={() => setOpen(false)}>
            {t('box.claim')}
          </Button>
        ) : (
          <BadgedButton
            badge={t('ad.watch')}
            color="primary"
            size="lg"
            disabled={!isLoaded || isRunning}
            isLoading={!isLoaded}
            loadingText={t('ad.loading')}
            onPress={() => void showAd()}
          >
            {t('box.open')}
          </BadgedButton>
        )}
        <Text style={dialogText.note}>{t('box.note')}</Text>
      </View>
    </UiModal>
  );
}

const useStyles = stylesForLooks((_colors, textPresets) =>
  StyleSheet.create({
    amount: { textAlign: 'center', ...textPresets.subheading },
  }),
);
