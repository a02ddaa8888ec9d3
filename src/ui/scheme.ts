import { useSyncExternalStore } from 'react';
import { Appearance, Platform, type ImageSourcePropType } from 'react-native';

import { NIGHT_PICTURES } from '../assets/images';
import { APPEARANCE_CHOICES, type AppearanceChoice } from '../state';

// Light or dark: the system's setting (`prefers-color-scheme` in a browser,
// the dark theme on Android) unless the user picked one on the profile. One
// subscription for the whole app, started with its services; the choice comes
// from the record once it is restored.

const systemNight = () => Appearance.getColorScheme() === 'dark';

/**
 * Before the record is read, the page's own head script has already looked at
 * the saved choice to colour the page (see public/index.html); the first
 * drawing takes the same, so nothing changes colour when the record arrives.
 */
function choiceOnThePage(): AppearanceChoice {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return 'system';
  const marked = document.documentElement.dataset.appearance;
  return APPEARANCE_CHOICES.find((choice) => choice === marked) ?? 'system';
}

let choice: AppearanceChoice = choiceOnThePage();
let system = systemNight();
const listeners = new Set<() => void>();

const night = () => (choice === 'system' ? system : choice === 'dark');
let shown = night();

function changed() {
  const now = night();
  if (now === shown) return;
  shown = now;
  listeners.forEach((listener) => listener());
}

/**
 * The user's choice, as the record holds it. On Android the app's own night
 * mode follows it too, so what the system draws for the app (the keyboard,
 * system dialogs, the bars' defaults) matches the screens.
 */
export function setAppearanceChoice(next: AppearanceChoice): void {
  if (next === choice) return;
  choice = next;
  if (Platform.OS === 'android') {
    Appearance.setColorScheme(next === 'system' ? 'unspecified' : next);
    system = systemNight();
  }
  changed();
}

/** Follows the system's light or dark setting until the returned stop is called. */
export function startSchemeFollower(): () => void {
  system = systemNight();
  changed();
  const subscription = Appearance.addChangeListener(({ colorScheme }) => {
    // On Android an app that set its own night mode hears it back here; the system's own stays unknown until the choice is the system's again.
    if (Platform.OS === 'android' && choice !== 'system') return;
    system = colorScheme === 'dark';
    changed();
  });
  return () => subscription.remove();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Calls `listener` when the app turns light or dark; returns the unsubscribe. */
export const onNightChange = subscribe;

/** Whether the app is drawn dark now, for what lies outside React. */
export const isNight = () => shown;

/** True while the app is drawn dark; follows the system and the user's choice. */
export function useNight(): boolean {
  return useSyncExternalStore(subscribe, isNight, isNight);
}

/** The picture to draw in the look in force: its night version at night, where it has one. */
export function useNightPicture<T extends ImageSourcePropType | undefined>(picture: T): T {
  const night = useNight();
  if (!night || picture === undefined) return picture;
  return (NIGHT_PICTURES.get(picture) as T | undefined) ?? picture;
}
