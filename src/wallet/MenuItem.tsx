import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type PressableProps } from 'react-native';

import { ActionButton } from '../ui/ActionButton';
import { dimWhenPressed, ripple } from '../ui/press';
import { stylesForLooks } from '../ui/contrast';
import { spacing } from '../ui/theme';

const onWeb = Platform.OS === 'web';

export interface MenuItemProps extends Omit<PressableProps, 'children' | 'style'> {
  title: string;
  description: string;
  icon: ReactNode;
}

/** One menu row; the whole row is the touch target, the round icon is only its picture. */
export function MenuItem({ title, description, icon, ...row }: MenuItemProps) {
  const styles = useStyles();
  return (
    <Pressable
      android_ripple={ripple}
      accessibilityRole="button"
      // On the web the row is named by its two texts, as they are seen; Android reads the description as a hint.
      accessibilityLabel={onWeb ? undefined : title}
      accessibilityHint={onWeb ? undefined : description}
      {...row}
      style={({ pressed }) => [styles.row, dimWhenPressed(pressed)]}
    >
      {/* A picture of a button inside the row's own: no second target, no second stop for the keyboard or a screen reader. */}
      <View pointerEvents="none" aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <ActionButton size="sm" accessibilityRole="none" accessibilityLabel={title} focusable={false} tabIndex={-1}>
          {icon}
        </ActionButton>
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.description}>{description}</Text>
      </View>
    </Pressable>
  );
}

const useStyles = stylesForLooks((_colors, textPresets) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.sm },
    texts: { flex: 1, gap: 2 },
    title: { ...textPresets.label },
    description: { ...textPresets.caption },
  }),
);
