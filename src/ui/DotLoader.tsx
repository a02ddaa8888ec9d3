/*
 * Draws three dots that pulse one after another as a loading indicator. Each dot's size is an
 * animated value: an effect starts one endless run per value and stops them on cleanup, while the
 * render only binds the values to scale transforms. With reduced motion the effect leaves the dots
 * at full size instead.
 */
import { useEffect, useMemo } from 'react';
import { Animated, View } from 'react-native';

import { useT } from '../i18n';
import { DOT_HALF_MS, DOT_STAGGER_MS, dotColor, dotStyles as styles, type DotLoaderProps } from './dotLoaderLook';
import { nativeDriver, useAnimatedValue } from './animatedValue';
import { useReducedMotion } from './motion';

export { DOT_HALF_MS, DOT_STAGGER_MS, dotColor, type DotLoaderColor, type DotLoaderProps } from './dotLoaderLook';

export function DotLoader({ color = 'primary', style }: DotLoaderProps) {
  const reduceMotion = useReducedMotion();
  const first = useAnimatedValue(0);
  const second = useAnimatedValue(0);
  const third = useAnimatedValue(0);
  // Memoised because the effect below depends on this array: a fresh one at each render would stop
  // and restart the pulse.
  const scales = useMemo(() => [first, second, third], [first, second, third]);

  useEffect(() => {
    if (reduceMotion) {
      scales.forEach((scale) => scale.setValue(1));
      return;
    }
    // One composite per dot, handed over once: the delay staggers the start,
    // the loop then repeats grow-and-shrink on the animation driver.
    const runs = scales.map((scale, index) => {
      // The values outlive a stopped run, so a dot left at 1 by reduced motion has to be put back
      // to the start.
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
  const t = useT();
  return (
    <View style={[styles.row, style]} accessible
      accessibilityRole="progressbar" accessibilityLabel={t('common.loading')}>
      {scales.map((scale, index) => (
        // The three dots never reorder, so their place is their identity.
        <Animated.View key={index} style={[styles.dot, { backgroundColor, transform: [{ scale }] }]} />
      ))}
    </View>
  );
}
