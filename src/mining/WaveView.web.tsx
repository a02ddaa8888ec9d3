import { memo, useRef } from 'react';
import { Easing, StyleSheet, View } from 'react-native';

import { useBrowserAnimation, type BrowserAnimation } from '../ui/browserMotion';
import { createWaveView, WaveDrawing, type WaveLayerProps } from './WaveSquare';
import { layerBox, type WaveViewComponent } from './waveShape';

export { wavePath, type WaveLayer, type WaveViewHandle, type WaveViewProps } from './waveShape';

/**
 * The easing as a CSS timing function. Linear is the common case; any other
 * curve is sampled into CSS's piecewise-linear form, close enough at this size.
 */
export function cssEasing(easing: (t: number) => number): string {
  if (easing === Easing.linear) return 'linear';
  const STEPS = 32;
  const stops = Array.from({ length: STEPS + 1 }, (_, i) => {
    const t = i / STEPS;
    return `${Number(easing(t).toFixed(4))} ${Number((t * 100).toFixed(2))}%`;
  });
  return `linear(${stops.join(', ')})`;
}

/** One layer's endless roll: one wave length to the left, then again from where it started. */
export function waveLoop(T: number, loopMs: number, easing: (t: number) => number): BrowserAnimation {
  return {
    keyframes: [{ transform: 'translateX(0px)' }, { transform: `translateX(${-T}px)` }],
    durationMs: loopMs,
    easing: cssEasing(easing),
  };
}

/**
 * The web's wave view. The same square and layers as the native one, but each
 * layer's loop is handed to the browser through the Web Animations API: its
 * compositor moves the layer with no JavaScript, no React commit and no work
 * of the page per frame. (A CSS animation class did the same moving, but the
 * page ticked it on every frame, because React listens for animation events
 * on the whole document.)
 * Changing the height changes only the layers' `top`; the loops keep their
 * key, so they run on where they were.
 */
export const WaveView: WaveViewComponent = createWaveView(
  memo(function WaveLayerView({ layer, size, surface, loopMs, easing, moving, testID }: WaveLayerProps) {
    const { top, width, depth } = layerBox(layer, size, surface);
    const ref = useRef<View>(null);
    const loop = moving ? waveLoop(layer.T, loopMs, easing) : null;
    useBrowserAnimation(ref, loop, loop === null ? 'still' : `${layer.T}|${loop.durationMs}|${loop.easing}`);
    return (
      <View ref={ref} testID={testID} style={[styles.layer, { width, height: depth, top }, moving && styles.moving]}>
        <WaveDrawing layer={layer} size={size} surface={surface} />
      </View>
    );
  }),
);

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0 },
  // Its own compositor layer: the browser moves it without repainting the drawing.
  moving: { willChange: 'transform' },
});
