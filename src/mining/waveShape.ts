import type { ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// What both wave views (the native-driver one and the web's CSS one) offer, so
// the disc can hold either without knowing which it got.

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

/** Each platform's wave view is checked against this. */
export type WaveViewComponent = (props: WaveViewProps) => ReactElement;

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

/** Where a layer's drawing goes: enough whole waves to cover the square after a shift of one wave length. */
export function layerBox(layer: WaveLayer, size: number, surface: number) {
  const periods = Math.ceil(size / layer.T) + 1;
  const width = periods * layer.T;
  const depth = size + layer.A;
  // The wave's mean line, A / 2 below the top of the drawing, sits at the surface.
  return { periods, width, depth, top: size - surface - layer.A / 2 };
}

/** Loop length of the layer at `index`, back to front. */
export const loopMsOf = (speed: number, speedIncreasePerWave: number, index: number) => speed + index * speedIncreasePerWave;
