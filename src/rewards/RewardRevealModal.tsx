import { StyleSheet, Text, View } from 'react-native';

import { giftReward } from '../assets/images';
import { Button } from '../ui/Button';
import { useDialogText } from '../ui/dialogText';
import { stylesForLooks } from '../ui/contrast';
import type { ModalControl } from '../ui/types';
import { UiModal } from '../ui/UiModal';

export interface RewardRevealModalProps extends ModalControl {
  reward?: number;
}

const ignore = () => undefined;

/**
 * Announces the coins of the card just turned. They were credited with the
 * turn, so claiming only closes the dialog.
 */
export function RewardRevealModal({ open = false, setOpen = ignore, reward = 0 }: RewardRevealModalProps) {
  const dialogText = useDialogText();
  const styles = useStyles();
  return (
    <UiModal open={open} setOpen={setOpen} imageUrl={giftReward} accessibilityLabel="Congrats!" testID="reward-reveal">
      <View style={dialogText.texts}>
        <Text style={dialogText.title} accessibilityRole="header" aria-level={2}>
          Congrats!
        </Text>
        <Text style={dialogText.lead}>You win super coins. Best wishes for your next attempt.</Text>
        <Text style={styles.amount}>
          {'You win '}
          <Text style={dialogText.accent}>{reward}</Text>
          {' super coins'}
        </Text>
      </View>
      <Button color="primary" variant="filled" size="lg" onPress={() => setOpen(false)}>
        Claim Your Reward
      </Button>
    </UiModal>
  );
}

const useStyles = stylesForLooks((_colors, textPresets) =>
  StyleSheet.create({
    amount: { textAlign: 'center', ...textPresets.subheading },
  }),
);
