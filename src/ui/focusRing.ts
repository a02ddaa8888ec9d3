import { Platform } from 'react-native';

import { looks } from './theme';

const light = looks.default;

// The keyboard focus ring on the web: 2 px of the ring's colour, 2 px outside
// the control, with a gap of the halo's colour between, so it shows on the
// page, cards, teal and on a dark control alike. The colours are the page's
// variables, which follow the look (pageLook.ts); the light look's stand in
// until then.
//
// Only while the keyboard is what the user last used. The browser's own
// `:focus-visible` also matches when the app moves focus before any input (a
// restored session focuses its countdown at start) or from a control a tap
// has just removed, and a ring then sits on a screen nobody is tabbing through.
const KEYBOARD = 'data-keyboard';
const RULE = `html[${KEYBOARD}] :focus-visible {
  outline: 2px solid var(--focus-ring, ${light.focusRing}) !important;
  outline-offset: 2px !important;
  box-shadow: 0 0 0 2px var(--focus-halo, ${light.focusHalo}) !important;
}
html:not([${KEYBOARD}]) :focus {
  outline: none !important;
}`;

const MODIFIERS = new Set(['Shift', 'Control', 'Alt', 'Meta', 'AltGraph', 'CapsLock']);

/**
 * Puts the ring's rule in the page and starts following which input the user
 * last used, once. Called rather than run on import: the web export's tree
 * shaking drops an import that is there only for its side effect.
 */
export function installFocusRing(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined' || document.getElementById('focus-ring') !== null) return;
  const style = document.createElement('style');
  style.id = 'focus-ring';
  style.textContent = RULE;
  document.head.appendChild(style);
  const root = document.documentElement;
  const byKeyboard = (event: KeyboardEvent) => {
    // A shortcut held with Ctrl or Meta moves no focus; a modifier alone neither.
    if (MODIFIERS.has(event.key) || event.ctrlKey || event.metaKey) return;
    root.setAttribute(KEYBOARD, '');
  };
  const byPointer = () => root.removeAttribute(KEYBOARD);
  document.addEventListener('keydown', byKeyboard, true);
  document.addEventListener('pointerdown', byPointer, true);
}
