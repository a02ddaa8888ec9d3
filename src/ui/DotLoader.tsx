import { useEffect, useMemo } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { nativeDriver, useAnimatedValue, useReducedMotion } from './motion';
import { palette } from './theme';

export type DotLoaderColor = 'primary' | 'slate' | 'white';

const DOT_COLORS: Record<DotLoaderColor, string> = {
  primary: palette.primary,
  slate: palette.slate,
  white: palette.white,
};

export const DOT_HALF_MS = 600;
export const DOT_STAGGER_MS = 300;

export interface DotLoaderProps {
  color?: DotLoaderColor | (string & {});
  style?: StyleProp<ViewStyle>;
}

export function dotColor(color: string | undefined): string {
  return DOT_COLORS[color as DotLoaderColor] ?? DOT_COLORS.primary;
}

export function DotLoader({ color = 'primary', style }: DotLoaderProps) {
  const reduceMotion = useReducedMotion();
  const first = useAnimatedValue(0);
  const second = useAnimatedValue(0);
  const third = useAnimatedValue(0);
  const scales = useMemo(() => [first, second, third], [first, second, third]);

  useEffect(() => {
    if (reduceMotion) {
      scales.forEach((scale) => scale.setValue(1));
      return;
    }
    // One composite per dot, handed over once: the delay staggers the start,
    // the loop then repeats grow-and-shrink on the animation driver.
    const runs = scales.map((scale, index) => {
      scale.setValue(0);
      return Animated.sequence([
        Animated.delay(index * DOT_STAGGER_MS),
        Animated.loop(
          Animated.sequence([
            Animated.timing(scale, { toValue: 1, duration: DOT_HALF_MS, useNativeDriver: nativeDriver }),
            Animated.timing(scale, { toValue: 0, duration: DOT_HALF_MS, useNativeDriver: nativeDriver }),
          ]),
        ),
      ]);
    });
    runs.forEach((run) => run.start());
    return () => runs.forEach((run) => run.stop());
  }, [reduceMotion, scales]);

  const backgroundColor = dotColor(color);
  return (
    <View style={[styles.row, style]} accessible
      accessibilityRole="progressbar" accessibilityLabel="Loading">
      {scales.map((scale, index) => (
        // The three dots never reorder, so their place is their identity.
        <Animated.View key={index} style={[styles.dot, { backgroundColor, transform: [{ scale }] }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: 56, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  dot: { width: 16, height: 16, borderRadius: 8 },
});
