import { View } from 'react-native';

import { cssAnimation } from './cssMotion';
import { DOT_COUNT, DOT_HALF_MS, DOT_STAGGER_MS, dotColor, dotStyles as styles, type DotLoaderProps } from './dotLoaderLook';
import { useReducedMotion } from './motion';

export { DOT_HALF_MS, DOT_STAGGER_MS, dotColor, type DotLoaderColor, type DotLoaderProps } from './dotLoaderLook';

// Grow and shrink, as the phone's timing runs do (their default easing is ease-in-out).
const pulse = (index: number) =>
  cssAnimation({
    keyframes: { '0%': { transform: 'scale(0)' }, '50%': { transform: 'scale(1)' }, '100%': { transform: 'scale(0)' } },
    durationMs: 2 * DOT_HALF_MS,
    timing: 'ease-in-out',
    delayMs: index * DOT_STAGGER_MS,
  });

/** The web's dot loader: the browser pulses the dots, so waiting for an ad costs no script at all. */
export function DotLoader({ color = 'primary', style }: DotLoaderProps) {
  const reduceMotion = useReducedMotion();
  const backgroundColor = dotColor(color);
  return (
    <View style={[styles.row, style]} accessible accessibilityRole="progressbar" accessibilityLabel="Loading">
      {Array.from({ length: DOT_COUNT }, (_, index) => (
        <View key={index} style={[styles.dot, { backgroundColor }, reduceMotion ? null : pulse(index)]} />
      ))}
    </View>
  );
}
