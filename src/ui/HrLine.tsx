import { StyleSheet, View, type ViewProps } from 'react-native';

import { palette } from './theme';

export function HrLine(props: ViewProps) {
  return <View accessibilityElementsHidden importantForAccessibility="no" {...props} style={[styles.line, props.style]} />;
}

const styles = StyleSheet.create({
  line: { height: 1, width: '100%', maxWidth: 300, alignSelf: 'center', backgroundColor: palette.slate300 },
});
