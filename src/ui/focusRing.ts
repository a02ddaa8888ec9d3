import { Platform } from 'react-native';

import { looks } from './theme';

const light = looks.default;

// The keyboard focus ring on the web: 2 px of the ring's colour, 2 px outside
// the control, with a gap of the halo's colour between, so it shows on the
// page, cards, teal and on a dark control alike. Only for keyboard focus
// (`:focus-visible`), not taps. The colours are the page's variables, which
// follow the look (pageLook.ts); the light look's stand in until then.
const RULE = `:focus-visible {
  outline: 2px solid var(--focus-ring, ${light.focusRing}) !important;
  outline-offset: 2px !important;
  box-shadow: 0 0 0 2px var(--focus-halo, ${light.focusHalo}) !important;
}`;

/**
 * Puts the ring's rule in the page, once. Called rather than run on import:
 * the web export's tree shaking drops an import that is there only for its
 * side effect.
 */
export function installFocusRing(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined' || document.getElementById('focus-ring') !== null) return;
  const style = document.createElement('style');
  style.id = 'focus-ring';
  style.textContent = RULE;
  document.head.appendChild(style);
}
