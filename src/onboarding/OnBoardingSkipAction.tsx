/*
 * Offers the way past the onboarding pages, straight to the last one. The parent supplies both the
 * position and the jump itself; this only decides whether the button shows.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useT } from '../i18n';
import { dimWhenPressed, ripple } from '../ui/press';
import { stylesForLooks } from '../ui/contrast';
import { fontSize, fontWeight, spacing } from '../ui/theme';

export interface OnBoardingSkipActionProps {
  currentSlideNumber: number;
  totalSlides: number;
  onPress?: () => void;
}

export function OnBoardingSkipAction({ currentSlideNumber, totalSlides, onPress }: OnBoardingSkipActionProps) {
  const styles = useStyles();
  const t = useT();
  // On the last slide there is nothing left to skip, so nothing is drawn. The hooks above must
  // come before this return, since the same mounted component passes from one case to the other.
  if (currentSlideNumber >= totalSlides) return null;
  return (
    <Pressable
      android_ripple={ripple}
      accessibilityRole="button"
      accessibilityLabel={t('onboarding.skip')}
      onPress={onPress}
      style={({ pressed }) => [styles.skip, dimWhenPressed(pressed)]}
    >
      <Text style={styles.text}>{t('onboarding.skip')}</Text>
    </Pressable>
  );
}

const useStyles = stylesForLooks((colors) =>
  StyleSheet.create({
    // 48 dp under a finger: hitSlop does not reach beyond the box in a browser.
    skip: { minWidth: 48, minHeight: 48, paddingHorizontal: spacing.md, alignItems: 'center', justifyContent: 'center' },
    text: { fontSize: fontSize.md, fontWeight: fontWeight.semibold, color: colors.textMuted },
  }),
);
