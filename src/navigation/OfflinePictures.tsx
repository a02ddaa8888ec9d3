import { useEffect, useState } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';

import { NIGHT_PICTURES, wifi } from '../assets/images';
import { preloadWhenIdle } from '../ui/lazyCode';

// Pictures that are shown only while the device is offline, when they can no
// longer be fetched: the offline dialog's, in both looks (the look may change
// while offline).
const OFFLINE_PICTURES = [wifi, NIGHT_PICTURES.get(wifi)];

/**
 * Loads the offline pictures once the start is over and the page is idle, out
 * of sight and out of the accessibility tree, so they are at hand when the
 * connection is gone without competing with the start's own files. A phone
 * has them in the app already; the web fetches its pictures on demand.
 */
export function OfflinePictures() {
  const [due, setDue] = useState(false);
  useEffect(() => (Platform.OS === 'web' ? preloadWhenIdle([{ preload: async () => setDue(true) }]) : undefined), []);
  if (Platform.OS !== 'web' || !due) return null;
  return (
    <View
      style={styles.hidden}
      pointerEvents="none"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {OFFLINE_PICTURES.map((picture, i) => (
        <Image key={i} source={picture} style={styles.picture} accessibilityIgnoresInvertColors />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' },
  picture: { width: 1, height: 1 },
});
