import { Image, StyleSheet, Text, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';

import { colors, fontWeight, spacing, textPresets } from '../ui/theme';
import type { TitlePiece } from './slides';

export interface OnBoardingCardProps {
  image: ImageSourcePropType;
  title: TitlePiece[];
  description: string;
}

export function OnBoardingCard({ image, title, description }: OnBoardingCardProps) {
  const { width, height } = useWindowDimensions();
  return (
    <View style={[styles.page, { width, paddingTop: height / 4 }]}>
      <Image source={image} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
      <Text style={styles.title} accessibilityRole="header">
        {title.map((piece, i) => (
          <Text key={i} style={piece.accent ? styles.accent : undefined}>
            {piece.text}
          </Text>
        ))}
      </Text>
      <Text style={styles.description}>{description}</Text>
    </View>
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
