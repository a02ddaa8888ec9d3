import { useEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import { useBrowserAnimation, type BrowserAnimation } from '../../ui/browserMotion';
import { coverPageExcept, giveFocusBack, moveFocusTo } from '../../ui/focus';
import { usePageLayer } from '../../ui/pageLayer';
import { useReducedMotion } from '../../ui/motion';
import type { AdWindowProps } from './AdWindow';

export type { AdWindowProps } from './AdWindow';

const FADE: BrowserAnimation = {
  keyframes: [{ opacity: 0 }, { opacity: 1 }],
  durationMs: 300,
  easing: 'ease-out',
  iterations: 1,
};

/**
 * In a browser the ad is a layer of the page: one dialog, named, with
 * everything else in the page inert under it and focus on it from the start,
 * as a screen of its own over the app would be. The toolkit's modal is not
 * used here: it names no role until its fade has run, keeps `aria-modal` on
 * a dialog it covers, and puts focus on an empty box.
 */
export function AdWindow({ name, fadeIn, onRequestClose, children }: AdWindowProps) {
  const reduceMotion = useReducedMotion();
  // Made anew each time it is raised, so it is the page's last layer.
  const layer = usePageLayer();
  const dialog = useRef<View>(null);
  const fades = fadeIn && !reduceMotion;
  useBrowserAnimation(dialog, fades ? FADE : null, fades ? 'fade' : 'still');

  useEffect(() => {
    const before = document.activeElement;
    const uncover = coverPageExcept(dialog.current);
    moveFocusTo(dialog.current);
    return () => {
      uncover();
      // Back to the control that showed the ad, if it is still there to take it.
      giveFocusBack(before);
    };
  }, []);

  useEffect(() => {
    // Taken before the page hears it: Escape is the ad's, and must not also close the dialog under it.
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.stopPropagation();
      onRequestClose();
    };
    window.addEventListener('keyup', onKey, true);
    return () => window.removeEventListener('keyup', onKey, true);
  }, [onRequestClose]);

  return createPortal(
    <View
      ref={dialog}
      role="dialog"
      aria-modal
      aria-label={name}
      style={styles.window}
    >
      {children}
    </View>,
    layer,
  );
}

const styles = StyleSheet.create({
  // Fixed over the whole page; the dialogs' windows take the same layer, and the one made last lies on top.
  window: { position: 'fixed' as 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 9999 },
});
