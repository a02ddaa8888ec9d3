import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { stylesForLooks } from './contrast';
import { spacing } from './theme';

/**
 * A screen's scrolling page on the page background, clear of the status bar.
 * `scrollsByKeyboard` makes the page itself a Tab stop, for a screen whose
 * controls may all be off (then nothing in it takes focus to scroll it).
 */
export function ScreenPage({ children, testID, scrollsByKeyboard = false }: { children: ReactNode; testID?: string; scrollsByKeyboard?: boolean }) {
  const styles = useStyles();
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID={testID} role="main">
      <ScrollView contentContainerStyle={styles.content} tabIndex={scrollsByKeyboard ? 0 : undefined}>
        {children}
      </ScrollView>
    </SafeAreaView>
  );
}

const useStyles = stylesForLooks((colors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.page },
    content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxxl, gap: spacing.lg },
  }),
);
