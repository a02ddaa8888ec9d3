/*
 * Supplies the shared layout of the wallet screens: a panel with a picture, title and subtitle
 * above whatever children it is given, plus the heading and empty line for a history list. All
 * three components draw on one style hook at the end, where the picture's size and overlap also
 * fix the panel's margin and padding.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { useT } from '../i18n';
import { stylesForLooks } from '../ui/contrast';
import { useNightPicture } from '../ui/scheme';
import { radii, spacing } from '../ui/theme';

/**
 * These two numbers must change together: a 140-high picture raised by 70 leaves 140 - 70 = 70
 * inside the panel, and the texts start below that.
 */
const PICTURE_SIZE = 140;
const PICTURE_OVERLAP = 70;

export interface WalletPanelProps {
  picture: ImageSourcePropType;
  title: string;
  subtitle: string;
  children?: ReactNode;
}

/** The white panel of the wallet screens, crowned with a picture that stands out above its top edge. */
export function WalletPanel({ picture, title, subtitle, children }: WalletPanelProps) {
  // `useNightPicture` in the JSX below is a hook as well, so it has to run on every render and
  // cannot move behind a condition.
  const styles = useStyles();
  return (
    <View style={styles.panel}>
      <Image source={useNightPicture(picture)} resizeMode="contain" style={styles.picture} accessibilityIgnoresInvertColors />
      <View style={styles.texts}>
        <Text style={styles.title} accessibilityRole="header" aria-level={1}>
          {title}
        </Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      {children}
    </View>
  );
}

/** The heading over a history list, and the line shown when the list is empty. */
export function HistoryHeading() {
  const styles = useStyles();
  const t = useT();
  return (
    <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
      {t('wallet.history')}
    </Text>
  );
}

/**
 * Accepts a string only, since the child goes straight into a single Text.
 */
export function EmptyHistory({ children }: { children: string }) {
  const styles = useStyles();
  return <Text style={styles.empty}>{children}</Text>;
}

/**
 * The picture is positioned absolutely and takes no room in the column. The top margin therefore
 * keeps its raised part off whatever stands above, and the top padding keeps the title from
 * sliding under its lower part.
 */
const useStyles = stylesForLooks((colors, textPresets) =>
  StyleSheet.create({
    panel: {
      marginTop: PICTURE_OVERLAP + spacing.sm,
      backgroundColor: colors.surface,
      borderRadius: radii.lg,
      paddingHorizontal: spacing.lg,
      paddingBottom: spacing.xxl,
      paddingTop: PICTURE_SIZE - PICTURE_OVERLAP + spacing.sm,
      gap: spacing.lg,
    },
    picture: {
      position: 'absolute',
      top: -PICTURE_OVERLAP,
      alignSelf: 'center',
      width: PICTURE_SIZE,
      height: PICTURE_SIZE,
    },
    texts: { gap: spacing.xs, alignItems: 'center' },
    title: { ...textPresets.heading, textAlign: 'center' },
    subtitle: { ...textPresets.bodyMuted, textAlign: 'center' },
    heading: { ...textPresets.subheading },
    empty: { ...textPresets.bodyMuted, textAlign: 'center', paddingVertical: spacing.sm },
  }),
);
