import { StyleSheet, View, type ViewProps } from 'react-native';

import { Loader } from './Loader';
import { opacity, palette, withAlpha } from './theme';

/** Covers its container and swallows every touch while shown. */
export function UIBlocker(props: ViewProps) {
  return (
    <View testID="ui-blocker" pointerEvents="auto" {...props} style={[styles.veil, props.style]}>
      <Loader />
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: withAlpha(palette.white, opacity.veil),
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 9999,
    elevation: 9999,
  },
});
