import { memo, useEffect } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { nativeDriver, useAnimatedValue } from '../ui/animatedValue';
import { createWaveView, WaveDrawing, type WaveLayerProps } from './WaveSquare';
import { layerBox, type WaveViewComponent } from './waveShape';

export { wavePath, type WaveLayer, type WaveViewHandle, type WaveViewProps } from './waveShape';

/**
 * A square filled from the bottom up to a settable height, with layered waves
 * scrolling sideways on the animation driver. Changing the height redraws the
 * layers in place; their loops run on untouched. (The web has its own,
 * WaveView.web.tsx, with the loops in CSS.)
 */
const WaveLayerView = memo(function WaveLayerView({ layer, size, surface, loopMs, easing, moving, testID }: WaveLayerProps) {
  const { T } = layer;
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

  const { width, depth, top } = layerBox(layer, size, surface);
  const translateX = shift.interpolate({ inputRange: [0, 1], outputRange: [0, -T] });
  return (
    <Animated.View
      testID={testID}
      style={[
        styles.layer,
        { width, height: depth, top, transform: [{ translateX }] },
      ]}
    >
      <WaveDrawing layer={layer} size={size} surface={surface} />
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0 },
});

export const WaveView: WaveViewComponent = createWaveView(WaveLayerView);
