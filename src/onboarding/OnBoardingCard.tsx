import { Image, ScrollView, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import { useAppWindow } from '../ui/appWidth';
import { colors, fontWeight, spacing, textPresets } from '../ui/theme';
import type { TitlePiece } from './slides';

export interface OnBoardingCardProps {
  image: ImageSourcePropType;
  title: TitlePiece[];
  description: string;
  /** Room kept free below the text for what lies over the page's bottom. */
  bottomInset: number;
}

export function OnBoardingCard({ image, title, description, bottomInset }: OnBoardingCardProps) {
  const { width, height } = useAppWindow();
  return (
    // Scrolls when the text does not fit above the indicators (a small or landscape screen, large text).
    <ScrollView
      style={{ width }}
      contentContainerStyle={[styles.page, { paddingTop: height / 4, paddingBottom: bottomInset }]}
    >
      <Image source={image} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
      <Text style={styles.title} accessibilityRole="header">
        {title.map((piece, i) => (
          <Text key={i} style={piece.accent ? styles.accent : undefined}>
            {piece.text}
          </Text>
        ))}
      </Text>
      <Text style={styles.description}>{description}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingHorizontal: spacing.xxl, gap: spacing.lg },
  picture: { width: 240, height: 200 },
  title: {
    fontSize: 28,
    fontWeight: fontWeight.bold,
    color: colors.text,
    textAlign: 'center',
    marginTop: spacing.lg,
  },
  accent: { color: colors.tint },
  description: { ...textPresets.bodyMuted, textAlign: 'center', lineHeight: 22 },
});
