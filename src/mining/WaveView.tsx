import { memo, useEffect, useImperativeHandle, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { nativeDriver, useAnimatedValue, useReducedMotion } from '../ui/motion';
import { layerBox, loopMsOf, wavePath, type WaveLayer, type WaveViewComponent, type WaveViewProps } from './waveShape';

export { wavePath, type WaveLayer, type WaveViewHandle, type WaveViewProps } from './waveShape';

/**
 * A square filled from the bottom up to a settable height, with layered waves
 * scrolling sideways on the animation driver. Changing the height redraws the
 * layers in place; their loops run on untouched. (The web has its own,
 * WaveView.web.tsx, with the loops in CSS.)
 */
export const WaveView: WaveViewComponent = function WaveView({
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
          loopMs={loopMsOf(speed, speedIncreasePerWave, index)}
          easing={easing}
          moving={moving}
          testID={testID === undefined ? undefined : `${testID}-layer-${index}`}
        />
      ))}
    </View>
  );
};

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

  const { periods, width, depth, top } = layerBox(layer, size, surface);
  const translateX = shift.interpolate({ inputRange: [0, 1], outputRange: [0, -T] });
  return (
    <Animated.View
      testID={testID}
      style={[
        styles.layer,
        { width, height: depth, top, transform: [{ translateX }] },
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
