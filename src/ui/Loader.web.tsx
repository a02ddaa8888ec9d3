import { View, type ViewProps } from 'react-native';

import { cssAnimation } from './cssMotion';
import { LogoIcon } from './icons';
import { RING_TURN_MS, ringStyles as styles } from './loaderLook';
import { useReducedMotion } from './motion';

export { RING_TURN_MS } from './loaderLook';

const spin = cssAnimation({
  keyframes: { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
  durationMs: RING_TURN_MS,
  timing: 'linear',
});

/** The web's ring loader: the browser turns the ring. */
export function Loader(props: ViewProps) {
  const reduceMotion = useReducedMotion();
  return (
    <View accessible accessibilityRole="progressbar" accessibilityLabel="Loading" {...props} style={[styles.disc, props.style]}>
      <LogoIcon size={48} />
      <View style={[styles.ring, reduceMotion ? null : spin]} />
    </View>
  );
}
