import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { useColors } from './contrast';
import { ripple } from './press';
import { opacity, palette, radii, type ColorRoles } from './theme';

export type ActionButtonSize = 'default' | 'sm' | 'xs';
export type ActionButtonColor = 'primary' | 'slate' | 'white' | 'amber';

export const ACTION_BUTTON_SIZES: Record<ActionButtonSize, { diameter: number; padding: number }> = {
  default: { diameter: 64, padding: 20 },
  sm: { diameter: 48, padding: 12 },
  xs: { diameter: 40, padding: 10 },
};

// White and amber are the same in every look, like the brand teal; the slate
// takes the look's dark fill, a step lighter at night so it stands off the card.
const BACKGROUNDS: Record<ActionButtonColor, (roles: ColorRoles) => string> = {
  primary: () => palette.primary,
  slate: (roles) => roles.inverseSurface,
  white: () => palette.white,
  amber: () => palette.amber,
};

/** The icon size that fills a button of this size inside its padding. */
export function actionIconSize(size: ActionButtonSize = 'default'): number {
  const { diameter, padding } = ACTION_BUTTON_SIZES[size];
  return diameter - 2 * padding;
}

export interface ActionButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  size?: ActionButtonSize;
  /** Anything but the four names gives the muted grey of chips and tiles. */
  color?: ActionButtonColor | (string & {});
  disabled?: boolean;
  showDot?: boolean;
  /** An icon-only button needs words for screen readers. */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export function ActionButton({
  size = 'default',
  color = 'default',
  disabled = false,
  showDot = false,
  style,
  children,
  ...touchable
}: ActionButtonProps) {
  const { diameter, padding } = ACTION_BUTTON_SIZES[size];
  const roles = useColors();
  const backgroundColor = (BACKGROUNDS[color as ActionButtonColor] ?? ((own: ColorRoles) => own.surfaceMuted))(roles);
  return (
    <Pressable
      android_ripple={ripple}
      accessibilityRole="button"
      aria-disabled={disabled}
      {...touchable}
      disabled={disabled}
      style={({ pressed }) => [
        styles.circle,
        { width: diameter, height: diameter, padding, backgroundColor },
        disabled ? styles.disabled : pressed && styles.pressed,
        style,
      ]}
    >
      {children}
      {showDot ? <NotificationDot style={styles.dotPlace} /> : null}
    </Pressable>
  );
}

/** The red dot that marks something waiting for the user. */
export function NotificationDot({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.dot, style]} testID="notification-dot" />;
}

const styles = StyleSheet.create({
  circle: { borderRadius: radii.round, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: opacity.disabledAction },
  pressed: { opacity: opacity.pressed },
  // 10 px of red inside a 4 px pale ring.
  dot: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 4,
    borderColor: palette.redPale,
    backgroundColor: palette.red,
  },
  dotPlace: { position: 'absolute', top: 0, right: 0 },
});
