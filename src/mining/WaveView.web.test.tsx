/*
 * Renders the web WaveView with `useBrowserAnimation` replaced by a recorder, so the tests read
 * what each layer asks for instead of seeing it move. `renderWave` mounts the wave and returns its
 * ref and a `redraw`; `layerStyle` and `surfaces` read the layers' styles back, and `loops` reads
 * the recorded requests. The recorder and the reduced-motion flag are module variables shared by
 * the tests, so they are reset around each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import type { BrowserAnimation } from '../ui/browserMotion';
import { WAVE_LAYERS as LAYERS_BY_LOOK, WAVE_LOOP_MS, WAVE_LOOP_STEP_MS } from './MiningCountdownIndicator';
import { cssEasing, WaveView } from './WaveView.web';
import type { WaveViewHandle } from './waveShape';

const WAVE_LAYERS = LAYERS_BY_LOOK.default;

// The web's wave, rendered here through React Native's renderer: what it hands
// the browser is each layer's style and the loop it asks the browser to run,
// so those are what these tests read. The browser's side of the loop (that it
// does move, and keeps running over a height change) is tested in a browser.

let mockReduceMotion = false;
// Jest lifts this call above the imports, so the hook reads the flag through a function at render
// time. Changing `mockReduceMotion` therefore shows only after the next render.
jest.mock('../ui/motion', () => ({ ...jest.requireActual('../ui/motion'), useReducedMotion: () => mockReduceMotion }));

/** The loop each layer last asked for, with its key, and how many times a loop was (re)started. */
const mockLoops = new Map<unknown, { animation: BrowserAnimation | null; key: string }>();
let mockStarts = 0;
jest.mock('../ui/browserMotion', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual('../ui/browserMotion'),
    // Keyed by the layer's ref, so a re-render overwrites that layer's entry instead of adding
    // one, and the map keeps the layers in the order they first rendered.
    useBrowserAnimation: (ref: unknown, animation: BrowserAnimation | null, key: string) => {
      mockLoops.set(ref, { animation, key });
      // The effect depends on the key alone: a render with an unchanged key counts no start, which
      // is how a loop that ran on is told from one that restarted.
      useEffect(() => {
        mockStarts += 1;
      }, [key]);
    },
  };
});

// Each render brings new refs, so entries left from an earlier test would show up as extra layers
// in `loops()`.
beforeEach(() => {
  mockLoops.clear();
  mockStarts = 0;
  jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
});
afterEach(() => {
  mockReduceMotion = false;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * `wave` builds a new element on each call. Given the very same element, React could skip the
 * render, and a changed `mockReduceMotion` would go unread.
 */
function renderWave() {
  const ref = createRef<WaveViewHandle>();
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

interface LayerStyle {
  top: number;
  width: number;
  willChange?: string;
}

const layerStyle = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`wave-layer-${index}`, { includeHiddenElements: true }).props.style) as LayerStyle;
const layers = () => WAVE_LAYERS.map((_, index) => layerStyle(index));
/**
 * Works back from a layer's `top` to the water height: the box starts half a wave height `A` above
 * the surface, so at height 10 the top is 190 - A / 2 and this returns 10.
 */
const surfaces = () => layers().map((style, index) => 200 - style.top - WAVE_LAYERS[index].A / 2);
const loops = () => [...mockLoops.values()].map(({ animation }) => animation);

describe('WaveView on the web', () => {
  it('hands each layer to the browser as a loop of one wave length, in 5, 6.5 and 8 seconds, and runs no animation of its own', () => {
    // The spies go in before the render, so calls made while mounting count too.
    const loop = jest.spyOn(Animated, 'loop');
    const timing = jest.spyOn(Animated, 'timing');
    const frame = jest.spyOn(global, 'requestAnimationFrame');
    const interval = jest.spyOn(global, 'setInterval');
    renderWave();
    expect(loops()).toEqual(
      WAVE_LAYERS.map(({ T }, index) => ({
        keyframes: [{ transform: 'translateX(0px)' }, { transform: `translateX(${-T}px)` }],
        durationMs: 5000 + index * 1500,
        easing: 'linear',
      })),
    );
    expect(layers().map((style) => style.willChange)).toEqual(['transform', 'transform', 'transform']);
    // A minute is longer than the slowest loop of 8 seconds, so a repeating timer or frame
    // callback would have run by now.
    act(() => jest.advanceTimersByTime(60_000));
    expect(loop).not.toHaveBeenCalled();
    expect(timing).not.toHaveBeenCalled();
    expect(frame).not.toHaveBeenCalled();
    expect(interval).not.toHaveBeenCalled();
  });

  it('moves the water at once and leaves the loops running, so they do not restart', () => {
    const { ref } = renderWave();
    expect(surfaces()).toEqual([10, 10, 10]);
    // One start per layer from mounting; the same 3 after the height change shows that no key
    // changed.
    expect(mockStarts).toBe(3);
    act(() => ref.current?.setWaterHeight(100));
    expect(surfaces()).toEqual([100, 100, 100]);
    expect(mockStarts).toBe(3);
  });

  it('stands still while the system asks for reduced motion, still follows the height, and rolls again after', () => {
    const { ref, redraw } = renderWave();
    mockReduceMotion = true;
    redraw();
    // A null loop is how a layer asks for no animation. The height still works because it goes
    // through `top`, not through the loop.
    expect(loops()).toEqual([null, null, null]);
    expect(layers().map((style) => style.willChange)).toEqual([undefined, undefined, undefined]);
    act(() => ref.current?.setWaterHeight(190));
    expect(surfaces()).toEqual([190, 190, 190]);

    mockReduceMotion = false;
    redraw();
    expect(loops().map((animation) => animation?.durationMs)).toEqual([5000, 6500, 8000]);
  });

  it('covers the square with whole waves even after a shift of one wave length', () => {
    renderWave();
    layers().forEach((style, index) => {
      const { T } = WAVE_LAYERS[index];
      expect(style.width % T).toBe(0);
      // At the end of a loop the layer has moved T to the left, so its right edge lies at width -
      // T and must still reach the square's edge at 200.
      expect(style.width - T).toBeGreaterThanOrEqual(200);
    });
  });
});

describe('cssEasing', () => {
  // The curve is sampled in 32 steps, so the 16th falls on 50%, where an in-out quadratic is
  // exactly 0.5.
  it.each([
    ['linear', Easing.linear, /^linear$/],
    ['a curve, sampled from 0 to 1', Easing.inOut(Easing.quad), /^linear\(0 0%, .* 0\.5 50%, .* 1 100%\)$/],
  ])('%s', (_name, easing, expected) => {
    expect(cssEasing(easing)).toMatch(expected);
  });
});
