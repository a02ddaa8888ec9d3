import { useImperativeHandle, useState, type ComponentType } from 'react';
import { Easing, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useReducedMotion } from '../ui/motion';
import { layerBox, loopMsOf, wavePath, type WaveLayer, type WaveViewComponent, type WaveViewProps } from './waveShape';

/** What each platform's layer is given: where it stands and how it rolls. */
export interface WaveLayerProps {
  layer: WaveLayer;
  size: number;
  surface: number;
  loopMs: number;
  easing: (t: number) => number;
  moving: boolean;
  testID?: string;
}

/**
 * The wave view around a platform's own layer: the square, the surface that
 * `setWaterHeight` moves at once, reduce motion, and one layer per wave, back
 * to front. Only how a layer rolls differs between the platforms.
 */
export function createWaveView(Layer: ComponentType<WaveLayerProps>): WaveViewComponent {
  return function WaveView({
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
          <Layer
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
}

/** One layer's drawing: enough whole waves to cover the square after a shift of one wave length. */
export function WaveDrawing({ layer, size, surface }: Pick<WaveLayerProps, 'layer' | 'size' | 'surface'>) {
  const { periods, width, depth } = layerBox(layer, size, surface);
  return (
    <Svg width={width} height={depth}>
      <Path d={wavePath(layer.T, layer.A, periods, depth)} fill={layer.fill} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  square: { overflow: 'hidden' },
});
