/*
 * Shows how far along onboarding the user is, as a row of dots that a screen reader meets as one
 * progress bar. It holds no state: the slide number passed in decides which dot is marked.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '../i18n';
import { useColors } from '../ui/contrast';
import { radii, spacing } from '../ui/theme';

export interface OnBoardingPaginationProps {
  totalSlides: number;
  currentSlideNumber: number;
}

export function OnBoardingPagination({ totalSlides, currentSlideNumber }: OnBoardingPaginationProps) {
  const { markMuted, tintMark } = useColors();
  const t = useT();
  // The last slide has no dots. This return has to stay below the hooks, which must run in the
  // same order on every render.
  if (currentSlideNumber >= totalSlides) return null;
  return (
    <View
      style={styles.row}
      accessibilityRole="progressbar"
      accessibilityLabel={t('onboarding.page', { current: currentSlideNumber, total: totalSlides })}
      accessibilityValue={{ min: 1, max: totalSlides, now: currentSlideNumber }}
    >
      {Array.from({ length: totalSlides }, (_, i) => (
        <View
          key={i}
          testID={i + 1 === currentSlideNumber ? 'page-indicator-current' : 'page-indicator'}
          style={[
            styles.dot,
            i + 1 === currentSlideNumber ? [styles.current, { backgroundColor: tintMark }] : { backgroundColor: markMuted },
          ]}
        />
      ))}
    </View>
  );
}

/**
 * `current` comes after `dot` in the style array, so its width of 28 wins over 8. Colours are
 * added at render, as they change with the look.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: spacing.xs + 2 },
  dot: { width: 8, height: 8, borderRadius: radii.round },
  current: { width: 28 },
});
