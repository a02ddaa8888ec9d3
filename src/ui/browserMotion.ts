import { useLayoutEffect, type RefObject } from 'react';

/** An animation handed to the browser: keyframes and timing as the Web Animations API takes them. */
export interface BrowserAnimation {
  keyframes: Keyframe[];
  durationMs: number;
  easing: string;
  delayMs?: number;
  iterations?: number;
}

interface Animatable {
  animate?: (keyframes: Keyframe[], options: KeyframeAnimationOptions) => { cancel(): void };
}

/**
 * Runs `animation` on the element behind `ref` (react-native-web's views are
 * DOM elements) for as long as it is given, through the Web Animations API:
 * the browser's compositor runs it, with no script, no React commit and, unlike
 * a CSS animation, no work of the page on any frame. (React listens for the
 * CSS animation events on the whole document, and a document with listeners
 * for them has each CSS animation ticked by the page as well: ten style
 * passes a second over the app for a loader of three dots.)
 *
 * `key` names the animation: a new key starts it afresh, the same key leaves
 * it running where it is. Where the element cannot animate (the phone's test
 * renderer), nothing happens.
 */
export function useBrowserAnimation(ref: RefObject<unknown>, animation: BrowserAnimation | null, key: string): void {
  useLayoutEffect(() => {
    const element = ref.current as Animatable | null;
    if (animation === null || typeof element?.animate !== 'function') return;
    const options: KeyframeAnimationOptions = {
      duration: animation.durationMs,
      easing: animation.easing,
      delay: animation.delayMs ?? 0,
      iterations: animation.iterations ?? Infinity,
      // The first step holds through the delay and the last stays after the end.
      fill: 'both',
    };
    let running: { cancel(): void };
    try {
      running = element.animate(animation.keyframes, options);
    } catch {
      // An engine without the piecewise-linear curve of a spring eases out instead.
      running = element.animate(animation.keyframes, { ...options, easing: 'ease-out' });
    }
    return () => running.cancel();
    // The key stands for the animation: a parent's new object of the same animation must not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ref, key]);
}

/**
 * A spring of React Native's tension and friction from rest to its target,
 * as a CSS piecewise-linear timing function over `durationMs`, so the web's
 * motion matches the phone's without a frame of script.
 */
export function springTiming({ tension, friction, durationMs }: { tension: number; friction: number; durationMs: number }): string {
  // React Native's conversion of the Origami parameters; the mass is 1.
  const stiffness = (tension - 30) * 3.62 + 194;
  const damping = (friction - 8) * 3 + 25;
  const w0 = Math.sqrt(stiffness);
  const zeta = damping / (2 * w0);
  const at = (t: number): number => {
    if (zeta < 1) {
      const wd = w0 * Math.sqrt(1 - zeta * zeta);
      return 1 - Math.exp(-zeta * w0 * t) * (Math.cos(wd * t) + ((zeta * w0) / wd) * Math.sin(wd * t));
    }
    return 1 - Math.exp(-w0 * t) * (1 + w0 * t);
  };
  const STEPS = 40;
  const stops = Array.from({ length: STEPS + 1 }, (_, i) => {
    const progress = i / STEPS;
    const value = i === STEPS ? 1 : at((progress * durationMs) / 1000);
    return `${Number(value.toFixed(4))} ${Number((progress * 100).toFixed(2))}%`;
  });
  return `linear(${stops.join(', ')})`;
}
