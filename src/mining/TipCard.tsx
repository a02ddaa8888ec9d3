import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type PressableProps } from 'react-native';

import { useT } from '../i18n';
import { ripple } from '../ui/press';
import { stylesForLooks, useColors } from '../ui/contrast';
import { fontSize, fontWeight, opacity, radii, spacing } from '../ui/theme';

export const TIP_CARD_WIDTH = 288;
const TEXTS_MIN_WIDTH = 150;

export interface TipCardProps extends Omit<PressableProps, 'style' | 'children'> {
  title: string;
  description: ReactNode;
  image: ReactNode;
  /** Narrower than usual where the window is (large text, a zoomed page). */
  width?: number;
  /** The direction the card's own contents take inside a scroller that runs left to right. */
  pageStyle?: { direction: 'rtl' };
}

/** A tip as one touch area: everything but its three contents goes to the touchable. */
export function TipCard({ title, description, image, width = TIP_CARD_WIDTH, pageStyle, ...touchable }: TipCardProps) {
  const styles = useStyles();
  const { surfaceMuted, tintLighter } = useColors();
  const t = useT();
  return (
    <Pressable
      android_ripple={ripple}
      accessibilityRole="button"
      {...touchable}
      style={({ pressed }) => [styles.card, { width, backgroundColor: surfaceMuted }, pageStyle, pressed && styles.pressed]}
    >
      {image}
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>{title}</Text>
          <Text style={[styles.badge, { backgroundColor: tintLighter }]}>{t('tips.badge')}</Text>
        </View>
        <Text style={styles.description}>{description}</Text>
        {/* A label only: the whole card is the control. */}
        <Text style={styles.more}>{t('tips.readMore')}</Text>
      </View>
    </Pressable>
  );
}

const useStyles = stylesForLooks((colors, textPresets) =>
  StyleSheet.create({
    card: {
      width: TIP_CARD_WIDTH,
      // The picture goes above the words where the card is too narrow for both
      // side by side (large text, a small window): a sliver of a column would
      // break words in two.
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      gap: spacing.md,
      padding: spacing.md,
      borderRadius: radii.lg,
    },
    pressed: { opacity: opacity.pressed },
    texts: { flexGrow: 1, flexShrink: 1, flexBasis: TEXTS_MIN_WIDTH, minWidth: 0, gap: spacing.xxs },
    titleRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.sm },
    title: { fontSize: fontSize.md, fontWeight: fontWeight.bold, color: colors.text },
    badge: {
      fontSize: fontSize.xs,
      fontWeight: fontWeight.bold,
      color: colors.tint,
      borderRadius: radii.sm,
      paddingHorizontal: spacing.xs,
      overflow: 'hidden',
    },
    description: { ...textPresets.caption },
    more: { fontSize: fontSize.sm, fontWeight: fontWeight.semibold, color: colors.tint },
  }),
);
