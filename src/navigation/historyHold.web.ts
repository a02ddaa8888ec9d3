import { useEffect } from 'react';

import { useIsAdOnScreen } from '../ads';
import type { UseHistoryHeldUnderAds } from './historyHold';

let holding = false;
let held = false;

// Registered when this module loads, before the navigation registers its own
// listener, so that this one runs first and can keep the move from it.
window.addEventListener(
  'popstate',
  (event) => {
    if (!holding) return;
    event.stopImmediatePropagation();
    held = true;
  },
  true,
);

/**
 * While an ad covers the app, the browser's back and forward do not move the
 * app underneath it: the screen that showed the ad, and what its close pays,
 * stay in place. The move is held and carried out once the ad has closed.
 */
export const useHistoryHeldUnderAds = (() => {
  const adOnScreen = useIsAdOnScreen();
  useEffect(() => {
    if (!adOnScreen) return;
    holding = true;
    return () => {
      holding = false;
      if (!held) return;
      held = false;
      window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
    };
  }, [adOnScreen]);
}) satisfies UseHistoryHeldUnderAds;
