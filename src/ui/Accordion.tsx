/*
 * Draws a bordered box whose header shows or hides one description. The open flag lives in the
 * component, so an accordion starts closed and forgets its state when unmounted. A press flips the
 * flag, and the next render derives the caret, the expanded state and the description from it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewProps } from 'react-native';

import { CaretDownIcon, CaretUpIcon } from './screenIcons';
import { dimWhenPressed, ripple } from './press';
import { stylesForLooks, useColors } from './contrast';
import { radii, spacing } from './theme';

export interface AccordionProps extends Omit<ViewProps, 'children'> {
  heading: string;
  description: string;
}

/**
 * `style` is taken out of the rest so that it merges after the box's own style and wins on
 * conflicts. The remaining view props land on the outer view, not on the pressable header.
 */
export function Accordion({ heading, description, style, ...box }: AccordionProps) {
  const styles = useStyles();
  const { text } = useColors();
  const [open, setOpen] = useState(false);
  const Chevron = open ? CaretUpIcon : CaretDownIcon;
  return (
    <View {...box} style={[styles.box, style]}>
      <Pressable
        android_ripple={ripple}
        accessibilityRole="button"
        accessibilityLabel={heading}
        aria-expanded={open}
        onPress={() => setOpen((was) => !was)}
        style={({ pressed }) => [styles.header, dimWhenPressed(pressed)]}
      >
        <Text style={styles.heading}>{heading}</Text>
        <Chevron size={16} color={text} />
      </Pressable>
      {open ? <Text style={styles.description}>{description}</Text> : null}
    </View>
  );
}

const useStyles = stylesForLooks((colors, textPresets) =>
  StyleSheet.create({
    box: {
      borderWidth: 1,
      borderColor: colors.border,
      borderRadius: radii.md,
      paddingHorizontal: spacing.lg,
      paddingVertical: 10,
    },
    header: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
    heading: { flex: 1, ...textPresets.label },
    description: { marginTop: spacing.xs, ...textPresets.caption },
  }),
);
