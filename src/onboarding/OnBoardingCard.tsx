import { Image, ScrollView, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import { useT, type MessageKey } from '../i18n';
import { useAppWindow } from '../ui/appWidth';
import { stylesForLooks } from '../ui/contrast';
import { useNightPicture } from '../ui/scheme';
import { fontWeight, spacing } from '../ui/theme';
import { titlePieces } from './slides';

export interface OnBoardingCardProps {
  image: ImageSourcePropType;
  title: MessageKey;
  description: MessageKey;
  /** Room kept free below the text for what lies over the page's bottom. */
  bottomInset: number;
}

export function OnBoardingCard({ image, title, description, bottomInset }: OnBoardingCardProps) {
  const styles = useStyles();
  const { width, height } = useAppWindow();
  const picture = useNightPicture(image);
  const t = useT();
  return (
    // Scrolls when the text does not fit above the indicators (a small or landscape screen, large text).
    <ScrollView
      style={{ width }}
      // The page holds nothing to focus: it takes focus itself so the arrow keys can scroll it.
      tabIndex={0}
      contentContainerStyle={[styles.page, { paddingBottom: bottomInset }]}
    >
      {/* A short window (landscape, large text) takes a smaller picture, so the title shows at first view. */}
      <Image
        source={picture}
        style={[styles.picture, { height: Math.min(PICTURE_HEIGHT, Math.max(MIN_PICTURE_HEIGHT, height / 4)) }]}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.title} accessibilityRole="header" aria-level={1}>
        {titlePieces(t(title)).map((piece, i) => (
          <Text key={i} style={piece.accent ? styles.accent : undefined}>
            {piece.text}
          </Text>
        ))}
      </Text>
      <Text style={styles.description}>{t(description)}</Text>
    </ScrollView>
  );
}

const PICTURE_HEIGHT = 200;
const MIN_PICTURE_HEIGHT = 72;

const useStyles = stylesForLooks((colors, textPresets) =>
  StyleSheet.create({
    // Centred in the page when it fits; from the top, scrolling, when it does not.
    page: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: spacing.xxl, paddingTop: spacing.lg, gap: spacing.lg },
    picture: { width: 240, maxWidth: '100%' },
    title: {
      fontSize: 28,
      fontWeight: fontWeight.bold,
      color: colors.text,
      textAlign: 'center',
      marginTop: spacing.lg,
    },
    accent: { color: colors.tint },
    description: { ...textPresets.bodyMuted, textAlign: 'center', lineHeight: 22 },
  }),
);
