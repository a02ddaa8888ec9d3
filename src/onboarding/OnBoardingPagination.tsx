import { StyleSheet, View } from 'react-native';

import { palette, radii, spacing } from '../ui/theme';

export interface OnBoardingPaginationProps {
  totalSlides: number;
  currentSlideNumber: number;
}

export function OnBoardingPagination({ totalSlides, currentSlideNumber }: OnBoardingPaginationProps) {
  if (currentSlideNumber >= totalSlides) return null;
  return (
    <View
      style={styles.row}
      accessibilityRole="progressbar"
      accessibilityLabel={`Page ${currentSlideNumber} of ${totalSlides}`}
      accessibilityValue={{ min: 1, max: totalSlides, now: currentSlideNumber }}
    >
      {Array.from({ length: totalSlides }, (_, i) => (
        <View
          key={i}
          testID={i + 1 === currentSlideNumber ? 'page-indicator-current' : 'page-indicator'}
          style={[styles.dot, i + 1 === currentSlideNumber && styles.current]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: spacing.xs + 2 },
  dot: { width: 8, height: 8, borderRadius: radii.round, backgroundColor: palette.slate300 },
  current: { width: 28, backgroundColor: palette.primary },
});
