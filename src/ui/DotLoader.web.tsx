import { useRef } from 'react';
import { View } from 'react-native';

import { useT } from '../i18n';
import { useBrowserAnimation, type BrowserAnimation } from './browserMotion';
import { DOT_COUNT, DOT_HALF_MS, DOT_STAGGER_MS, dotColor, dotStyles as styles, type DotLoaderProps } from './dotLoaderLook';
import { useReducedMotion } from './motion';

export { DOT_HALF_MS, DOT_STAGGER_MS, dotColor, type DotLoaderColor, type DotLoaderProps } from './dotLoaderLook';

// Grow and shrink, as the phone's timing runs do (their default easing is
// ease-in-out). From a hundredth, not from nothing: the browser's compositor
// does not run an animation through a scale of 0.
const pulse = (index: number): BrowserAnimation => ({
  keyframes: [{ transform: 'scale(0.01)' }, { transform: 'scale(1)' }, { transform: 'scale(0.01)' }],
  durationMs: 2 * DOT_HALF_MS,
  easing: 'ease-in-out',
  delayMs: index * DOT_STAGGER_MS,
});

function Dot({ index, backgroundColor, still }: { index: number; backgroundColor: string; still: boolean }) {
  const ref = useRef<View>(null);
  useBrowserAnimation(ref, still ? null : pulse(index), still ? 'still' : 'pulse');
  return <View ref={ref} style={[styles.dot, { backgroundColor }]} />;
}

/** The web's dot loader: the browser pulses the dots, so waiting for an ad costs the page nothing. */
export function DotLoader({ color = 'primary', style }: DotLoaderProps) {
  const reduceMotion = useReducedMotion();
  const backgroundColor = dotColor(color);
  const t = useT();
  return (
    <View style={[styles.row, style]} accessible accessibilityRole="progressbar" accessibilityLabel={t('common.loading')}>
      {Array.from({ length: DOT_COUNT }, (_, index) => (
        <Dot key={index} index={index} backgroundColor={backgroundColor} still={reduceMotion} />
      ))}
    </View>
  );
}
