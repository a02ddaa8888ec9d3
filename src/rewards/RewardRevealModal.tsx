/*
 * Shows the number passed as `reward` in the shared dialog frame, keeping no state and changing no
 * store. The parent owns `open`: the claim button and the frame's close both report through
 * `setOpen`, and the dialog goes away when the parent passes `open` as false.
 */
import { StyleSheet, Text, View } from 'react-native';

import { giftReward } from '../assets/images';
import { useT } from '../i18n';
import { Button } from '../ui/Button';
import { useDialogText } from '../ui/dialogText';
import { stylesForLooks } from '../ui/contrast';
import { richText } from '../ui/richText';
import type { ModalControl } from '../ui/types';
import { UiModal } from '../ui/UiModal';

export interface RewardRevealModalProps extends ModalControl {
  /**
   * Left out, it is shown as 0 rather than hiding the amount.
   */
  reward?: number;
}

/**
 * Default for `setOpen`, so the claim button can call it unconditionally; a dialog rendered
 * without one stays open when pressed.
 */
const ignore = () => undefined;

/**
 * Announces the coins of the card just turned. They were credited with the
 * turn, so claiming only closes the dialog.
 */
export function RewardRevealModal({ open = false, setOpen = ignore, reward = 0 }: RewardRevealModalProps) {
  const dialogText = useDialogText();
  const styles = useStyles();
  const t = useT();
  return (
    <UiModal open={open} setOpen={setOpen} imageUrl={giftReward} accessibilityLabel={t('reveal.title')} testID="reward-reveal">
      <View style={dialogText.texts}>
        <Text style={dialogText.title} accessibilityRole="header" aria-level={2}>
          {t('reveal.title')}
        </Text>
        <Text style={dialogText.lead}>{t('reveal.lead')}</Text>
        <Text style={styles.amount}>
          {richText(t('reveal.amount', { count: reward }), dialogText.accent)}
        </Text>
      </View>
      <Button color="primary" variant="filled" size="lg" onPress={() => setOpen(false)}>
        {t('reveal.claim')}
      </Button>
    </UiModal>
  );
}

const useStyles = stylesForLooks((_colors, textPresets) =>
  StyleSheet.create({
    amount: { textAlign: 'center', ...textPresets.subheading },
  }),
);
