import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { LiveTextBoxProps } from './LiveTextBox';
import { SHAPE_KEY } from './liveShape';

export type { LiveTextBoxProps } from './LiveTextBox';

/**
 * The `Text` of a live text, in a browser. Every element here is a flex item,
 * and the browser lays a flex item out again with its whole row of ancestors:
 * a countdown's second then costs a layout of the screen. So the text is laid
 * over a box instead, out of the flow and contained, and the box takes its
 * size from an unseen copy of the text (see `liveShape`).
 */
export function LiveTextBox({ textRef, text, style, ...props }: LiveTextBoxProps) {
  // React Native's types know no `dataSet`; react-native-web makes it the element's data attributes.
  const copy = { dataSet: { [SHAPE_KEY]: text } } as object;
  return (
    <View style={styles.box}>
      <Text style={[style, styles.digits, styles.shape]} aria-hidden {...copy} />
      <Text ref={textRef} style={[style, styles.digits, styles.over]} {...props}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'relative' },
  digits: { fontVariant: ['tabular-nums'] },
  // The copy's text is drawn by the page's style sheet, from its data attribute,
  // so that it is neither in the page's text nor read out.
  shape: { visibility: 'hidden' } as TextStyle,
  over: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, textAlign: 'center', contain: 'size layout' } as TextStyle,
});
