import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SaveFailure } from '../state';
import { InfoIcon } from './icons';
import { fontSize, fontWeight, palette, radii, spacing } from './theme';

export const SAVE_FAILURE_TITLE = "Your progress can't be saved right now";

const REASONS: Record<SaveFailure, string> = {
  storageFull: "This device's storage is full. Free up some space and your progress will be saved again.",
  failed: "The device's storage isn't answering. The app keeps trying and saves as soon as it can.",
  newerVersion: 'A newer version of the app is open in another tab. Reload this page to go on.',
};

/**
 * Stays at the top of the app while writes fail, and goes once one succeeds.
 * It sits in the flow above the screens rather than over them, so it never
 * hides a control.
 */
export function SaveFailureNotice({ failure }: { failure: SaveFailure | null }) {
  const insets = useSafeAreaInsets();
  if (failure === null) return null;
  return (
    <View
      testID="save-failure-notice"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.strip, { paddingTop: insets.top + spacing.sm }]}
    >
      <InfoIcon size={20} color={palette.amber} weight="fill" />
      <View style={styles.texts}>
        <Text style={styles.title}>{SAVE_FAILURE_TITLE}</Text>
        <Text style={styles.reason}>{REASONS[failure]}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.sm,
    backgroundColor: palette.white,
    borderBottomWidth: 2,
    borderBottomColor: palette.amber,
    borderBottomLeftRadius: radii.md,
    borderBottomRightRadius: radii.md,
  },
  texts: { flex: 1, gap: spacing.xxs },
  title: { color: palette.slate, fontSize: fontSize.md, fontWeight: fontWeight.semibold },
  reason: { color: palette.slate700, fontSize: fontSize.sm },
});
