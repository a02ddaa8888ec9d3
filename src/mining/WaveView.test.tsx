/*
 * Checks how the waves roll, how the water height moves and what path is drawn, without looking at
 * real frames. Animated.timing and Animated.loop are wrapped, not replaced: the real animations
 * still run, while each loop leaves a record of its settings and of how often it was started and
 * stopped. Comparing those records before and after a change shows whether the waves were left
 * alone or restarted.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { WAVE_LAYERS as LAYERS_BY_LOOK, WAVE_LOOP_MS, WAVE_LOOP_STEP_MS } from './MiningCountdownIndicator';
import { WaveView, wavePath, type WaveViewHandle } from './WaveView';

const WAVE_LAYERS = LAYERS_BY_LOOK.default;

interface Run {
  duration?: number;
  easing?: (t: number) => number;
  useNativeDriver?: boolean;
  starts: number;
  stops: number;
}

let runs: Run[] = [];
/**
 * The mocked hook reads this when a component renders, so a change takes effect only after a
 * redraw.
 */
let mockReduceMotion = false;
jest.mock('../ui/motion', () => ({ ...jest.requireActual('../ui/motion'), useReducedMotion: () => mockReduceMotion }));

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
  runs = [];
  // The originals are kept before spying; calling Animated.timing from inside its own mock would
  // recurse without end.
  const timing = Animated.timing;
  const loop = Animated.loop;
  let lastConfig: Animated.TimingAnimationConfig | null = null;
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    lastConfig = config;
    return timing(value, config);
  });
  jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
    const made = loop(animation, config);
    // A loop is given the settings of the timing created last, which holds as long as each layer
    // builds its timing directly before its loop.
    const run: Run = { ...lastConfig, starts: 0, stops: 0 };
    runs.push(run);
    const { start, stop } = made;
    made.start = (callback) => {
      run.starts += 1;
      start.call(made, callback);
    };
    made.stop = () => {
      run.stops += 1;
      stop.call(made);
    };
    return made;
  });
});

afterEach(() => {
  mockReduceMotion = false;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function renderWave() {
  const ref = createRef<WaveViewHandle>();
  // A function, so each redraw passes a new element; React may skip rendering when handed the
  // identical one.
  const wave = () => (
    <WaveView
      ref={ref}
      size={200}
      H={10}
      waveParams={WAVE_LAYERS}
      speed={WAVE_LOOP_MS}
      speedIncreasePerWave={WAVE_LOOP_STEP_MS}
      easing={Easing.linear}
      testID="wave"
    />
  );
  const { rerender } = render(wave());
  return { ref, redraw: () => rerender(wave()) };
}

/** Where each layer's mean surface stands, counted up from the bottom of the square. */
const surfaces = () =>
  WAVE_LAYERS.map((layer, index) => {
    // The wave is hidden from accessibility, so the query must include hidden elements. A layer's
    // top edge lies half its amplitude above the mean surface: with an amplitude of 40 and a
    // height of 10, top is 170, and 200 - 170 - 20 gives 10 again.
    const { top } = StyleSheet.flatten(screen.getByTestId(`wave-layer-${index}`, { includeHiddenElements: true }).props.style) as { top: number };
    return 200 - top - layer.A / 2;
  });

describe('WaveView', () => {
  it('rolls its three layers for ever on the animation driver, in 5, 6.5 and 8 seconds, at an even pace', () => {
    const setInterval = jest.spyOn(global, 'setInterval');
    renderWave();
    expect(runs.map((run) => run.duration)).toEqual([5000, 6500, 8000]);
    expect(runs.every((run) => run.easing === Easing.linear && run.useNativeDriver === true && run.starts === 1)).toBe(true);
    act(() => jest.advanceTimersByTime(60_000));
    expect(runs.every((run) => run.stops === 0)).toBe(true);
    expect(setInterval).not.toHaveBeenCalled();
  });

  it('moves the water to a new height at once without restarting the waves', () => {
    const { ref } = renderWave();
    expect(surfaces()).toEqual([10, 10, 10]);
    act(() => jest.advanceTimersByTime(2000));
    act(() => ref.current?.setWaterHeight(100));
    expect(surfaces()).toEqual([100, 100, 100]);
    // Still three records: the new height reached the layers without a new loop being built.
    expect(runs).toHaveLength(3);
    expect(runs.every((run) => run.starts === 1 && run.stops === 0)).toBe(true);
  });

  it('stands still while the system asks for reduced motion, and still follows the height', () => {
    const { ref, redraw } = renderWave();
    mockReduceMotion = true;
    redraw();
    expect(runs.every((run) => run.stops === 1)).toBe(true);
    act(() => ref.current?.setWaterHeight(190));
    expect(surfaces()).toEqual([190, 190, 190]);
    expect(runs).toHaveLength(3);

    mockReduceMotion = false;
    redraw();
    // Stopped loops are not started again; three new ones join the records, with the same
    // durations.
    expect(runs.map((run) => run.duration)).toEqual([5000, 6500, 8000, 5000, 6500, 8000]);
  });

  it('draws a wave that ends where it began, so a shift by one wave length is seamless', () => {
    // Three waves of length 200 end at x = 600, at the same height of 20 (half of 40) where the
    // path began; it then closes along the bottom at 240.
    const d = wavePath(200, 40, 3, 240);
    expect(d.startsWith('M0 20 ')).toBe(true);
    expect(d).toContain(' Q550 60 600 20 L600 240 L0 240 Z');
  });
});
