import { useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

import { looks, type ColorRoles, type LookName } from './theme';

// Whether the user has asked the system for more contrast: `prefers-contrast:
// more` in a browser, high-contrast text on Android. One subscription for the
// whole app, made when the first component asks.

let more = false;
let started = false;
const listeners = new Set<() => void>();

function set(value: boolean) {
  if (value === more) return;
  more = value;
  listeners.forEach((listener) => listener());
}

function start() {
  if (started) return;
  started = true;
  if (Platform.OS === 'web') {
    const query = typeof window !== 'undefined' && typeof window.matchMedia === 'function'
      ? window.matchMedia('(prefers-contrast: more)')
      : null;
    if (query === null) return;
    set(query.matches);
    query.addEventListener('change', (event) => set(event.matches));
    return;
  }
  if (Platform.OS !== 'android') return;
  // A change heard before the first answer is newer than that answer.
  let heard = false;
  AccessibilityInfo.addEventListener('highTextContrastChanged', (enabled: boolean) => {
    heard = true;
    set(enabled);
  });
  AccessibilityInfo.isHighTextContrastEnabled().then(
    (enabled) => {
      if (!heard) set(enabled);
    },
    () => undefined,
  );
}

function subscribe(listener: () => void) {
  start();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const read = () => more;

/**
 * Marks a view filled with the brand teal on the web (`data-fill="brand"`), so
 * the browser tests can tell the one allowed low-contrast text from any other.
 */
export const brandFillMark: object = Platform.OS === 'web' ? { dataSet: { fill: 'brand' } } : {};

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
