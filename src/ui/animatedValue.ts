import { useState } from 'react';
import { Animated, Platform } from 'react-native';

// Only the phone's components animate through Animated: on the web its driver
// runs in JavaScript and commits on every frame, so the web hands its
// animations to the browser instead (see browserMotion).

/**
 * The web has no native animation driver; asking for it there only logs a
 * warning and falls back to the JS one.
 */
export const nativeDriver = Platform.OS !== 'web';

/** One animated value for the component's lifetime (react-native-web lacks React Native's own hook). */
export function useAnimatedValue(initial: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(initial));
  return value;
}
