/*
 * Draws the logo inside a turning ring, handing the rotation to a browser animation through a ref
 * to the ring instead of driving an animated value. With reduced motion the hook gets no
 * animation.
 */
import { useRef } from 'react';
import { View, type ViewProps } from 'react-native';

import { useT } from '../i18n';
import { useBrowserAnimation, type BrowserAnimation } from './browserMotion';
import { LogoIcon } from './icons';
import { RING_TURN_MS, useRingStyles } from './loaderLook';
import { useReducedMotion } from './motion';

export { RING_TURN_MS } from './loaderLook';

const SPIN: BrowserAnimation = {
  keyframes: [{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }],
  durationMs: RING_TURN_MS,
  easing: 'linear',
};

/** The web's ring loader: the browser turns the ring. */
export function Loader(props: ViewProps) {
  const styles = useRingStyles();
  const reduceMotion = useReducedMotion();
  const ring = useRef<View>(null);
  // The last argument changes together with the animation, so each of the two states has its own
  // name.
  useBrowserAnimation(ring, reduceMotion ? null : SPIN, reduceMotion ? 'still' : 'spin');
  const t = useT();
  return (
    <View accessible accessibilityRole="progressbar" accessibilityLabel={t('common.loading')} {...props} style={[styles.disc, props.style]}>
      <LogoIcon size={48} />
      <View ref={ring} style={styles.ring} />
    </View>
  );
}
