import { useEffect } from 'react';
import { Animated, Easing, StyleSheet, View, type ViewProps } from 'react-native';

import { LogoIcon } from './icons';
import { nativeDriver, useAnimatedValue, useReducedMotion } from './motion';
import { colors, palette } from './theme';

export const RING_TURN_MS = 1000;

export function Loader(props: ViewProps) {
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

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View accessible
      accessibilityRole="progressbar" accessibilityLabel="Loading" {...props} style={[styles.disc, props.style]}>
      <LogoIcon size={48} />
      <Animated.View style={[styles.ring, { transform: [{ rotate }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    position: 'absolute',
    top: 8,
    left: 8,
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 4,
    borderTopColor: palette.primary,
    borderBottomColor: palette.primary,
    borderLeftColor: palette.primaryLighter,
    borderRightColor: palette.primaryLighter,
  },
});
