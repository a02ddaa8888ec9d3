/*
 * Draws the logo inside a ring that turns steadily while something loads. An effect drives one
 * animated value from 0 to 1 in a loop, and the render maps it to degrees; with reduced motion no
 * loop starts and the ring rests.
 */
import { useEffect } from 'react';
import { Animated, Easing, View, type ViewProps } from 'react-native';

import { useT } from '../i18n';
import { LogoIcon } from './icons';
import { nativeDriver, useAnimatedValue } from './animatedValue';
import { useReducedMotion } from './motion';
import { RING_TURN_MS, useRingStyles } from './loaderLook';

export { RING_TURN_MS } from './loaderLook';

export function Loader(props: ViewProps) {
  const styles = useRingStyles();
  const reduceMotion = useReducedMotion();
  const turn = useAnimatedValue(0);

  useEffect(() => {
    if (reduceMotion) return;
    turn.setValue(0);
    const spin = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: RING_TURN_MS, easing: Easing.linear, useNativeDriver: nativeDriver }),
    );
    spin.start();
    return () => spin.stop();
  }, [reduceMotion, turn]);

  const t = useT();
  // 0 and 360 degrees look the same, so the loop's jump back from 1 to 0 does not show.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View accessible
      accessibilityRole="progressbar" accessibilityLabel={t('common.loading')} {...props} style={[styles.disc, props.style]}>
      <LogoIcon size={48} />
      <Animated.View style={[styles.ring, { transform: [{ rotate }] }]} />
    </View>
  );
}
