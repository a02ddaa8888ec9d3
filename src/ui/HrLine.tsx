/*
 * Draws a thin centred divider hidden from screen readers; the caller's style is merged last, so
 * it can override the height, width or colour.
 */
import { StyleSheet, View, type ViewProps } from 'react-native';

import { useColors } from './contrast';

export function HrLine(props: ViewProps) {
  const { border } = useColors();
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no"
      {...props}
      style={[styles.line, { backgroundColor: border }, props.style]}
    />
  );
}

const styles = StyleSheet.create({
  line: { height: 1, width: '100%', maxWidth: 300, alignSelf: 'center' },
});
