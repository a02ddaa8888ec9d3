import { useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

import { isNight, useNight } from './scheme';
import { looks, textPresetsFor, type ColorRoles, type LookName, type TextPresets } from './theme';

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

/** The look of a light or dark ground, with or without more contrast. */
export function lookName(night: boolean, moreContrast: boolean): LookName {
  if (night) return moreContrast ? 'darkMore' : 'dark';
  return moreContrast ? 'more' : 'default';
}

/** The look the user has asked for, to pick what is made once for each look. */
export function useLookName(): LookName {
  return lookName(useNight(), useMoreContrast());
}

/** The look in force now, for what lies outside React (the page's own colours). */
export function currentLookName(night: boolean): LookName {
  return lookName(night, more);
}

/** Calls `listener` when the more-contrast setting changes; returns the unsubscribe. */
export const onMoreContrastChange = (listener: () => void) => subscribe(listener);

/** The colour roles of the look the user has asked for. */
export function useColors(): ColorRoles {
  return looks[useLookName()];
}

/**
 * Styles of many colours, made for each look, for a component that would
 * otherwise merge a colour into most of its styles; the hook gives those of
 * the look the user has asked for. Only the look in force is made with the
 * module (for a screen fetched ahead, while the page is idle); another is made
 * the first time a component asks for it.
 */
export function stylesForLooks<T>(make: (colors: ColorRoles, textPresets: TextPresets) => T): () => T {
  const made: Partial<Record<LookName, T>> = {};
  const stylesOf = (name: LookName): T => (made[name] ??= make(looks[name], textPresetsFor(looks[name])));
  stylesOf(currentLookName(isNight()));
  return function useLookStyles() {
    return stylesOf(useLookName());
  };
}
