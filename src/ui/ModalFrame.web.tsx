import { View } from 'react-native';

import { cssAnimation, springTiming } from './cssMotion';
import { useReducedMotion } from './motion';
import type { ModalFrameProps } from './ModalFrame';

export { MODAL_SHRINK_MS, type ModalFrameProps } from './ModalFrame';

const MODAL_SPRING_MS = 700;

// The phone's spring (Animated's default: tension 40, friction 7), traced into
// a CSS timing curve, and its ease-in-out shrink of 500 ms.
const grow = cssAnimation({
  keyframes: { '0%': { transform: 'scale(0)' }, '100%': { transform: 'scale(1)' } },
  durationMs: MODAL_SPRING_MS,
  timing: springTiming({ tension: 40, friction: 7, durationMs: MODAL_SPRING_MS }),
  iterations: 1,
});
const shrink = cssAnimation({
  keyframes: { '0%': { transform: 'scale(1)' }, '100%': { transform: 'scale(0)' } },
  durationMs: 500,
  timing: 'ease-in-out',
  iterations: 1,
});

/** The web's dialog card: the browser runs its growing and shrinking. */
export function ModalFrame({ open, style, children, ...accessibility }: ModalFrameProps) {
  const reduceMotion = useReducedMotion();
  const motion = reduceMotion ? (open ? null : { transform: [{ scale: 0 }] }) : open ? grow : shrink;
  return (
    <View style={[style, motion]} {...accessibility}>
      {children}
    </View>
  );
}
