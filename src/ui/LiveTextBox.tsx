import { Text, type TextProps } from 'react-native';

import type { LiveText } from './liveText';

export interface LiveTextBoxProps extends Omit<TextProps, 'children'> {
  /** `useLiveText`'s ref and text. */
  textRef: LiveText['ref'];
  text: string;
}

/** The `Text` of a live text: on a phone, a `Text` like any other. */
export function LiveTextBox({ textRef, text, ...props }: LiveTextBoxProps) {
  return (
    <Text ref={textRef} {...props}>
      {text}
    </Text>
  );
}
