import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT, type MessageKey } from '../i18n';
import type { SaveFailure } from '../state';
import { InfoIcon } from './icons';
import { stylesForLooks, useColors } from './contrast';
import { radii, spacing } from './theme';


const REASONS: Record<SaveFailure, MessageKey> = {
  storageFull: 'save.storageFull',
  failed: 'save.failed',
  newerVersion: 'save.newerVersion',
};

/**
 * Stays at the top of the app while writes fail, and goes once one succeeds.
 * It sits in the flow above the screens rather than over them, so it never
 * hides a control.
 */
export function SaveFailureNotice({ failure }: { failure: SaveFailure | null }) {
  const styles = useStyles();
  const { warning } = useColors();
  const insets = useSafeAreaInsets();
  const t = useT();
  // The live region is there before the notice, empty and taking no room: a
  // screen reader says only what appears inside a region it already knows, and
  // says it politely, after what it was saying.
  return (
    <View
      testID="save-failure-region"
      role="status"
      aria-live="polite"
      accessibilityLiveRegion="polite"
      // Kept as a view of its own on Android even while empty, or it has no region to announce from.
      collapsable={false}
    >
      {failure === null ? null : (
        <View testID="save-failure-notice" style={[styles.strip, { paddingTop: insets.top + spacing.sm }]}>
          <View aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            <InfoIcon size={20} color={warning} weight="fill" />
          </View>
          <View style={styles.texts}>
            <Text style={styles.title}>{t('save.title')}</Text>
            <Text style={styles.reason}>{t(REASONS[failure])}</Text>
          </View>
        </View>
      )}
    </View>
  );
}

const useStyles = stylesForLooks((colors, textPresets) =>
  StyleSheet.create({
    strip: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      gap: spacing.sm,
      paddingHorizontal: spacing.lg,
      paddingBottom: spacing.sm,
      backgroundColor: colors.surface,
      borderBottomWidth: 2,
      borderBottomColor: colors.warning,
      borderBottomLeftRadius: radii.md,
      borderBottomRightRadius: radii.md,
    },
    // Takes the width the icon leaves and wraps, however large the text.
    texts: { flex: 1, flexShrink: 1, gap: spacing.xxs },
    title: { ...textPresets.label },
    reason: { ...textPresets.caption },
  }),
);
