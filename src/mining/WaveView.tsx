import { memo, useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { nativeDriver, useAnimatedValue, useReducedMotion } from '../ui/motion';

/** One layer of water: a wave `A` units high, `T` units long, in `fill`. */
export interface WaveLayer {
  A: number;
  T: number;
  fill: string;
}

export interface WaveViewHandle {
  /** Moves the surface to `height` units above the bottom, at once; the waves keep rolling. */
  setWaterHeight: (height: number) => void;
}

export interface WaveViewProps {
  /** The side of the square, in units. */
  size: number;
  /** Where the surface stands when the view appears. */
  H: number;
  /** Back to front. */
  waveParams: readonly WaveLayer[];
  animated?: boolean;
  /** Loop length of the back layer, in ms. */
  speed: number;
  /** Added to the loop length for each layer further forward, in ms. */
  speedIncreasePerWave: number;
  /** Easing of each loop; linear keeps the waves at one pace. */
  easing?: (t: number) => number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<WaveViewHandle>;
}

/**
 * A wave of `length` per period, `height` from crest to trough, running
 * `periods` times from the left and filled down to `depth` below its crests.
 * Its line stands at half the height, so the water's mean surface is there.
 */
export function wavePath(length: number, height: number, periods: number, depth: number): string {
  const mid = height / 2;
  let d = `M0 ${mid}`;
  for (let i = 0; i < periods; i += 1) {
    const x = i * length;
    // A quadratic curve reaches half way to its control point: the control
    // points lie a whole wave height off the line.
    d += ` Q${x + length / 4} ${mid - height} ${x + length / 2} ${mid}`;
    d += ` Q${x + (3 * length) / 4} ${mid + height} ${x + length} ${mid}`;
  }
  return `${d} L${periods * length} ${depth} L0 ${depth} Z`;
}

/**
 * A square filled from the bottom up to a settable height, with layered waves
 * scrolling sideways on the animation driver. Changing the height redraws the
 * layers in place; their loops run on untouched.
 */
export function WaveView({
  size,
  H,
  waveParams,
  animated = true,
  speed,
  speedIncreasePerWave,
  easing = Easing.linear,
  style,
  testID,
  ref,
}: WaveViewProps) {
  const [waterHeight, setWaterHeight] = useState(H);
  useImperativeHandle(ref, () => ({ setWaterHeight }), []);
  const reduceMotion = useReducedMotion();
  const moving = animated && !reduceMotion;

  return (
    <View
      style={[styles.square, { width: size, height: size }, style]}
      testID={testID}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {waveParams.map((layer, index) => (
        <WaveLayerView
          // The layers never reorder, so their place is their identity.
          key={index}
          layer={layer}
          size={size}
          surface={waterHeight}
          loopMs={speed + index * speedIncreasePerWave}
          easing={easing}
          moving={moving}
          testID={testID === undefined ? undefined : `${testID}-layer-${index}`}
        />
      ))}
    </View>
  );
}

interface WaveLayerViewProps {
  layer: WaveLayer;
  size: number;
  surface: number;
  loopMs: number;
  easing: (t: number) => number;
  moving: boolean;
  testID?: string;
}

const WaveLayerView = memo(function WaveLayerView({ layer, size, surface, loopMs, easing, moving, testID }: WaveLayerViewProps) {
  const { A, T, fill } = layer;
  const shift = useAnimatedValue(0);

  // Handed to the driver once per layer: one wave length to the left, again
  // and again. The drawing repeats every wave length, so the jump back is unseen.
  useEffect(() => {
    if (!moving) return;
    shift.setValue(0);
    const roll = Animated.loop(
      Animated.timing(shift, { toValue: 1, duration: loopMs, easing, useNativeDriver: nativeDriver }),
    );
    roll.start();
    return () => roll.stop();
  }, [moving, loopMs, easing, shift]);

  // Enough whole waves to cover the square after a shift of one wave length.
  const periods = Math.ceil(size / T) + 1;
  const width = periods * T;
  const depth = size + A;
  const translateX = shift.interpolate({ inputRange: [0, 1], outputRange: [0, -T] });
  return (
    <Animated.View
      testID={testID}
      style={[
        styles.layer,
        // The wave's mean line, A / 2 below the top of the drawing, sits at the surface.
        { width, height: depth, top: size - surface - A / 2, transform: [{ translateX }] },
      ]}
    >
      <Svg width={width} height={depth}>
        <Path d={wavePath(T, A, periods, depth)} fill={fill} />
      </Svg>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  square: { overflow: 'hidden' },
  layer: { position: 'absolute', left: 0 },
});
