import { useEffect } from 'react';
import { Animated } from 'react-native';

import { nativeDriver, useAnimatedValue } from './animatedValue';
import { MODAL_SHRINK_MS, type ModalFrameProps } from './modalFrameLook';
import { useReducedMotion } from './motion';

export { MODAL_SHRINK_MS, type ModalFrameProps } from './modalFrameLook';

/** The dialog's card growing in on a spring when it opens and shrinking when it closes. */
export function ModalFrame({ open, style, children, ...accessibility }: ModalFrameProps) {
  const reduceMotion = useReducedMotion();
  const scale = useAnimatedValue(0);
  useEffect(() => {
    if (open) {
      if (reduceMotion) scale.setValue(1);
      // From wherever a closing left the scale, so a quick reopen does not jump.
      else Animated.spring(scale, { toValue: 1, useNativeDriver: nativeDriver }).start();
      return;
    }
    if (reduceMotion) scale.setValue(0);
    else Animated.timing(scale, { toValue: 0, duration: MODAL_SHRINK_MS, useNativeDriver: nativeDriver }).start();
  }, [open, reduceMotion, scale]);
  return (
    <Animated.View style={[style, { transform: [{ scale }] }]} {...accessibility}>
      {children}
    </Animated.View>
  );
}
