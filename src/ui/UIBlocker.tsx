import { useEffect } from 'react';
import { AccessibilityInfo, StyleSheet, View, type ViewProps } from 'react-native';

import { Loader } from './Loader';
import { opacity, palette, withAlpha } from './theme';

const ANNOUNCEMENT = 'Please wait, processing';

/** Covers its container and swallows every touch while shown. */
export function UIBlocker(props: ViewProps) {
  // Said once as it comes up, so a screen-reader user knows why nothing answers.
  useEffect(() => AccessibilityInfo.announceForAccessibility(ANNOUNCEMENT), []);
  return (
    <View
      testID="ui-blocker"
      pointerEvents="auto"
      accessibilityRole="alert"
      accessibilityLabel={ANNOUNCEMENT}
      accessibilityLiveRegion="assertive"
      {...props}
      style={[styles.veil, props.style]}
    >
      <Loader />
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: withAlpha(palette.white, opacity.veil),
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 9999,
    elevation: 9999,
  },
});
