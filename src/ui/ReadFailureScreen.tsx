import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useT } from '../i18n';
import { Button } from './Button';
import { InfoIcon } from './icons';
import { stylesForLooks, useColors } from './contrast';
import { spacing } from './theme';


/**
 * Shown in place of the app while the saved record cannot be read. Nothing is
 * written meanwhile, so the record is still there for the next try: starting
 * afresh here would look like a new install and put the real record aside.
 */
export function ReadFailureScreen({ onRetry }: { onRetry: () => void }) {
  const styles = useStyles();
  const { warning } = useColors();
  const t = useT();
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
            {t('read.title')}
          </Text>
          <Text style={styles.body}>{t('read.body')}</Text>
        </View>
        <Button color="primary" size="lg" onPress={onRetry}>
          {t('common.tryAgain')}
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
