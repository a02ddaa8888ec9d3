import { Platform, Text, type GestureResponderEvent, type StyleProp, type TextProps, type TextStyle } from 'react-native';

export interface TextLinkProps {
  /** The address the link stands for; it is opened by `onPress`, never by the browser itself. */
  href: string;
  onPress: () => void;
  style?: StyleProp<TextStyle>;
  children: string;
}

/**
 * Words inside a running text that open a page. In a browser it is a real
 * link (in the Tab order, Enter presses it, a screen reader calls it a link),
 * but the press goes to `onPress`, which opens the page in a tab of its own
 * instead of loading it in place of the app.
 */
export function TextLink({ href, onPress, style, children }: TextLinkProps) {
  // The browser would follow the href in place of the app.
  const press = (event?: GestureResponderEvent) => {
    event?.preventDefault();
    onPress();
  };
  // react-native-web draws a Text with an href as an anchor; the phone's Text has no such prop.
  const web = (Platform.OS === 'web' ? { href } : {}) as Partial<TextProps>;
  return (
    <Text {...web} accessibilityRole="link" onPress={press} style={[{ textDecorationLine: 'underline' }, style]}>
      {children}
    </Text>
  );
}
