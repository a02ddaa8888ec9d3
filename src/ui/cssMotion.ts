import { StyleSheet, type ViewStyle } from 'react-native';

/** The CSS animation keys react-native-web compiles into a class with its keyframes. */
export interface CssAnimation {
  /** Keyframes as CSS text per step: react-native-web does not convert a transform array inside keyframes. */
  keyframes: Record<string, Record<string, string | number>>;
  durationMs: number;
  timing: string;
  delayMs?: number;
  iterations?: number | 'infinite';
}

// react-native-web turns keyframes into CSS only through StyleSheet.create (an
// inline style drops them), so each distinct animation is made once and kept.
const made = new Map<string, ViewStyle>();

/**
 * A style that hands an animation to the browser: once its class is on the
 * element the browser runs it, with no JavaScript and no React commit per
 * frame, as Animated's JavaScript driver would on the web.
 */
export function cssAnimation({ keyframes, durationMs, timing, delayMs = 0, iterations = 'infinite' }: CssAnimation): ViewStyle {
  const key = JSON.stringify([keyframes, durationMs, timing, delayMs, iterations]);
  let style = made.get(key);
  if (style === undefined) {
    const animation = {
      animationKeyframes: [keyframes],
      animationDuration: `${durationMs}ms`,
      animationTimingFunction: timing,
      animationDelay: `${delayMs}ms`,
      animationIterationCount: iterations,
      // The first step holds through the delay and the last stays after the end.
      animationFillMode: 'both',
    };
    style = StyleSheet.create({ animation: animation as ViewStyle }).animation;
    made.set(key, style);
  }
  return style;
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
