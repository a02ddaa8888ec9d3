import { useRef } from 'react';
import { View } from 'react-native';

import { springTiming, useBrowserAnimation, type BrowserAnimation } from './browserMotion';
import { useReducedMotion } from './motion';
import { MODAL_SHRINK_MS, type ModalFrameProps } from './modalFrameLook';

export { MODAL_SHRINK_MS, type ModalFrameProps } from './modalFrameLook';

const MODAL_SPRING_MS = 700;

// The phone's spring (Animated's default: tension 40, friction 7), traced into
// a timing curve, and its ease-in-out shrink; from and to a hundredth rather
// than nothing, which the compositor would not animate.
const GROW: BrowserAnimation = {
  keyframes: [{ transform: 'scale(0.01)' }, { transform: 'scale(1)' }],
  durationMs: MODAL_SPRING_MS,
  easing: springTiming({ tension: 40, friction: 7, durationMs: MODAL_SPRING_MS }),
  iterations: 1,
};
const SHRINK: BrowserAnimation = {
  keyframes: [{ transform: 'scale(1)' }, { transform: 'scale(0.01)' }],
  durationMs: MODAL_SHRINK_MS,
  easing: 'ease-in-out',
  iterations: 1,
};

/** The web's dialog card: the browser runs its growing and shrinking. */
export function ModalFrame({ open, style, children, ...accessibility }: ModalFrameProps) {
  const reduceMotion = useReducedMotion();
  const frame = useRef<View>(null);
  useBrowserAnimation(frame, reduceMotion ? null : open ? GROW : SHRINK, `${reduceMotion}:${open}`);
  return (
    <View ref={frame} style={[style, reduceMotion && !open ? { transform: [{ scale: 0 }] } : null]} {...accessibility}>
      {children}
    </View>
  );
}
