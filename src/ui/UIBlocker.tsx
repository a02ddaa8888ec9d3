import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { palette } from './theme';

/** Covers the whole app and swallows every touch while shown. */
export function UIBlocker() {
  return (
    <View
      style={styles.veil}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      testID="ui-blocker"
      pointerEvents="auto"
    >
      <ActivityIndicator color={palette.primary} size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255,255,255,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
});
