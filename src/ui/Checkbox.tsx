import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { CheckIcon } from './screenIcons';
import { dimWhenPressed, ripple, spaceActivates } from './press';
import { stylesForLooks } from './contrast';
import { palette, radii, spacing } from './theme';

export interface CheckboxProps {
  value?: boolean;
  onPress?: () => void;
  /** The text beside the box; the text takes no press, though links inside it take their own. */
  children?: ReactNode;
  /** Read aloud for the box; plain-text children name it themselves. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

const ignore = () => undefined;

export function Checkbox({ value = false, onPress = ignore, children, accessibilityLabel, style, labelStyle }: CheckboxProps) {
  const styles = useStyles();
  return (
    <View style={[styles.row, style]}>
      <Pressable
        accessibilityRole="checkbox"
        aria-checked={value}
        accessibilityLabel={accessibilityLabel ?? (typeof children === 'string' ? children : undefined)}
        onPress={onPress}
        {...spaceActivates(onPress)}
        android_ripple={ripple}
        style={({ pressed }) => [styles.target, dimWhenPressed(pressed)]}
      >
        <View style={[styles.box, value ? styles.checked : styles.unchecked]}>
          {value ? <CheckIcon size={16} color={palette.white} weight="bold" /> : null}
        </View>
      </Pressable>
      {children ? <Text style={[styles.label, labelStyle]}>{children}</Text> : null}
    </View>
  );
}

const useStyles = stylesForLooks((colors, textPresets) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center' },
    // 48 dp under a finger round the 24 dp box (hitSlop does not reach beyond it in a browser).
    target: { width: 48, height: 48, margin: -12, alignItems: 'center', justifyContent: 'center' },
    box: {
      width: 24,
      height: 24,
      borderWidth: 1,
      borderRadius: radii.sm,
      alignItems: 'center',
      justifyContent: 'center',
    },
    checked: { borderColor: palette.primary, backgroundColor: palette.primary },
    unchecked: { borderColor: colors.border, backgroundColor: colors.surface },
    label: { marginLeft: spacing.md, ...textPresets.body, flexShrink: 1 },
  }),
);
