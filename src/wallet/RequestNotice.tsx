import { StyleSheet, Text, View } from 'react-native';

import { stylesForLooks, useColors } from '../ui/contrast';

/**
 * What became of a request that found, at the end of its processing, that
 * what it was to move had been spent elsewhere (another tab). Nothing went
 * wrong and nothing was lost, so it reads as plain text, not as an error.
 * The region is always there, so a screen reader says the line as it appears.
 */
export function RequestNotice({ message, testID }: { message: string | null; testID?: string }) {
  const styles = useStyles();
  const { text } = useColors();
  return (
    <View aria-live="polite" accessibilityLiveRegion="polite" testID={testID}>
      {message === null ? null : <Text style={[styles.line, { color: text }]}>{message}</Text>}
    </View>
  );
}

const useStyles = stylesForLooks((_colors, textPresets) =>
  StyleSheet.create({
    line: { ...textPresets.body, textAlign: 'center' },
  }),
);
