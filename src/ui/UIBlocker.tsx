import { useEffect } from 'react';
import { AccessibilityInfo, StyleSheet, Text, View, type ViewProps } from 'react-native';

import { useT } from '../i18n';
import { Loader } from './Loader';
import { stylesForLooks } from './contrast';

/** Covers its container and swallows every touch while shown. */
export function UIBlocker(props: ViewProps) {
  const styles = useStyles();
  const t = useT();
  const announcement = t('blocker.processing');
  // Said once as it comes up, so a screen-reader user knows why nothing answers.
  useEffect(() => AccessibilityInfo.announceForAccessibility(announcement), [announcement]);
  return (
    // While it is up the app under it is out of reach, so for that while the
    // blocker is the page: its main part, with the page's one level-1 heading
    // (read, not shown: the alert below says the same to those who see it).
    <View testID="ui-blocker" pointerEvents="auto" role="main" {...props} style={[styles.veil, props.style]}>
      <Text role="heading" aria-level={1} style={styles.unseen}>
        {announcement}
      </Text>
      <View accessibilityRole="alert" accessibilityLabel={announcement} accessibilityLiveRegion="assertive">
        <Loader />
      </View>
    </View>
  );
}

const useStyles = stylesForLooks((colors) =>
  StyleSheet.create({
    veil: {
      ...StyleSheet.absoluteFill,
      backgroundColor: colors.blockerVeil,
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: 9999,
      elevation: 9999,
    },
    // Out of sight, still read: the usual one-pixel clip.
    unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  }),
);
