import { useState, useSyncExternalStore } from 'react';
import { AccessibilityInfo, Animated, Platform } from 'react-native';

/**
 * The web has no native animation driver; asking for it there only logs a
 * warning and falls back to the JS one.
 */
export const nativeDriver = Platform.OS !== 'web';

// One app-wide watch on the system setting, shared by every animated
// component, so one mounted later starts still instead of moving until an
// asynchronous query of its own returns.
let reduceMotion = false;
let watching = false;
const listeners = new Set<() => void>();

function setReduceMotion(value: boolean) {
  if (value === reduceMotion) return;
  reduceMotion = value;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  if (!watching) {
    watching = true;
    AccessibilityInfo.isReduceMotionEnabled()
      .then(setReduceMotion)
      .catch(() => undefined);
    AccessibilityInfo.addEventListener('reduceMotionChanged', setReduceMotion);
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Whether the system asks for reduced motion; follows changes. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, () => reduceMotion);
}

/** One animated value for the component's lifetime (react-native-web lacks React Native's own hook). */
export function useAnimatedValue(initial: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(initial));
  return value;
}
