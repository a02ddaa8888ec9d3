import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from './Button';
import { InfoIcon } from './icons';
import { stylesForLooks, useColors } from './contrast';
import { spacing } from './theme';

export const READ_FAILURE_TITLE = "Your saved progress can't be read";
const READ_FAILURE_BODY =
  "The device's storage didn't answer. Your progress is still on this device and nothing has been changed. Try again in a moment.";

/**
 * Shown in place of the app while the saved record cannot be read. Nothing is
 * written meanwhile, so the record is still there for the next try: starting
 * afresh here would look like a new install and put the real record aside.
 */
export function ReadFailureScreen({ onRetry }: { onRetry: () => void }) {
  const styles = useStyles();
  const { warning } = useColors();
  return (
    <SafeAreaView style={styles.page} testID="read-failure-screen" role="main">
      {/* Centred while it fits; scrolls, "Try Again" included, when large text makes it taller than the screen. */}
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.texts}>
          <View aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            <InfoIcon size={48} color={warning} weight="fill" />
          </View>
          {/* The page's one heading, so its first level. */}
          <Text style={styles.title} accessibilityRole="header" aria-level={1}>
            {READ_FAILURE_TITLE}
          </Text>
          <Text style={styles.body}>{READ_FAILURE_BODY}</Text>
        </View>
        <Button color="primary" size="lg" onPress={onRetry}>
          Try Again
        </Button>
      </ScrollView>
    </SafeAreaView>
  );
}

const useStyles = stylesForLooks((colors, textPresets) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.page },
    content: { flexGrow: 1, justifyContent: 'center', gap: spacing.xxl, padding: spacing.xxl },
    texts: { alignItems: 'center', gap: spacing.md },
    title: { ...textPresets.heading, textAlign: 'center' },
    body: { ...textPresets.bodyMuted, textAlign: 'center' },
  }),
);
