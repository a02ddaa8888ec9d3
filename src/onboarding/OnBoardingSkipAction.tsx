import { Pressable, StyleSheet, Text } from 'react-native';

import { dimWhenPressed, ripple } from '../ui/press';
import { colors, fontSize, fontWeight, spacing } from '../ui/theme';

export interface OnBoardingSkipActionProps {
  currentSlideNumber: number;
  totalSlides: number;
  onPress?: () => void;
}

export function OnBoardingSkipAction({ currentSlideNumber, totalSlides, onPress }: OnBoardingSkipActionProps) {
  if (currentSlideNumber >= totalSlides) return null;
  return (
    <Pressable
      android_ripple={ripple}
      accessibilityRole="button"
      accessibilityLabel="Skip"
      hitSlop={12}
      onPress={onPress}
      style={({ pressed }) => [styles.skip, dimWhenPressed(pressed)]}
    >
      <Text style={styles.text}>Skip</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  skip: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  text: { fontSize: fontSize.md, fontWeight: fontWeight.semibold, color: colors.textMuted },
});
