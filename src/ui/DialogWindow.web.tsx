import { useEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { DialogWindowProps } from './DialogWindow';
import { giveFocusBack } from './focus';
import { usePageLayer } from './pageLayer';

export type { DialogWindowProps } from './DialogWindow';

const FOCUSABLE = 'a[href], button:not(:disabled), input:not(:disabled), select:not(:disabled), textarea:not(:disabled), [tabindex]:not([tabindex="-1"])';

function focusables(root: HTMLElement | null): HTMLElement[] {
  if (root === null) return [];
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((element) => element.checkVisibility?.() ?? true);
}

function focusEnd(root: HTMLElement | null, last: boolean): void {
  const all = focusables(root);
  const target = last ? all[all.length - 1] : all[0];
  (target ?? root)?.focus({ preventScroll: true });
}

// The windows shown, in the order they came up. Escape belongs to the last
// one, even while it shrinks away: pressed again in that moment, it does not
// also close the one under it.
const shownWindows: HTMLElement[] = [];

/**
 * In a browser a dialog is a layer of the page, added last so it lies on top.
 * The toolkit's modal is not used: it draws its content see-through first and
 * names the dialog only on a second pass, then finds where focus goes by
 * calling focus() on every node in turn, each call making the browser bring
 * style and layout up to date. Here the dialog is named and shown in the
 * render that opens it, and focus goes to its first control (or to the
 * dialog itself). Tab keeps to the dialog, Escape is heard only by the
 * window that came up last, and focus goes back where it was when the
 * dialog goes.
 */
export function DialogWindow({ visible, ...props }: DialogWindowProps) {
  return visible ? <OpenDialogWindow {...props} /> : null;
}

function OpenDialogWindow({ name, onRequestClose, children }: Omit<DialogWindowProps, 'visible'>) {
  const layer = usePageLayer();
  const content = useRef<View>(null);
  const requestClose = useRef(onRequestClose);
  useEffect(() => {
    requestClose.current = onRequestClose;
  });

  useEffect(() => {
    const before = document.activeElement;
    const root = content.current as unknown as HTMLElement | null;
    if (root !== null && !root.contains(document.activeElement)) focusEnd(root, false);
    return () => giveFocusBack(before);
  }, []);

  useEffect(() => {
    shownWindows.push(layer);
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || shownWindows[shownWindows.length - 1] !== layer) return;
      event.stopPropagation();
      requestClose.current();
    };
    document.addEventListener('keyup', onKey);
    return () => {
      document.removeEventListener('keyup', onKey);
      shownWindows.splice(shownWindows.indexOf(layer), 1);
    };
  }, [layer]);

  // A stop at each end: Tab past the last control comes round to the first, Shift+Tab the other way.
  const edge = (last: boolean) => (
    <View
      role="none"
      tabIndex={0}
      style={styles.edge}
      onFocus={() => focusEnd(content.current as unknown as HTMLElement | null, last)}
    />
  );

  return createPortal(
    <View role="dialog" aria-modal aria-label={name} style={styles.window}>
      {edge(true)}
      <View ref={content} tabIndex={-1} style={styles.content}>
        {children}
      </View>
      {edge(false)}
    </View>,
    layer,
  );
}

const styles = StyleSheet.create<Record<'window' | 'content' | 'edge', ViewStyle>>({
  // Fixed over the whole page, above the app.
  window: { position: 'fixed' as 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 9999 },
  content: { flex: 1, outlineWidth: 0 },
  edge: { outlineWidth: 0 },
});
