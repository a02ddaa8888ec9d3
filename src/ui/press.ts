import { Platform, type PressableAndroidRippleConfig } from 'react-native';

import { opacity, palette, withAlpha } from './theme';

/** The ripple every pressable shows on Android, drawn over its content so it shows on any fill. */
export const ripple: PressableAndroidRippleConfig = { color: withAlpha(palette.slate, 0.16), foreground: true };

/** The dimming of a pressable while it is held down (on Android the ripple says it). */
export const pressedLook = { opacity: opacity.pressed } as const;

/** For a pressable's style function: the dimmed look while pressed. */
export const dimWhenPressed = (pressed: boolean) => (pressed ? pressedLook : null);

interface SpaceKeyEvent {
  key: string;
  target: unknown;
  currentTarget: unknown;
  preventDefault: () => void;
}

/**
 * Makes Space act on a pressable whose role is not "button" (a tab, a
 * checkbox): react-native-web maps Space only for buttons, Enter for all.
 * Web-only props, spread onto the Pressable.
 */
export function spaceActivates(onPress: (() => void) | undefined, disabled = false): object {
  if (Platform.OS !== 'web' || onPress === undefined) return {};
  return {
    onKeyDown: (event: SpaceKeyEvent) => {
      if ((event.key !== ' ' && event.key !== 'Spacebar') || event.target !== event.currentTarget) return;
      // Space would otherwise scroll the page.
      event.preventDefault();
      if (!disabled) onPress();
    },
  };
}
