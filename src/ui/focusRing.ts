import { Platform } from 'react-native';

import { colors, palette } from './theme';

// The keyboard focus ring on the web: 2 px of slate, 2 px outside the control,
// with a white gap between, so it shows on white, the page grey, teal and on a
// dark control alike. Only for keyboard focus (`:focus-visible`), not taps.
const RULE = `:focus-visible {
  outline: 2px solid ${colors.focusRing} !important;
  outline-offset: 2px !important;
  box-shadow: 0 0 0 2px ${palette.white} !important;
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
