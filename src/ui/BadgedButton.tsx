import { StyleSheet, Text, View } from 'react-native';

import { Button, type ButtonProps } from './Button';
import { stylesForLooks } from './contrast';
import { fontSize, fontWeight, radii, spacing } from './theme';

export interface BadgedButtonProps extends ButtonProps {
  /** The small dark label on the upper right corner; null hides it. */
  badge: string | null;
}

/** A `Button` with a note on its corner, such as what a press costs ("Watch AD"). */
export function BadgedButton({ badge, ...button }: BadgedButtonProps) {
  const styles = useStyles();
  return (
    <View>
      <Button {...button} />
      {badge === null ? null : (
        // Outside the button so it keeps full strength when the button is dimmed.
        <View style={styles.badge} pointerEvents="none">
          <Text style={styles.text}>{badge}</Text>
        </View>
      )}
    </View>
  );
}

const useStyles = stylesForLooks((colors) =>
  StyleSheet.create({
    badge: {
      position: 'absolute',
      top: -spacing.sm,
      right: -spacing.xs,
      backgroundColor: colors.inverseSurface,
      borderRadius: radii.round,
      paddingHorizontal: spacing.sm,
      paddingVertical: spacing.xxs,
    },
    text: { color: colors.onAccent, fontSize: fontSize.xs, fontWeight: fontWeight.semibold },
  }),
);
