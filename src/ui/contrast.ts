import { useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

import { looks, type ColorRoles, type LookName } from './theme';

// Whether the user has asked the system for more contrast: `prefers-contrast:
// more` in a browser, high-contrast text on Android. One subscription for the
// whole app, started with the app's services.

let more = false;
const listeners = new Set<() => void>();

function set(value: boolean) {
  if (value === more) return;
  more = value;
  listeners.forEach((listener) => listener());
}

/** Follows the system's setting until the returned stop is called. */
export function startContrastFollower(): () => void {
  if (Platform.OS === 'web') {
    const query = typeof window !== 'undefined' && typeof window.matchMedia === 'function'
      ? window.matchMedia('(prefers-contrast: more)')
      : null;
    if (query === null) return () => undefined;
    set(query.matches);
    const onChange = (event: MediaQueryListEvent) => set(event.matches);
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  }
  if (Platform.OS !== 'android') return () => undefined;
  // A change heard before the first answer is newer than that answer.
  let heard = false;
  let stopped = false;
  const subscription = AccessibilityInfo.addEventListener('highTextContrastChanged', (enabled: boolean) => {
    heard = true;
    set(enabled);
  });
  AccessibilityInfo.isHighTextContrastEnabled().then(
    (enabled) => {
      if (!heard && !stopped) set(enabled);
    },
    () => undefined,
  );
  return () => {
    stopped = true;
    subscription.remove();
  };
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const read = () => more;

/** True while the system asks for more contrast; follows its changes. */
export function useMoreContrast(): boolean {
  return useSyncExternalStore(subscribe, read, read);
}

/** The look the user has asked for, to pick what is made once for each look. */
export function useLookName(): LookName {
  return useMoreContrast() ? 'more' : 'default';
}

/** The colour roles of the look the user has asked for. */
export function useColors(): ColorRoles {
  return looks[useLookName()];
}

/**
 * Styles of many colours, made once for each look, for a component that would
 * otherwise merge a colour into most of its styles; the hook gives those of
 * the look the user has asked for.
 */
export function stylesForLooks<T>(make: (colors: ColorRoles) => T): () => T {
  const made: Record<LookName, T> = { default: make(looks.default), more: make(looks.more) };
  return function useLookStyles() {
    return made[useLookName()];
  };
}
