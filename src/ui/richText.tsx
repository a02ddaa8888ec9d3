import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

/**
 * A catalogue text whose emphasis is marked `<b>…</b>`, drawn with those
 * parts in `bold`. The marks sit where each language puts its emphasis, so a
 * translation moves them with its words.
 */
export function richText(text: string, bold: StyleProp<TextStyle>): ReactNode[] {
  return text.split(/<b>(.*?)<\/b>/s).map((part, i) =>
    i % 2 === 1 ? (
      <Text key={i} style={bold}>
        {part}
      </Text>
    ) : (
      part
    ),
  ).filter((part) => part !== '');
}
