import { useEffect, useLayoutEffect, type RefObject } from 'react';

import { keepFocusOnOpener, rememberFocus } from './focus';

/**
 * Makes sure a dialog that opens finds focus on the control that opened it,
 * even when that control was disabled or redrawn on the way (a card that
 * turned, a countdown that ended), so that the dialog hands focus back to it
 * when it closes rather than to the page's body. `fallback` stands in for an
 * opener that is gone, or that `openerOutOfReach` says is being taken out of
 * reach as the dialog opens.
 */
export function useFocusReturnsToOpener(open: boolean, fallback?: RefObject<unknown>, openerOutOfReach = false): void {
  useEffect(rememberFocus, []);
  // Before the dialog's focus trap takes note of where focus was (in its own effect).
  useLayoutEffect(() => {
    if (open) keepFocusOnOpener(fallback?.current ?? null, openerOutOfReach);
  }, [open, fallback, openerOutOfReach]);
}
