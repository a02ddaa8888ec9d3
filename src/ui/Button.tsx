import { Pressable, StyleSheet, Text, View, type PressableProps, type StyleProp, type TextStyle } from 'react-native';

import { useColors } from './contrast';
import { DotLoader, type DotLoaderColor } from './DotLoader';
import { ripple } from './press';
import { fontSize, fontWeight, looks, opacity, palette, radii, spacing, type ColorRoles } from './theme';

export type ButtonColor = 'primary' | 'white' | 'amber' | 'slate';
export type ButtonVariant = 'filled' | 'outline';

export interface ButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  /** Anything but the four names draws as slate. */
  color?: ButtonColor | (string & {});
  variant?: ButtonVariant;
  size?: 'default' | 'lg';
  disabled?: boolean;
  /** Shows dots over the label; taps still go through unless `disabled` is set too. */
  isLoading?: boolean;
  loadingDotColor?: DotLoaderColor;
  /**
   * Said in words beside the dots while loading, and then the button's name:
   * dots alone tell nothing to someone who cannot see them, and a name that
   * differs from the words on the button confuses voice control.
   */
  loadingText?: string;
  /** Applied to the label. */
  style?: StyleProp<TextStyle>;
  children: string;
}

interface Look {
  border: string;
  background: string;
  text: string;
}

// The slate fill is the look's dark fill: a step lighter at night, so a
// slate button stands off a dark card. White and amber are alike in every look.
const ACCENTS: Record<ButtonColor, (roles: ColorRoles) => string> = {
  primary: (roles) => roles.tintSurface,
  white: () => palette.white,
  amber: () => palette.amber,
  slate: (roles) => roles.inverseSurface,
};

export function buttonLook(color: string | undefined, variant: ButtonVariant, roles: ColorRoles = looks.default): Look {
  const known: ButtonColor = color !== undefined && color in ACCENTS ? (color as ButtonColor) : 'slate';
  const accent = ACCENTS[known](roles);
  // White only works as a fill or a frame: its text is always slate.
  const onAccent = known === 'white' ? palette.slate : palette.white;
  if (variant === 'outline') {
    // Words on the page's own ground: teal takes the shade that reads there,
    // slate and white the look's text colour (slate by day, light at night).
    if (known === 'primary') return { border: accent, background: palette.transparent, text: roles.tint };
    if (known === 'amber') return { border: accent, background: palette.transparent, text: accent };
    return { border: known === 'white' ? accent : roles.text, background: palette.transparent, text: roles.text };
  }
  return { border: accent, background: accent, text: onAccent };
}

export function Button({
  color = 'slate',
  variant = 'filled',
  size = 'default',
  disabled = false,
  isLoading = false,
  loadingDotColor = 'white',
  loadingText,
  style,
  children,
  ...touchable
}: ButtonProps) {
  const look = buttonLook(color, variant, useColors());
  const saysLoading = isLoading && loadingText !== undefined;
  const labelStyle = [
    styles.label,
    { color: look.text, fontSize: size === 'lg' ? fontSize.md : fontSize.sm },
    style,
  ];
  return (
    <Pressable
      android_ripple={ripple}
      accessibilityRole="button"
      accessibilityLabel={saysLoading ? loadingText : children}
      aria-disabled={disabled}
      aria-busy={isLoading}
      {...touchable}
      disabled={disabled}
      style={({ pressed }) => [
        styles.box,
        { borderColor: look.border, backgroundColor: look.background },
        disabled ? styles.disabled : pressed && styles.pressed,
      ]}
    >
      {saysLoading ? (
        <View style={styles.loadingRow}>
          <DotLoader color={loadingDotColor} />
          <Text style={labelStyle}>{loadingText}</Text>
        </View>
      ) : (
        <>
          {/* Transparent rather than removed while loading, so the button keeps its size. */}
          <Text style={[labelStyle, isLoading && styles.hiddenLabel]}>{children}</Text>
          {isLoading ? (
            <View style={styles.loaderLayer} pointerEvents="none">
              <DotLoader color={loadingDotColor} />
            </View>
          ) : null}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 2,
    borderRadius: radii.md,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { textAlign: 'center', fontWeight: fontWeight.semibold },
  loadingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap', gap: spacing.sm },
  hiddenLabel: { color: palette.transparent },
  loaderLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: opacity.disabled },
  pressed: { opacity: opacity.pressed },
});
