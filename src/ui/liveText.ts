import { useCallback, useRef, useState, type RefObject } from 'react';
import type { Text } from 'react-native';

import { writeIntoPage } from './pageText';

export interface LiveText {
  /** For the `Text` that shows it. */
  ref: RefObject<Text | null>;
  /** What to render: the first text, and on a phone every later one. */
  text: string;
  /** Shows `next` (and names the element `label`, where given). */
  write: (next: string, label?: string) => void;
}

/**
 * A text that changes every second or so (a countdown). On a phone each change
 * is a state change as usual; in a browser it is written straight into the
 * page's text node, which costs the page a text change and no React commit:
 * a commit a second was half of what a running session cost the page while
 * nothing else moved. React's own copy stays at the first text, and with it
 * whatever React would compare against, so a render for any other reason
 * leaves the newer text in place.
 */
export function useLiveText(initial: string): LiveText {
  const ref = useRef<Text | null>(null);
  const [text, setText] = useState(initial);
  const write = useCallback((next: string, label?: string) => {
    if (!writeIntoPage(ref.current, next, label)) setText(next);
  }, []);
  return { ref, text, write };
}
