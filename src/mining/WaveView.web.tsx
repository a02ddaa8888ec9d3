import { memo } from 'react';
import { Easing, StyleSheet, View, type ViewStyle } from 'react-native';

import { createWaveView, WaveDrawing, type WaveLayerProps } from './WaveSquare';
import { layerBox, type WaveViewComponent } from './waveShape';

export { wavePath, type WaveLayer, type WaveViewHandle, type WaveViewProps } from './waveShape';

/** The CSS animation keys react-native-web compiles into a class with its keyframes. */
interface CssLoopStyle {
  animationKeyframes: Record<string, ViewStyle>[];
  animationDuration: string;
  animationTimingFunction: string;
  animationIterationCount: 'infinite';
  willChange: 'transform';
}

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

// react-native-web turns keyframes into CSS only through StyleSheet.create (an
// inline style drops them), so each distinct loop is made once and kept.
const loops = new Map<string, ViewStyle>();

function loopStyle(T: number, loopMs: number, easing: (t: number) => number): ViewStyle {
  const timing = cssEasing(easing);
  const key = `${T}|${loopMs}|${timing}`;
  let style = loops.get(key);
  if (style === undefined) {
    const loop: CssLoopStyle = {
      // Written as CSS text: react-native-web does not convert a transform array inside keyframes.
      animationKeyframes: [{ '0%': { transform: 'translateX(0px)' }, '100%': { transform: `translateX(${-T}px)` } }],
      animationDuration: `${loopMs}ms`,
      animationTimingFunction: timing,
      animationIterationCount: 'infinite',
      // Its own compositor layer: the browser moves it without repainting the SVG.
      willChange: 'transform',
    };
    style = StyleSheet.create({ loop: loop as ViewStyle }).loop;
    loops.set(key, style);
  }
  return style;
}

/**
 * The web's wave view. The same square and layers as the native one, but the
 * loops are CSS animations: once the class is on the layer the browser's
 * compositor moves it, with no JavaScript and no React commit per frame
 * (Animated's JavaScript driver would commit on every frame for the whole
 * session). Changing the height changes only the layers' `top`; the
 * animations keep their class, so they run on where they were.
 */
export const WaveView: WaveViewComponent = createWaveView(
  memo(function WaveLayerView({ layer, size, surface, loopMs, easing, moving, testID }: WaveLayerProps) {
    const { top, width, depth } = layerBox(layer, size, surface);
    const loop = moving ? loopStyle(layer.T, loopMs, easing) : null;
    return (
      <View testID={testID} style={[styles.layer, { width, height: depth, top }, loop]}>
        <WaveDrawing layer={layer} size={size} surface={surface} />
      </View>
    );
  }),
);

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0 },
});
